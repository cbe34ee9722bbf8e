import { useCallback, useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { QueryTable, type RowAction } from '@kit';
import { pageSource } from '../../../../lib/api/page-source';
import { listDataStores, type DataStore } from '../../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { dataStoresRoutes } from '../../../../lib/routes';
import { useConnectionDoctor } from '../../connections/use-connection-operations';
import { AttachDSModal } from '../AttachDSModal';
import { CreateDSModal } from '../CreateDSModal';
import { RemoveDSModal } from '../RemoveDSModal';
import { AttachedClustersModal } from './AttachedClustersModal';
import { useColumns, type DataStoreRow } from './columns';
import { MultipleActions } from './MultipleActions';

const getPage = pageSource<DataStore, DataStoreRow>(listDataStores);

export interface DataStoresTableProps {
  /** The table's name among the saved table settings. */
  tableName: string;
  /** Only the datastores connected to this cluster; all without it. */
  clusterId?: string;
  tableControlsRef?: RefObject<HTMLElement | null>;
  onCreateDataStore?: () => void;
}

type Dialog =
  | { kind: 'edit'; row: DataStoreRow }
  | { kind: 'connect'; row: DataStoreRow }
  | { kind: 'delete'; row: DataStoreRow }
  | { kind: 'connections'; row: DataStoreRow };

/** The console's table of shared datastores, with the dialogs its rows open. */
export function DataStoresTable({
  tableName,
  clusterId,
  tableControlsRef,
  onCreateDataStore,
}: DataStoresTableProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const doctor = useConnectionDoctor();
  const [dialog, setDialog] = useState<Dialog>();
  const close = useCallback(() => setDialog(undefined), []);
  const openConnections = useCallback(
    (row: DataStoreRow) => setDialog({ kind: 'connections', row }),
    [],
  );
  const columns = useColumns(openConnections);
  const params = useMemo(
    () => ({
      with: [{ clusterRefs: {} }],
      ...(clusterId ? { filter: [{ clusterStorageConnections: { clusterId } }] } : {}),
    }),
    [clusterId],
  );
  const getRowButtons = useCallback(
    (row: DataStoreRow): RowAction[] => {
      const scope = { DATA_STORE: row.id };
      return [
        {
          icon: 'formatting__edit_alt',
          tooltip: { content: t('Edit') },
          disabled: !has('datastore.update_datastore', scope),
          onClick: () => setDialog({ kind: 'edit', row }),
        },
        {
          label: t('Datastore Connection Doctor'),
          hidden: true,
          disabled: doctor.isPending || !has('datastore.heal_connection', scope),
          onClick: () => void doctor.heal({ dsId: row.id, dsName: row.name }),
        },
        {
          label: t('Connect to Cluster'),
          hidden: true,
          disabled: !has('datastore.create_cluster_datastore_connection', scope),
          onClick: () => setDialog({ kind: 'connect', row }),
        },
        {
          label: t('table.rowActions.delete'),
          hidden: true,
          colorType: 'danger',
          disabled: !has('datastore.delete_datastore', scope),
          onClick: () => setDialog({ kind: 'delete', row }),
        },
      ];
    },
    [doctor, has, t],
  );
  return (
    <>
      <QueryTable<DataStoreRow>
        name={tableName}
        locator="datastores-table"
        label={t('Datastores')}
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.dataStores()}
        columns={columns}
        onRowClick={(row) =>
          void navigate(dataStoresRoutes.dataStore(encodeURIComponent(row.id), 'summary'))
        }
        getRowButtons={getRowButtons}
        controlsRef={tableControlsRef}
        MultipleRowsActions={MultipleActions}
        placeholder={{
          createButtonText: t('Create Datastore'),
          onCreateButtonClick: onCreateDataStore,
        }}
        isCreateButtonDisabled={!onCreateDataStore || !has('datastore.create_datastore')}
      />
      {dialog?.kind === 'edit' && <CreateDSModal dsId={dialog.row.id} close={close} />}
      {dialog?.kind === 'connect' && <AttachDSModal dsId={dialog.row.id} close={close} />}
      {dialog?.kind === 'delete' && <RemoveDSModal dataStores={[dialog.row]} close={close} />}
      {dialog?.kind === 'connections' && (
        <AttachedClustersModal
          dataStoreId={dialog.row.id}
          clusterId={dialog.row.clusterRefs?.slice[0]?.id}
          close={close}
        />
      )}
    </>
  );
}
