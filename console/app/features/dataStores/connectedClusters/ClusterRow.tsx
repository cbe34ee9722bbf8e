import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../hostConnections/texts';
import { AvatarItem, Button, Collapsible } from '@kit';
import { DeviceCard } from '../hostConnections/DeviceCard';
import { HostRow } from '../hostConnections/HostRow';
import type { ConnectedCluster } from './connected-clusters';
import classes from './connected-clusters.module.css';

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
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((value) => !value);
  return (
    <div className={classes.clusterRow} data-locator="cluster-row" data-cluster={cluster.id}>
      <div className={classes.clusterHeader} onClick={toggle}>
        <div className={classes.clusterTitle}>
          <AvatarItem size="md" view="square" icon="systems__cluster" primaryLabel={cluster.name} />
        </div>
        <div className={classes.actions} onClick={(event) => event.stopPropagation()}>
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
          <Button
            size="xs"
            type="secondary"
            icon={open ? 'navigation__chevron_up' : 'navigation__chevron_down'}
            aria-label={cluster.name}
            aria-expanded={open}
            onClick={toggle}
            locator="cluster-row toggle"
          />
        </div>
      </div>
      <Collapsible isVisible={open}>
        {open && (
          <div className={classes.hosts}>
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
          </div>
        )}
      </Collapsible>
    </div>
  );
}
