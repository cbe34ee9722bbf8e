/*
 * Describes how each attached storage of a cluster is shown in the table. The rows arrive already
 * joined with the cluster's hosts and the cluster's own connection, so the cells read `data` and
 * fetch nothing themselves. Control leaves the table at one place: a click on the host chips hands
 * the whole row to `setDSToOverview`. The column list is memoized, and its owner keeps the state
 * of what is opened.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, type TableColumn } from '@kit';
import { IdView } from '../../../shared/page';
import { InternalAdapterChip } from '../../../shared/resourceChips';
import { statusToType } from '../health';
import { dsTypeToSpecifyAdapter } from '../model';
import { DSHealth, DSTypeView, Uptime } from '../components/DSHealth';
import { HostStatusChips } from './HostStatusChips';
import type { AttachedStorageRow } from './use-data-storage-page';

/**
 * The cast widens the list's element type so that `includes` accepts any string; a type that is
 * not in the list simply gives false.
 */
const namesAdapter = (type: string) => (dsTypeToSpecifyAdapter as readonly string[]).includes(type);

/** The port of the cluster's connection; storages reached without an adapter have none. */
function ConnectionPort({ row }: { row: AttachedStorageRow }) {
  const port = row.clusterStorageConnectionPortRef;
  // The type decides first: a port recorded on a storage whose type needs no adapter is still
  // shown as a dash, as is a missing port on one that does.
  if (!namesAdapter(row.type) || !port) return <>-</>;
  // The row's references may be null, which is turned into undefined for the chip.
  return (
    <InternalAdapterChip
      dSwitchRef={port.dswitchRef ?? undefined}
      internalAdapterRef={port.internalAdapterRef ?? undefined}
    />
  );
}

/** The columns of a cluster's attached storages; `setDSToOverview` opens a row's hosts view. */
export function useColumns(
  setDSToOverview: (row: AttachedStorageRow) => void,
): TableColumn<AttachedStorageRow>[] {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  // The list is rebuilt when `setDSToOverview` changes, so callers should pass a stable function;
  // one created on every render would defeat the memo.
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Name'),
        sortable: true,
        filter: 'text',
        defaultWidth: 214,
        // A datastore without a status gets the indicator of an unhealthy one, and one without a
        // name an empty label.
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon="systems__data_base_alt"
            color="neutral"
            primaryLabel={data.name ?? ''}
            indicator={statusToType(data.status ?? 'UNHEALTHY')}
          />
        ),
      },
      {
        id: 'type',
        title: t('Datastore Type'),
        defaultWidth: 214,
        Cell: ({ data }) => <DSTypeView type={data.type} />,
      },
      {
        id: 'status',
        title: t('Status'),
        defaultWidth: 214,
        Cell: ({ data }) => <DSHealth status={data.status} />,
      },
      {
        id: 'hostsConnectionStatus',
        title: t('Hosts connection status'),
        defaultWidth: 214,
        // An empty host list is valid here and is drawn as a dash without a button, so such a row
        // cannot open the hosts view.
        Cell: ({ data }) => (
          <HostStatusChips
            hosts={data.connectedHosts.map((host) => ({
              name: host.name,
              status: host.connection.status,
            }))}
            onClick={() => setDSToOverview(data)}
          />
        ),
      },
      {
        id: 'connectionAdapter',
        title: t('Connection Port'),
        defaultWidth: 214,
        Cell: ({ data }) => <ConnectionPort row={data} />,
      },
      {
        id: 'uptime',
        title: t('Connection Uptime / Downtime'),
        defaultWidth: 250,
        // `clusterConnection` is undefined when the datastore has no link to this cluster, and
        // then no time is passed on.
        Cell: ({ data }) => <Uptime changedAt={data.clusterConnection?.isUpChangedAt} />,
      },
      {
        id: 'id',
        title: 'Id',
        sortable: true,
        filter: 'id',
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [setDSToOverview, t],
  );
}
