// What the server works out for each cluster: the CPU and RAM its machines are guaranteed.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { clusterId } from './fixtures/resources';
import type { Family } from './routes';

export interface ReservedCompute {
  /** MHz. */
  cpuMHz: number;
  /** MB. */
  ramMB: number;
}

/** The guaranteed amounts per cluster; a cluster not listed has nothing reserved. */
export class ClusterComputedDataRecords {
  readonly reserved = new Map<string, ReservedCompute>([
    [clusterId(1), { cpuMHz: 30_000, ramMB: 196_608 }],
    [clusterId(2), { cpuMHz: 12_000, ramMB: 65_536 }],
  ]);
  /** How many times each cluster's data was asked. */
  readonly reads = new Map<string, number>();

  answer(id: string) {
    this.reads.set(id, (this.reads.get(id) ?? 0) + 1);
    const { cpuMHz, ramMB } = this.reserved.get(id) ?? { cpuMHz: 0, ramMB: 0 };
    return {
      clusterId: id,
      reservedCompute: { cpuMHz: { required: cpuMHz }, ramMB: { required: ramMB } },
    };
  }
}

declare module './records' {
  interface Records {
    readonly clusterComputedData: ClusterComputedDataRecords;
  }
}

export const clusterComputedDataFamily: Family = {
  name: 'clusterComputedData',
  records: () => ({ clusterComputedData: new ClusterComputedDataRecords() }),
  handlers: ({ api, records, withAccount }) => [
    http.get(
      `${api}/resources/clusters/:id/computedData`,
      withAccount((_account, _request, params) => {
        const id = String(params.id);
        if (!records.resources.clusters.some((c) => c.id === id)) {
          return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'clusterNotFound' });
        }
        return ok(records.clusterComputedData.answer(id));
      }),
    ),
  ],
};
