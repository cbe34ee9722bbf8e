/*
 * Renders the two bulk buttons for the datastores selected in a cluster's table. The cluster and
 * the selection go to the operation hooks, which do the work; each button is disabled while its
 * own operation is pending or its privilege is missing.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import type { ClusterRef } from '../connections/operations';
import { useConnectionDoctor, useDisconnectDS } from '../connections/use-connection-operations';
import type { AttachedStorageRow } from './use-data-storage-page';

/** Healing or disconnecting the selected datastores of one cluster together. */
export function MultipleActions({
  items,
  cluster,
}: {
  items: readonly AttachedStorageRow[];
  /**
   * Required here, unlike in the table: AttachedStorages builds this bar only once the cluster's
   * id and name are known.
   */
  cluster: ClusterRef;
}) {
  const { t } = useTranslation('dataStores');
  const { has } = usePrivilegeChecker();
  // Cluster and items are bound when the hooks are called, so heal and disconnect below take no
  // arguments.
  const doctor = useConnectionDoctor(cluster, items);
  const disconnect = useDisconnectDS(cluster, items);
  return (
    <>
      <Button
        size="sm"
        borderless
        type="secondary"
        locator="attached-storages-heal"
        disabled={doctor.isPending || !has('datastore.heal_connection')}
        onClick={() => void doctor.heal()}
      >
        {t('Heal')}
      </Button>
      <Button
        size="sm"
        borderless
        type="danger"
        locator="attached-storages-disconnect"
        disabled={disconnect.isPending || !has('datastore.delete_cluster_datastore_connection')}
        onClick={() => void disconnect.disconnect()}
      >
        {t('Disconnect')}
      </Button>
    </>
  );
}
