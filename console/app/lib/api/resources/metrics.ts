// Metric series of the central server: one query per series over a time range and one filter.
import { z } from 'zod';
import type { CallOptions } from '../operations';
import { postingReadOperation } from '../resource-operations';

/** The conditions a series can be limited by; an absent one restricts nothing. */
export interface MetricFilter {
  clusterId?: string;
  clusterIds?: string[];
  serverIds?: string[];
  virtualMachineIds?: string[];
  networkAdapterIds?: string[];
  localStorageIds?: string[];
  dataStoreIds?: string[];
  uplinkIds?: string[];
}

export interface MetricQuery {
  start: number;
  end?: number;
  step: number;
  stepAggregation: string;
  filter: MetricFilter[];
}

const metricAnswerSchema = z.object({
  result: z.array(
    z.looseObject({
      values: z.array(z.tuple([z.number(), z.union([z.number(), z.string()])])).optional(),
    }),
  ),
});
export type MetricAnswer = z.infer<typeof metricAnswerSchema>;

export interface SeriesSource {
  (query: MetricQuery, options?: CallOptions): Promise<MetricAnswer>;
  /** Names the series in cache keys. */
  seriesName: string;
}

function seriesSource(name: string): SeriesSource {
  const query = postingReadOperation<MetricQuery, typeof metricAnswerSchema>(
    `/metrics/${name}/query`,
    { resource: `${name} series`, schema: metricAnswerSchema },
  );
  return Object.assign(query, { seriesName: name });
}

/** MHz. */
export const queryVmCpuUsageSeries = seriesSource('vmCpuUsage');
/** A fraction of 1. */
export const queryVmCpuUsageRatioSeries = seriesSource('vmCpuUsageRatio');
/** MB. */
export const queryVmRamUsageSeries = seriesSource('vmRamUsage');
/** MBps. */
export const queryNetworkReceivedSeries = seriesSource('networkReceived');
export const queryNetworkSentSeries = seriesSource('networkSent');

/** MHz, of the hosts of a cluster or of the given hosts. */
export const queryCpuUsageSeries = seriesSource('cpuUsage');
/** MB, of the hosts of a cluster or of the given hosts. */
export const queryRamUsageSeries = seriesSource('ramUsage');
/** MB used on the hosts' local storages. */
export const queryLocalStorageUsageSeries = seriesSource('localStorageUsage');
/** MB used on the datastores. */
export const queryDataStoreUsageSeries = seriesSource('dataStoreUsage');
/** MBps through the storage controllers. */
export const queryControllerReadBandwidthSeries = seriesSource('controllerReadBandwidth');
export const queryControllerWriteBandwidthSeries = seriesSource('controllerWriteBandwidth');
/** Operations per second through the storage controllers. */
export const queryControllerReadIopsSeries = seriesSource('controllerReadIops');
export const queryControllerWriteIopsSeries = seriesSource('controllerWriteIops');
/** ms. */
export const queryControllerReadLatencySeries = seriesSource('controllerReadLatency');
export const queryControllerWriteLatencySeries = seriesSource('controllerWriteLatency');

/** Mbps through a switch's uplinks. */
export const queryUplinkReceivedBandwidthSeries = seriesSource('uplinkReceivedBandwidth');
export const queryUplinkSentBandwidthSeries = seriesSource('uplinkSentBandwidth');
/** Packets per step through a switch's uplinks. */
export const queryUplinkReceivedPacketsSeries = seriesSource('uplinkReceivedPackets');
export const queryUplinkSentPacketsSeries = seriesSource('uplinkSentPackets');
export const queryUplinkDroppedPacketsSeries = seriesSource('uplinkDroppedPackets');
export const queryUplinkErrorPacketsSeries = seriesSource('uplinkErrorPackets');
