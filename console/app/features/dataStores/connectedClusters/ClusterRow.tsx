/*
 * Draws one cluster as a row that opens onto its hosts, with actions to heal or detach the
 * cluster. Everything it shows and allows comes from its parent: the flags decide what is offered,
 * and the callbacks carry the user's choice back up. The row keeps no state and sends no request
 * of its own.
 */
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { AvatarItem } from '@kit';
import { ExpandableRow } from '../components/ExpandableRow';
import { LinkActions } from '../components/LinkActions';
import { DeviceCard } from '../hostConnections/DeviceCard';
import { HostRow } from '../hostConnections/HostRow';
import type { ConnectedCluster } from './connected-clusters';

export interface ClusterRowProps {
  cluster: ConnectedCluster;
  showClientIp: boolean;
  showDevice: boolean;
  /**
   * One flag covers the cluster's action, each host's and each device card's, so healing is
   * switched on or off for the whole row together.
   */
  canHeal: boolean;
  canDetach: boolean;
  onHealCluster: () => void;
  /**
   * Called with the id of the host concerned. The host row and its device card share this
   * callback, so healing from either acts on the same host, not on a single device.
   */
  onHealHost: (hostId: string) => void;
  onDetach: () => void;
}

/** One cluster a datastore is connected to, opening onto its hosts. */
export function ClusterRow({
  cluster,
  showClientIp,
  showDevice,
  canHeal,
  canDetach,
  onHealCluster,
  onHealHost,
  onDetach,
}: ClusterRowProps) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  return (
    <ExpandableRow
      locator="cluster-row"
      attributes={{ 'data-cluster': cluster.id }}
      name={cluster.name}
      title={
        <AvatarItem size="md" view="square" icon="systems__cluster" primaryLabel={cluster.name} />
      }
      actions={
        <LinkActions
          locator="cluster-row"
          remove={{ label: t('Detach'), locator: 'detach' }}
          canRemove={canDetach}
          canHeal={canHeal}
          onRemove={onDetach}
          onHeal={onHealCluster}
        />
      }
    >
      {cluster.hosts.map((host) => (
        <HostRow
          key={host.id}
          host={host}
          showClientIp={showClientIp}
          canHeal={canHeal}
          onHeal={() => onHealHost(host.id)}
        >
          {showDevice && (
            <DeviceCard host={host} canHeal={canHeal} onHeal={() => onHealHost(host.id)} />
          )}
        </HostRow>
      ))}
    </ExpandableRow>
  );
}
