/*
 * Lists a host's main facts on its summary tab. Most values come straight from the host record;
 * the two VM lists are queried separately by `HostVMsFact`, once for the Central Server's VMs and
 * once for the users'. Until the record arrives a skeleton takes the place of the whole group, so
 * those queries don't start before then either.
 */
import { useTranslation } from 'react-i18next';
import { Badge, Factoid, FactoidsGroup, Skeleton, StatusIndicator } from '@kit';
import { Duration } from '../../../../lib/formatters';
import { hostsRoutes } from '../../../../lib/routes';
import {
  ClusterChip,
  hostStatusToIndicator,
  InternalAdapterChip,
  useVMs,
  VMChips,
} from '../../../../shared/resourceChips';
import type { HostRecord } from '../../stores/host-record';
import { IPView } from '../IPView';

/**
 * One titled list of VMs on this host, with the total as a badge beside the title. The badge is
 * left out while the total is 0 or not known yet. The link to the full list leads to the host's VM
 * tab.
 */
function HostVMsFact({
  hostId,
  centralServerVm,
  title,
}: {
  hostId: string;
  /**
   * Picks which of the two groups is queried and, with it, the locator of the fact.
   */
  centralServerVm: boolean;
  title: string;
}) {
  const { t } = useTranslation('hosts', { keyPrefix: 'HostPage' });
  // Filters by host and by group, so the two facts on the page hold separate results and can
  // finish loading at different times.
  const vms = useVMs({ serverId: [hostId], centralServerVm });
  return (
    <Factoid
      enlarged
      locator={centralServerVm ? 'host-cs-vms' : 'host-user-vms'}
      title={
        <>
          {title} {vms.total ? <Badge size="sm" label={String(vms.total)} /> : null}
        </>
      }
    >
      <VMChips
        list={vms.list}
        isLoading={vms.isLoading}
        total={vms.total}
        maxChips="auto"
        fullListLink={hostsRoutes.host(hostId, 'virtualMachines')}
        fullListLabel={t('Go to host VMs list')}
      />
    </Factoid>
  );
}

/** The host's main facts on its summary tab. */
export function General({ hostId, host }: { hostId: string; host?: HostRecord }) {
  const { t } = useTranslation('hosts');
  // Returns after the only hook of this component, so the hook order stays the same once the host
  // arrives.
  if (!host) return <Skeleton width="100%" height={160} />;
  // A status missing from the indicator map is drawn as `custom` with its translated label; no
  // status at all gives `custom` with an empty label.
  const status = host.status;
  // Together with `vmActive` this decides the widths in a grid of two columns: when both are true,
  // each fact spans 1 and they share a row; when one is true, it spans 2 and fills the row alone,
  // so no gap is left.
  const hosting = Boolean(host.isHostingCentralServer);
  const vmActive = Boolean(host.isCentralServerVmActive);
  // Subtracted from `Date.now()`, so it has to be in milliseconds since the epoch: a change 90
  // seconds ago gives 90000. The type check lets 0 through and passes null for a missing time. The
  // same span is titled uptime or downtime depending on `isUp`, and it is worked out at render
  // time.
  const changedAt = host.isUpChangedAt;
  // May be missing, in which case the chip below gets undefined references.
  const port = host.connectionPortRef;
  return (
    <div data-locator="host-general">
      <FactoidsGroup columns={2}>
        <Factoid enlarged span={2} title={t('Software Version')}>
          {host.internalServerVersion || '-'}
        </Factoid>
        <Factoid enlarged title={t('Status')}>
          <StatusIndicator
            size="md"
            type={(status && hostStatusToIndicator[status]) || 'custom'}
            label={status ? t(status) : ''}
          />
        </Factoid>
        <Factoid enlarged title={host.isUp ? t('Uptime') : t('Downtime')} locator="host-uptime">
          <Duration enlarge>
            {typeof changedAt === 'number' ? Date.now() - changedAt : null}
          </Duration>
        </Factoid>
        {hosting && (
          <Factoid
            enlarged
            span={vmActive ? 1 : 2}
            title={t('Host of the {{appName}} Central Server')}
          >
            <StatusIndicator size="md" type="info" label={t('Active')} />
          </Factoid>
        )}
        {vmActive && (
          <Factoid enlarged span={hosting ? 1 : 2} title={t('Central Server VM Status')}>
            <StatusIndicator size="md" type="info" label={t('Active')} />
          </Factoid>
        )}
        <Factoid enlarged title={t('Cluster')}>
          <ClusterChip
            cluster={
              host.clusterRef ? { ...host.clusterRef, name: host.clusterRef.name ?? '' } : null
            }
            size="md"
          />
        </Factoid>
        <Factoid enlarged title={t('IP Address')} locator="host-ip">
          <IPView ip={host.orvMainAddr?.ip} dhcpPool={host.dhcpRef?.name} enlarged />
        </Factoid>
        <HostVMsFact hostId={hostId} centralServerVm title={t('Central Server VMs')} />
        <HostVMsFact hostId={hostId} centralServerVm={false} title={t('User VMs')} />
        <Factoid enlarged span={2} title={t('Connection Port')}>
          <InternalAdapterChip
            dSwitchRef={port?.dswitchRef}
            internalAdapterRef={port?.internalAdapterRef}
          />
        </Factoid>
      </FactoidsGroup>
    </div>
  );
}
