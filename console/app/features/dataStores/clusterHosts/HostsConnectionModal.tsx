/*
 * Shows, in a side panel, the datastores connected to a cluster and the hosts behind each, either
 * all of them or the one picked in the selector. `useClusterDatastores` supplies the views, and
 * the choice made here only filters them, so switching between datastores does not change what the
 * hook is asked for. Each row gets its permissions and callbacks from this component, which turns
 * them into heal and disconnect operations on the cluster.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { Banner, Modal } from '@kit';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { LoadingScreen } from '../../../shared/page';
import { DatastoreSelector } from '../components/DatastoreSelector';
import { useConnectionDoctor, useDisconnectDS } from '../connections/use-connection-operations';
import { DatastoreRow } from './DatastoreRow';
import { useClusterDatastores } from './use-cluster-datastores';
import classes from '../connectedClusters/connected-clusters.module.css';

export interface HostsConnectionModalProps {
  /**
   * Enough to list the connections and to heal them; disconnecting needs the `cluster` record as
   * well.
   */
  clusterId: string;
  /** The cluster as the opener read it; none while it has not. */
  cluster?: { id: string; name: string } | null;
  /** The datastore shown first. */
  dataStoreId?: string;
  /**
   * Called by both the panel's close control and the button at the bottom; the opener has to
   * unmount the modal.
   */
  close: () => void;
}

/** Which of a cluster's hosts reach which datastore, and over which paths. */
export function HostsConnectionModal({
  clusterId,
  cluster,
  dataStoreId,
  close,
}: HostsConnectionModalProps) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  // `dataStoreId` is just the starting value. A later change of the prop does not move the choice;
  // clearing the selector sets undefined, which stands for all datastores.
  const [chosen, setChosen] = useState<string | undefined>(dataStoreId);
  const { dataStores, isLoading } = useClusterDatastores(clusterId);
  // There is one doctor and one disconnect for the whole panel, so while a heal is pending the
  // heal buttons of all rows are disabled, and likewise for disconnecting.
  const doctor = useConnectionDoctor();
  const disconnect = useDisconnectDS();
  const privileges = usePrivilegeChecker();
  // A chosen datastore that is not connected to the cluster leaves an empty list, and the banner
  // is shown just as for a cluster without connections.
  const visible = chosen ? dataStores.filter((ds) => ds.id === chosen) : dataStores;
  return (
    <Modal
      rightSideBar
      overlay
      isFullscreenByDefault
      title={t('Hosts Connection Status')}
      onCloseButtonClick={close}
      locator="hosts-connection"
      buttons={[
        { type: 'secondary', label: t('Close'), onClick: close, locator: 'hosts-connection close' },
      ]}
    >
      <div className={classes.view}>
        <DatastoreSelector
          label={t('Datastore')}
          clusterId={clusterId}
          value={chosen ?? null}
          onChange={(id) => setChosen(id)}
          onClear={() => setChosen(undefined)}
          withoutCreateButton
          placeholder={t('All datastores')}
        />
        {isLoading ? (
          <LoadingScreen />
        ) : visible.length === 0 ? (
          <Banner
            type="default"
            description={t('There is no cluster storage connection')}
            locator="hosts-connection empty"
          />
        ) : (
          <div className={classes.rows}>
            {visible.map((ds) => {
              // Healing is checked on the datastore alone. For disconnecting the cluster is added
              // to the scope, because the right may be held on either of the two, and one of them
              // is enough.
              const scope = { DATA_STORE: ds.id };
              // Both heal callbacks use the same operation: without `serverId` it covers the whole
              // cluster, with it that one host.
              return (
                <DatastoreRow
                  key={ds.id}
                  dataStore={ds}
                  typeLabel={t(ds.type)}
                  canHeal={!doctor.isPending && privileges.has('datastore.heal_connection', scope)}
                  canDetach={
                    !disconnect.isPending &&
                    privileges.has(
                      [
                        'cluster.delete_cluster_datastore_connection',
                        'datastore.delete_cluster_datastore_connection',
                      ],
                      { ...scope, CLUSTER: clusterId },
                    )
                  }
                  onHealDatastore={() =>
                    void doctor.heal({ dsId: ds.id, dsName: ds.name, clusterId })
                  }
                  onHealHost={(serverId) =>
                    void doctor.heal({ dsId: ds.id, dsName: ds.name, clusterId, serverId })
                  }
                  onDisconnect={() => {
                    // The operation takes the cluster's record, not just its id, so until the
                    // opener has read it the click sends nothing.
                    if (cluster) void disconnect.disconnect(ds, cluster);
                  }}
                />
              );
            })}
          </div>
        )}
      </div>
    </Modal>
  );
}
