/*
 * Shows which clusters a datastore is connected to, with counts on top and a row per cluster
 * below. One hook supplies the clusters, the summary and the datastore; two others run the heal
 * and detach operations. Privileges and running operations are combined here into plain flags, so
 * the rows need to know nothing about either. Heal requests from clusters and hosts meet in one
 * function that adds the datastore's id and name.
 */
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { Banner, Text } from '@kit';
import type { DataStore } from '../../../lib/api/resources/storages';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { LoadingScreen } from '../../../shared/page';
import { needsAdapter } from '../hostConnections/host-view';
import { useConnectionDoctor, useDisconnectDS } from '../connections/use-connection-operations';
import { ClusterRow } from './ClusterRow';
import { Summary } from './Summary';
import { useConnectedClusters } from './use-connected-clusters';
import classes from './connected-clusters.module.css';

export interface ConnectedClustersViewProps {
  dsId: string;
  /** The datastore as the page read it; may still be absent. */
  dataStore?: DataStore | null;
}

/** To which clusters a datastore is connected, how their hosts' connections fare, and the doctor. */
export function ConnectedClustersView({ dsId, dataStore: given }: ConnectedClustersViewProps) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  const { clusters, summary, dataStore, isLoading } = useConnectedClusters(dsId, given);
  const doctor = useConnectionDoctor();
  const disconnect = useDisconnectDS();
  const privileges = usePrivilegeChecker();
  // Privileges are asked for this datastore, not in general.
  const scope = { DATA_STORE: dsId };
  // A running heal disables healing in all rows at once, because they share this one operation.
  // Detaching is held back in the same way by its own.
  const canHeal = !doctor.isPending && privileges.has('datastore.heal_connection', scope);
  const canDetach =
    !disconnect.isPending && privileges.has('datastore.delete_cluster_datastore_connection', scope);
  const showClientIp = needsAdapter(dataStore?.type);
  // A datastore not yet read, or one without a device list, counts as zero devices, so no device
  // cards are drawn.
  const showDevice = (dataStore?.serverMultipathDevices?.length ?? 0) > 0;
  // Without a serverId the request covers the whole cluster; with one it is narrowed to that host.
  const heal = (clusterId: string, serverId?: string) =>
    void doctor.heal({ dsId, dsName: dataStore?.name, clusterId, serverId });

  // Comes after all the hooks, since React needs them called in the same order on every render.
  if (isLoading) return <LoadingScreen />;
  return (
    <div className={classes.view} data-locator="connected-clusters">
      <Summary summary={summary} />
      <section className={classes.rows} aria-label={t('Connected clusters')}>
        <Text type="heading_sm">{t('Connected clusters')}</Text>
        {clusters.length === 0 ? (
          <Banner
            type="default"
            description={t('There is no cluster storage connection')}
            locator="connected-clusters empty"
          />
        ) : (
          clusters.map((cluster) => (
            <ClusterRow
              key={cluster.id}
              cluster={cluster}
              showClientIp={showClientIp}
              showDevice={showDevice}
              canHeal={canHeal}
              canDetach={canDetach}
              onHealCluster={() => heal(cluster.id)}
              onHealHost={(hostId) => heal(cluster.id, hostId)}
              onDetach={() => {
                // Detaching needs the datastore itself and not just its id, so a click does
                // nothing while it is absent.
                if (dataStore) void disconnect.disconnect(dataStore, cluster);
              }}
            />
          ))
        )}
      </section>
    </div>
  );
}
