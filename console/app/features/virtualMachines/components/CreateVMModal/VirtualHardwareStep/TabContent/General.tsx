/*
 * Edits the machine's name, its placement on a cluster or host, and its guest OS. The values live
 * in the step's store, and the selectors write to it directly. Cluster and host restrict each
 * other: a chosen host, a host pinned by devices and a distributed switch in use each rule out
 * options, and the two reason callbacks turn these rules into the text shown on a disabled option.
 * A callback that returns undefined leaves its option available.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Banner, Collapsible } from '@kit';
import type { Cluster } from '../../../../../../lib/api/resources/clusters';
import type { Host } from '../../../../../../lib/api/resources/hosts';
import { FieldInput } from '../../../../../../lib/form';
import { Section, ToggleSection } from '../../../../../../shared/page';
import { ClusterSelector } from '../../../../../../shared/resourceSelectors';
import { useVirtualHardwareStepStore } from '../../context';
import { DiffWrapper } from '../../DiffWrapper';
import { Header } from '../Header';
import type { FixedServer } from '../store';
import { FieldVMLabel } from './FieldVMLabel';
import { HostSelector, USE_LOAD_BALANCER, type HostOption } from './HostSelector';
import classes from './General.module.css';
import tabClasses from './tabs/tabs.module.css';

/**
 * Null when nothing ties the machine to one host; otherwise it carries that host's id and the list
 * of causes.
 */
export interface GeneralProps {
  fixedServer: FixedServer | null;
  /** The distributed switch of the first adapter's port group. */
  fixedDSwitchId?: string;
}

/** Name, placement and guest OS of the machine. */
export const General = observer(function General({ fixedServer, fixedDSwitchId }: GeneralProps) {
  const { t } = useTranslation('virtualMachines');
  const store = useVirtualHardwareStepStore();
  const { general, cluster, server } = store;

  // The id and the loaded record are read separately, because the id can be set while the record
  // is absent or belongs to another host; such a record is ignored below.
  const serverId = server.id;
  // A host just added may be missing from a cluster record read before it.
  const chosen = server.value?.id === serverId ? server.value : null;
  // The host's own record names its cluster either directly or through a reference; undefined when
  // the record is not usable or the host has no cluster.
  const serverClusterId = chosen?.clusterId ?? chosen?.clusterRef?.id;
  // The checks run in order and the first that fails supplies the text, so the user's own host
  // choice is explained before device causes, and those before the network.
  const clusterReason = useCallback(
    (option: Cluster): string | undefined => {
      // A cluster record without a host list is treated as having no hosts.
      const hosts = option.serverIds ?? [];
      // Refuses a cluster when neither side links it to the chosen host. With host h1 recorded in
      // cluster c1, a cluster c2 that lists just h2 is refused, while c1 passes this check even if
      // its own list does not have h1 yet.
      if (serverId && option.id !== serverClusterId && !hosts.includes(serverId)) {
        return t('This cluster does not available while host is selected');
      }
      // The first cause in the list picks the message; with an empty list there is nothing to
      // explain, so the cluster is not refused here.
      if (fixedServer && !hosts.includes(fixedServer.id) && fixedServer.by[0]) {
        return t(fixedServer.by[0].reason, { context: 'clusterNotAvailableReason' });
      }
      // Applies once an adapter uses a distributed switch; a cluster without a switch list counts
      // as connected to none.
      if (fixedDSwitchId && !(option.dswitchIds ?? []).includes(fixedDSwitchId)) {
        return t(
          'This cluster does not available while network adapters used distributed switch that not connected to it',
        );
      }
      return undefined;
    },
    [serverId, serverClusterId, fixedServer, fixedDSwitchId, t],
  );

  // A host picked by the user is no obstacle to picking another one, so that cause is skipped and
  // the first other cause is taken. With causes user and disk, the disk cause remains; with user
  // alone, no host is blocked.
  const binding = fixedServer?.by.find((by) => by.reason !== 'user');
  // While a binding exists, the pinned host itself and the load balancer entry stay available and
  // the other hosts show the reason.
  const hostReason = useCallback(
    (option: HostOption): string | undefined =>
      binding && fixedServer && option.id !== USE_LOAD_BALANCER && option.id !== fixedServer.id
        ? t(binding.reason, { context: 'serverNotAvailableReason' })
        : undefined,
    [binding, fixedServer, t],
  );

  // A chosen host wins. A cluster without a host is shown as the load balancer entry, and with
  // neither chosen the value is null and the placeholder appears.
  const hostValue = server.id ?? (cluster.id ? USE_LOAD_BALANCER : null);
  return (
    <div className={tabClasses.page}>
      <Header resourceType="general" title={t('General')} />
      <Section title={t('Name')}>
        <FieldInput store={general.name} aria-label={t('Name')} autoFocus locator="name-input" />
      </Section>
      <Section
        title={t('General settings')}
        subTitle={t('Choose the cluster or host, and guest OS settings')}
      >
        <Section title={t('Placement')} variant="cards">
          <Section
            title={t('Cluster')}
            subTitle={t('Select the cluster on which the virtual machine will be located')}
          >
            <ClusterSelector
              value={cluster.id}
              onChange={(next) => cluster.setValue(Array.isArray(next) ? next[0] : next)}
              withoutCreateButton
              disabled={!general.canChangeCluster || general.isEdit}
              getOptionDisabledReason={clusterReason}
            />
          </Section>
          <Section
            title={t('Host')}
            subTitle={t('Select the host on which the virtual machine will be located')}
          >
            <div className={classes.hostBlock}>
              <Collapsible isVisible={!!server.id} parentGap={8}>
                <Banner
                  type="warning"
                  locator="host-specific-warning"
                  description={t(
                    'A specific host is selected, which eliminates any migration for load balancing purposes',
                  )}
                />
              </Collapsible>
              <DiffWrapper
                type={general.serverDiff ? 'modified' : undefined}
                isRestartRequired={!!general.serverDiff}
              >
                <HostSelector
                  clusterId={cluster.id}
                  value={hostValue}
                  onChange={(host) => {
                    // The load balancer entry is not a host, so choosing it clears the host id, as
                    // clearing the field does. A real host is passed as a whole record, not just
                    // its id.
                    if (!host || host.id === USE_LOAD_BALANCER) server.setId(null);
                    else server.setValue(host as Host);
                  }}
                  disabled={!general.canChangeServer}
                  getOptionDisabledReason={hostReason}
                />
              </DiffWrapper>
            </div>
          </Section>
        </Section>
        <Section title={t('Guest OS')} variant="cards">
          <Section title={t('OS and distribution version')}>
            <FieldVMLabel general={general} />
          </Section>
          {general.osType === 'WINDOWS' && (
            <ToggleSection
              title={t('Mount drivers to the guest system')}
              subTitle={t(
                'Attach the VirtIO drivers, and Win32 media drivers disk and install the guest agent',
              )}
              value={general.isDriversImageMounted}
              onChange={(flag) => general.setIsDriversImageMounted(flag)}
            />
          )}
        </Section>
      </Section>
    </div>
  );
});
