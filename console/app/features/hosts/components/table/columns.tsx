/*
 * Builds the column definitions of the hosts table: each has a title, optional sorting, filter and
 * widths, and a Cell that draws one value of a HostRow. useColumns reads the translations and the
 * server's capabilities, defines the full list, then filters it down to what the server, the
 * cluster count and the caller's subset allow. Cells do no fetching here; they pass fields of the
 * row to shared chips and usage bars, or the whole row to the diagnostics cells. A missing value
 * mostly ends as a dash.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, StatusIndicator, type TableColumn } from '@kit';
import type { Host } from '@console/lib/api/resources/hosts';
import { useCapabilities } from '@console/lib/capabilities';
import { Duration } from '@console/lib/formatters/Duration';
import { IdView } from '@console/shared/page';
import {
  CentralServerBadge,
  ClusterChip,
  InternalAdapterChip,
  StorageUsage,
} from '@console/shared/resourceChips';
import { CPUUsage } from '@console/shared/usage';
import type { HostRecord } from '../../stores/host-record';
import { hostStatusColor } from '../../diagnostics/model';
import { IPView } from '../IPView';
import { DiagnosticReportStatus, DiagnosticsAgentCell, LogLevel } from './DiagnosticsCells';
import { CLUSTERS_FILTER, CONNECTION_PORT_FILTER } from './filters';

/** A row of the hosts table. */
export type HostRow = HostRecord & Host;

/**
 * Each definition, the diagnostics list and a caller's subset are typed by this union, so a
 * misspelt id fails to compile. The order here has no effect on the table; the order of the
 * definitions in useColumns does.
 */
export type ColumnId =
  | 'name'
  | 'clusterId'
  | 'orvMainAddr'
  | 'status'
  | 'diagnosticsReportStatus'
  | 'diagnosticsAgent'
  | 'logLevel'
  | 'uptime'
  | 'cpuUsage'
  | 'ramUsage'
  | 'lsUsage'
  | 'internalAdapter'
  | 'version'
  | 'id';

/** The columns that only servers with host diagnostics fill. */
export const DIAGNOSTICS_COLUMNS: readonly ColumnId[] = [
  'logLevel',
  'diagnosticsAgent',
  'diagnosticsReportStatus',
];

/**
 * The Status filter offers its options in this order. A host may still carry a status outside the
 * list: its cell then shows the raw text, but the filter has no option for it.
 */
export const HOST_STATUSES = ['CONNECTED', 'DEGRADED', 'DISCONNECTED'] as const;

/**
 * Takes the moment of the last up or down change in epoch milliseconds and shows the time elapsed
 * since. With a change 90 seconds ago, Duration gets about 90000. The type check, unlike a
 * truthiness test, lets 0 through as a real moment; null and undefined become null. The clock is
 * read at render, so the figure moves on only when the cell renders again.
 */
function Uptime({ since }: { since?: number | null }) {
  return <Duration>{typeof since === 'number' ? Date.now() - since : null}</Duration>;
}

/**
 * Without a subset, every column that the server and cluster count permit comes back. A subset
 * narrows that list but cannot bring back a column those two rules remove.
 */
export function useColumns(
  isSingleCluster: boolean,
  subset?: readonly ColumnId[],
): TableColumn<HostRow>[] {
  const { t } = useTranslation('hosts');
  const { has } = useCapabilities();
  const withDiagnostics = has('hostDiagnostics');
  // The memo depends on this string and not on the array, so a caller may pass a new array with
  // the same ids on each render without the columns being rebuilt.
  const subsetKey = subset?.join(',');
  return useMemo(() => {
    const csTooltip = t('centralServer.tooltip');
    // Shared by the Status cell and its filter options, so both use the same words. An unknown
    // status is returned untranslated.
    const statusLabel = (status: string) =>
      status === 'CONNECTED'
        ? t('CONNECTED')
        : status === 'DEGRADED'
          ? t('DEGRADED')
          : status === 'DISCONNECTED'
            ? t('DISCONNECTED')
            : status;
    const columns: (TableColumn<HostRow> & { id: ColumnId })[] = [
      {
        id: 'name',
        title: t('Name'),
        sortable: true,
        filter: 'text',
        defaultWidth: 246,
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon="systems__host"
            color="neutral"
            primaryLabel={data.name}
            extra={
              data.isHostingCentralServer ? (
                <CentralServerBadge label={csTooltip} locator="host cs-badge" />
              ) : undefined
            }
          />
        ),
      },
      {
        id: 'clusterId',
        title: t('Cluster'),
        filter: CLUSTERS_FILTER,
        defaultWidth: 214,
        // A cluster without a name is labelled by its id, since the chip is given a copy of the
        // reference with the name filled in.
        Cell: ({ data }) =>
          data.clusterRef ? (
            <ClusterChip
              cluster={{ ...data.clusterRef, name: data.clusterRef.name ?? data.clusterRef.id }}
              size="sm"
            />
          ) : (
            '-'
          ),
      },
      {
        id: 'orvMainAddr',
        title: t('IP Address'),
        sortable: true,
        sortKey: 'orvMainAddr.ip',
        filter: { type: 'text', key: 'orvMainAddr.ip' } as never,
        defaultWidth: 246,
        Cell: ({ data }) => <IPView ip={data.orvMainAddr?.ip} dhcpPool={data.dhcpRef?.name} />,
      },
      {
        id: 'status',
        keepsWhole: true,
        title: t('Status'),
        sortable: true,
        filter: {
          type: 'set',
          key: 'status',
          options: HOST_STATUSES.map((id) => ({ id, name: statusLabel(id) })),
        },
        defaultWidth: 214,
        Cell: ({ data }) => (
          <StatusIndicator
            type={hostStatusColor(data.status)}
            label={data.status ? statusLabel(data.status) : '-'}
          />
        ),
      },
      {
        id: 'diagnosticsAgent',
        title: t('Diagnostics Agent'),
        sortable: true,
        Cell: ({ data }) => <DiagnosticsAgentCell host={data} />,
      },
      {
        id: 'logLevel',
        title: t('Log level'),
        sortable: true,
        defaultWidth: 214,
        Cell: ({ data }) => <LogLevel host={data} />,
      },
      {
        id: 'diagnosticsReportStatus',
        title: t('Diagnostic Report'),
        defaultWidth: 214,
        Cell: ({ data }) => <DiagnosticReportStatus host={data} />,
      },
      {
        id: 'uptime',
        title: t('Uptime Downtime'),
        defaultWidth: 214,
        // A duration in words wraps; narrower, its lines leave the row.
        minWidth: 214,
        Cell: ({ data }) => <Uptime since={data.isUpChangedAt} />,
      },
      {
        id: 'cpuUsage',
        title: t('CPU Usage'),
        defaultWidth: 250,
        Cell: ({ data }) => <CPUUsage title={t('CPU Usage')} usageMHz={data.cpuMHz} />,
      },
      {
        id: 'ramUsage',
        title: t('RAM Usage'),
        defaultWidth: 214,
        Cell: ({ data }) => <StorageUsage title={t('RAM Usage')} usageMB={data.ramMB} />,
      },
      {
        id: 'lsUsage',
        title: t('Local Storage Usage'),
        defaultWidth: 214,
        Cell: ({ data }) => (
          <StorageUsage title={t('Local Storage Usage')} usageMB={data.localStorageMB} />
        ),
      },
      {
        id: 'internalAdapter',
        title: t('Connection port'),
        filter: CONNECTION_PORT_FILTER,
        defaultWidth: 214,
        // Either reference alone is enough to draw the chip. A null one is passed on as undefined.
        Cell: ({ data }) =>
          data.connectionPortRef?.internalAdapterRef || data.connectionPortRef?.dswitchRef ? (
            <InternalAdapterChip
              internalAdapterRef={data.connectionPortRef.internalAdapterRef ?? undefined}
              dSwitchRef={data.connectionPortRef.dswitchRef ?? undefined}
            />
          ) : (
            '-'
          ),
      },
      {
        id: 'version',
        title: t('Software Version'),
        defaultWidth: 214,
        defaultHidden: true,
        Cell: ({ data }) => <>{data.internalServerVersion || '-'}</>,
      },
      {
        id: 'id',
        title: '',
        sortable: true,
        filter: 'id' as never,
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ];
    // No subset leaves this undefined and keeps everything. An empty subset joins to an empty
    // string, which splits into one id that matches nothing, so only the name column stays.
    const kept = subsetKey?.split(',');
    // A column must pass all three tests. With one cluster, no host diagnostics and the subset
    // clusterId, logLevel, status, the result is name and status. The result follows the order of
    // the definitions, not that of the subset.
    return columns.filter(
      (column) =>
        !(isSingleCluster && column.id === 'clusterId') &&
        (withDiagnostics || !DIAGNOSTICS_COLUMNS.includes(column.id)) &&
        (!kept || column.id === 'name' || kept.includes(column.id)),
    );
  }, [t, isSingleCluster, withDiagnostics, subsetKey]);
}
