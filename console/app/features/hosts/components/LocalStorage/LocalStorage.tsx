/*
 * Lists the local storages of one host in a tab of its page and lets the user add or delete them.
 * The table reads pages through a source filtered by the host's id and caches them under a key for
 * that host, the same key that a removal invalidates. Single and bulk deletion both put their rows
 * in one state value, which opens the confirmation dialog. The add action reaches the tab's
 * buttons through a context provider rather than through props.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { QueryTable, type GetPage, type RowAction } from '@kit';
import { pageSource } from '../../../../lib/api/page-source';
import { listLocalStorages } from '../../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { useBulkDelete } from '../../../../shared/page';
import type { HostRecord } from '../../stores/host-record';
import { CreateUpdateLSModal } from '../CreateUpdateLSModal/CreateUpdateLSModal';
import { HostActionsContext, TabActions } from '../HostPage/ActionButtons';
import { Page } from '../HostPage/Page';
import { useColumns, type LocalStorageRow } from './columns';
import { RemoveModal } from './RemoveModal';

export const TABLE_NAME = 'hostLocalStorages';

/**
 * Built once at module level, so the table receives the same function on every render.
 */
const getPage: GetPage<LocalStorageRow> = pageSource(listLocalStorages);

/** The host's local storages, with their creation and removal. */
export function LocalStorage({ hostId, host }: { hostId: string; host?: HostRecord }) {
  const { t } = useTranslation('hosts', { keyPrefix: 'HostPage' });
  const { has } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const columns = useColumns();
  const [creating, setCreating] = useState(false);
  // Undefined means that no confirmation is open; an array of rows opens it for exactly those
  // rows.
  const [toDelete, setToDelete] = useState<readonly LocalStorageRow[]>();
  // Memoized so that the object changes only with the host; a new object on each render would look
  // like new query parameters to anything that compares by identity.
  const params = useMemo(
    () => ({ filter: [{ server: { id: hostId } }], with: [{ clusterRef: {}, serverRef: {} }] }),
    [hostId],
  );
  // Undefined until the host is read, and possibly afterwards too; the privilege check below then
  // runs without a cluster scope.
  const clusterId = host?.clusterId;
  // Adding stays disabled until the host is read, because the creation modal takes its address and
  // cluster from the record. The render condition below checks the host again for the same reason.
  const primaryAction = {
    label: t('Add local storage'),
    icon: 'navigation__add' as const,
    disabled:
      !host || !has('cluster.create_local_storage', clusterId ? { CLUSTER: clusterId } : undefined),
    onClick: () => setCreating(true),
    locator: 'host-add-local-storage',
  };
  const getRowButtons = useCallback(
    (row: LocalStorageRow): RowAction[] => {
      // The scope comes from the row itself, so deletion can be judged even while the host is
      // still being read.
      const rowCluster = row.storageRefId?.clusterId;
      return [
        {
          label: t('Delete'),
          hidden: true,
          colorType: 'danger',
          disabled: !has(
            'cluster.delete_local_storage',
            rowCluster ? { CLUSTER: rowCluster } : undefined,
          ),
          // Wrapped in an array so that one row takes the same path as a bulk selection.
          onClick: () => setToDelete([row]),
        },
      ];
    },
    [has, t],
  );
  // Kept as the platform has it: checked in any scope; the server refuses what it must.
  const MultipleRowsActions = useBulkDelete<LocalStorageRow>({
    locator: 'local-storages-bulk-delete',
    allowed: has('cluster.delete_local_storage'),
    onDelete: setToDelete,
  });
  return (
    <HostActionsContext.Provider value={{ host, primaryAction }}>
      <Page
        hostId={hostId}
        host={host}
        tab="localStorages"
        Actions={TabActions}
        subControlsRef={controlsRef}
      >
        <QueryTable<LocalStorageRow>
          name={TABLE_NAME}
          locator="host-local-storages"
          getPage={getPage}
          params={params}
          cacheKey={CACHE_KEYS.localStorages(hostId)}
          columns={columns}
          getRowButtons={getRowButtons}
          controlsRef={controlsRef}
          MultipleRowsActions={MultipleRowsActions}
        />
        {creating && host && (
          <CreateUpdateLSModal
            orvMainAddr={host.orvMainAddr}
            clusterId={host.clusterId}
            hostId={hostId}
            close={() => setCreating(false)}
          />
        )}
        {toDelete && <RemoveModal localStorages={toDelete} close={() => setToDelete(undefined)} />}
      </Page>
    </HostActionsContext.Provider>
  );
}
