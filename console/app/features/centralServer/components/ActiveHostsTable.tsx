/*
 * Lists the central server's hosts in a compact table, one row per cluster entry, with the state
 * of the node and of its three data stores. The entries come from the shared hook, are given ids
 * by entryRows, and are drawn by cells that read the row alone. Loading and failure are settled
 * before the table is drawn.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RefetchButton, Table, type TableColumn } from '@kit';
import type { CsClusterEntry } from '../../../lib/api/resources/central-server';
import { ErrorBanner } from '../../../lib/errors';
import { IdView } from '../../../shared/page';
import { useDistributedCS } from '../hooks/use-distributed-cs';
import {
  ESDB_STATUS_COLOR,
  K3S_STATUS_COLOR,
  MONGO_DB_STATUS_COLOR,
  PROMETHEUS_STATUS_COLOR,
} from '../model';
import { HostCell, StateCell } from './cells';
import classes from './central-server.module.css';

/**
 * The id serves both as the row's key and as the value of the Id column.
 */
export type EntryRow = CsClusterEntry & { id: string };

/** Rows keyed by their host, or by their place when they have none. */
export function entryRows(cluster: readonly CsClusterEntry[]): EntryRow[] {
  // An entry whose server has id 'h1' keeps 'h1'; the third entry, if it has no server, becomes
  // 'activeHost-2'. Only the fallback depends on the order of the answer.
  return cluster.map((entry, i) => ({ ...entry, id: entry.server?.id ?? `activeHost-${i}` }));
}

/**
 * Shared starting width of the visible columns, in the table's own unit.
 */
const WIDTH = 200;

/** The hosts of the central server with their node's and data stores' states. */
export function ActiveHostsTable() {
  const { t } = useTranslation('centralServer');
  const cs = useDistributedCS();
  const columns = useMemo<TableColumn<EntryRow>[]>(
    () => [
      {
        id: 'Hosts',
        title: t('Hosts'),
        defaultWidth: WIDTH,
        Cell: ({ data }) => <HostCell entry={data} />,
      },
      {
        id: 'K3s',
        title: 'K3s',
        defaultWidth: WIDTH,
        Cell: ({ data }) => (
          <StateCell state={data.kubernetesNode?.status} map={K3S_STATUS_COLOR} />
        ),
      },
      {
        id: 'ESDB',
        title: 'ESDB',
        defaultWidth: WIDTH,
        Cell: ({ data }) => (
          <StateCell
            state={data.kubernetesNode?.eventstoredb?.volume?.state}
            map={ESDB_STATUS_COLOR}
          />
        ),
      },
      {
        id: 'Mongo DB',
        title: 'Mongo DB',
        defaultWidth: WIDTH,
        Cell: ({ data }) => (
          <StateCell
            state={data.kubernetesNode?.mongodb?.volume?.state}
            map={MONGO_DB_STATUS_COLOR}
          />
        ),
      },
      {
        id: 'Prometheus',
        title: 'Prometheus',
        defaultWidth: WIDTH,
        Cell: ({ data }) => (
          <StateCell
            state={data.kubernetesNode?.prometheus?.volume?.state}
            map={PROMETHEUS_STATUS_COLOR}
          />
        ),
      },
      {
        id: 'id',
        title: 'Id',
        defaultWidth: 214,
        defaultHidden: true,
        sortable: true,
        // Hidden until the user turns the column on; for an entry without a server it shows the
        // made-up id.
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
  // Has to stay above the early returns, since React needs the same hooks to run on every render.
  const items = useMemo(() => entryRows(cs.cluster), [cs.cluster]);
  if (cs.isLoading) return null;
  if (cs.error) return <ErrorBanner error={cs.error} />;
  return (
    <div className={classes.tableCard}>
      <Table name="CSActiveHosts" locator="cs-active-hosts" items={items} columns={columns} />
      <RefetchButton
        isLoading={cs.isFetching}
        dataUpdatedAt={cs.dataUpdatedAt}
        onRefetch={cs.refetch}
      />
    </div>
  );
}
