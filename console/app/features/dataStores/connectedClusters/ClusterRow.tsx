import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../hostConnections/texts';
import { AvatarItem, Button } from '@kit';
import { ExpandableRow } from '../components/ExpandableRow';
import { DeviceCard } from '../hostConnections/DeviceCard';
import { HostRow } from '../hostConnections/HostRow';
import type { ConnectedCluster } from './connected-clusters';

export interface ClusterRowProps {
  cluster: ConnectedCluster;
  showClientIp: boolean;
  showDevice: boolean;
  canHeal: boolean;
  canDetach: boolean;
  onHealCluster: () => void;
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
        <>
          <Button
            size="xs"
            type="danger"
            disabled={!canDetach}
            onClick={onDetach}
            locator="cluster-row detach"
          >
            {t('Detach')}
          </Button>
          <Button
            size="xs"
            type="primary"
            disabled={!canHeal}
            onClick={onHealCluster}
            locator="cluster-row doctor"
          >
            {t('Doctor')}
          </Button>
        </>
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
