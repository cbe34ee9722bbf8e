// The catalogue of a datastore page's header actions, and the dialogs they open.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { dataStoresRoutes } from '../../../lib/routes';
import { ProvideAccessModal } from '../../../shared/access';
import type { HeaderAction } from '../../../shared/header/header-actions';
import { CreateImageModal } from '../../images';
import { AttachDSModal } from '../components/AttachDSModal';
import { CreateDSModal } from '../components/CreateDSModal';
import { RemoveDSModal } from '../components/RemoveDSModal';
import { ConnectToClusterModal } from '../connectedClusters/ConnectToClusterModal';
import { useConnectionDoctor, useRefreshSize } from '../connections/use-connection-operations';
import type { DataStoreRecord } from '../hooks/data-store-record';
import { needsAdapter } from '../hostConnections/host-view';

/**
 * ActionName is derived from this tuple, and the catalogue is a Record over it, so a name added
 * here does not compile until it has an entry there.
 */
export const ACTION_NAMES = [
  'update',
  'refresh',
  'heal',
  'connectToCluster',
  'createImage',
  'provideAccess',
  'delete',
] as const;
export type ActionName = (typeof ACTION_NAMES)[number];

/** Only an iSCSI datastore's file system can grow to its disk. */
export const REFRESHABLE_TYPE = 'ISCSI_OCFS2_V1';

/**
 * Not the same set as the action names: 'connectToCluster' opens either 'connect' or
 * 'connectClusters', while 'refresh' and 'heal' run at once without a dialog.
 */
type Dialog = 'update' | 'connect' | 'connectClusters' | 'createImage' | 'provideAccess' | 'delete';

/**
 * The names kept for a datastore, each mapped to its action: the first primary, those at or past
 * `visibleButtons` folded into the menu.
 */
export function arrangeActions(
  names: readonly ActionName[],
  catalogue: Readonly<Record<ActionName, HeaderAction>>,
  type: string | undefined,
  visibleButtons: number,
): HeaderAction[] {
  // The filter must run before the map, so that the indexes count just the names that are kept.
  // With update, refresh, heal and two visible, an iSCSI datastore shows update and refresh,
  // another type update and heal. While the type is undefined, refresh is dropped as well. Each
  // entry is spread into a new object, so the catalogue itself stays unchanged.
  return names
    .filter((name) => name !== 'refresh' || type === REFRESHABLE_TYPE)
    .map((name, index) => ({
      ...catalogue[name],
      type: index === 0 ? 'primary' : catalogue[name].type,
      visible: index < visibleButtons,
    }));
}

/** The header actions of one datastore and the dialog one of them has open. */
export function useDataStoreActions(
  dsId: string,
  ds: DataStoreRecord | undefined,
): { catalogue: Record<ActionName, HeaderAction>; dialogs: ReactNode } {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const { has } = usePrivilegeChecker();
  const doctor = useConnectionDoctor();
  const refresh = useRefreshSize(ds);
  // A single value, so at most one dialog is open at a time; undefined means none.
  const [dialog, setDialog] = useState<Dialog>();
  const close = () => setDialog(undefined);
  // Narrows a privilege check to this datastore, for the checks it is passed to.
  const scope = { DATA_STORE: dsId };
  // Built anew on each render, so that `disabled` follows the privileges and the pending
  // operations. It covers all action names whatever the tab shows; arrangeActions picks from it
  // and overrides the type of the first.
  const catalogue: Record<ActionName, HeaderAction> = {
    update: {
      label: t('Update settings'),
      icon: 'formatting__edit_alt',
      type: 'secondary',
      locator: 'ds-action-update',
      disabled: !has('datastore.update_datastore', scope),
      onClick: () => setDialog('update'),
    },
    refresh: {
      label: t('Refresh size'),
      icon: 'operations__renew',
      type: 'secondary',
      locator: 'ds-action-refresh',
      disabled: refresh.isPending || !has('datastore.update_datastore'),
      isSubmitting: refresh.isPending,
      // The promise is dropped on purpose of the handler's void type; progress reaches the button
      // through `refresh.isPending`, which also blocks a second click while one runs.
      onClick: () => void refresh.run(),
    },
    heal: {
      label: t('Datastore Connection Doctor'),
      icon: 'operations__connection_doctor',
      type: 'secondary',
      locator: 'ds-action-heal',
      disabled: doctor.isPending || !has('datastore.heal_connection', scope),
      // The doctor is given the datastore's name, so a click before the record has loaded does
      // nothing.
      onClick: () => {
        if (ds) void doctor.heal({ dsId, dsName: ds.name });
      },
    },
    connectToCluster: {
      label: t('Connect to Cluster'),
      icon: 'systems__data_base_connect',
      type: 'secondary',
      locator: 'ds-action-connect',
      disabled: !has('datastore.create_cluster_datastore_connection', scope),
      // Without an adapter to name, several clusters can be connected at once; until the type is
      // known, the dialog that asks for everything.
      onClick: () => setDialog(ds && !needsAdapter(ds.type) ? 'connectClusters' : 'connect'),
    },
    createImage: {
      label: t('Add Image'),
      icon: 'navigation__add',
      type: 'primary',
      locator: 'ds-action-create-image',
      disabled: !has('image.create_image'),
      onClick: () => setDialog('createImage'),
    },
    provideAccess: {
      label: t('Add new access'),
      icon: 'toggle__locked',
      type: 'primary',
      locator: 'ds-action-provide-access',
      disabled: !has('datastore.provide_admin_access'),
      onClick: () => setDialog('provideAccess'),
    },
    delete: {
      label: t('Delete'),
      type: 'danger',
      locator: 'ds-action-delete',
      disabled: !has('datastore.delete_datastore', scope),
      // The removal dialog needs the whole record, so it is not opened before that is there;
      // otherwise it would pop up by itself once loading ended.
      onClick: () => {
        if (ds) setDialog('delete');
      },
    },
  };
  const root = dataStoresRoutes.dataStores();
  // A dialog is mounted just while its name is set, so its component state is gone after closing.
  // The two that take the record test `ds` again, because it can be undefined on a later render
  // while the name is still set.
  const dialogs = (
    <>
      {dialog === 'update' && <CreateDSModal dsId={dsId} redirectRemoveUrl={root} close={close} />}
      {dialog === 'connect' && <AttachDSModal dsId={dsId} close={close} />}
      {dialog === 'connectClusters' && ds && <ConnectToClusterModal ds={ds} close={close} />}
      {dialog === 'createImage' && <CreateImageModal dataStoreId={dsId} close={close} />}
      {dialog === 'provideAccess' && (
        <ProvideAccessModal type="DATA_STORE" id={dsId} close={close} />
      )}
      {dialog === 'delete' && ds && (
        <RemoveDSModal dataStores={[ds]} redirectUrl={root} close={close} />
      )}
    </>
  );
  // The caller has to render `dialogs` as well as the actions, since the click handlers reach the
  // screen through it alone.
  return { catalogue, dialogs };
}
