/*
 * Renders the networking step of a cluster form, where a distributed switch is picked first and an
 * internal adapter for the services after it. The choices live in the networking store, and
 * observer redraws the step when a store field read during render changes; local state holds just
 * which modal is open. A row's setup button sets that state, the modal works on the selected
 * switch, and its save hands the adapter to store.selectPort. Without a switch the adapter rows
 * stay locked.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { Banner } from '@kit';
import { Section } from '../../../../shared/page';
import { DSwitchesSelector } from '../../../../shared/resourceSelectors';
import { SERVICES_TO_SET, type ServiceToSet } from '../../model';
import { useNetworkingStepStore } from '../../stores/cluster-store-context';
import { CSChips } from './CSChips';
import { CSPortGroupModal } from './CSPortGroupModal';
import { InternalPort } from './InternalPort';
import { ServiceInternalPort } from './ServiceInternalPort';
import { ServiceInternalPortModal } from './ServiceInternalPortModal';

/**
 * The values are translation keys that still have to go through t, not finished text. Typing the
 * map by ServiceToSet makes a service without a title a compile error.
 */
export const SERVICE_TITLES: Record<ServiceToSet, string> = {
  HALVEX_PROTOCOL: 'HALVEX Remote Protocol',
  IS: '{{appName}} Internal Server',
};

/** The cluster's switch and the internal adapter of each of its services. */
export const NetworkingStep = observer(function NetworkingStep() {
  const { t } = useTranslation('clusters');
  const store = useNetworkingStepStore();
  // Holds the service whose adapter is being chosen. Null means the modal is closed, so one state
  // field serves the rows of both services.
  const [editing, setEditing] = useState<ServiceToSet | null>(null);
  const [showingCS, setShowingCS] = useState(false);
  const dSwitch = store.selectedDSwitch;
  // Falls to 0 when there is no switch or it carries no uplink total, and 0 hides the warning
  // banner below.
  const uplinks = dSwitch?.uplinkRefs?.total ?? 0;
  // A plain function called during render, not a component, so its reads of selectedPorts and
  // portErrors are tracked by this step's observer.
  const row = (service: ServiceToSet, readOnly: boolean) => (
    <ServiceInternalPort
      key={service}
      title={t(SERVICE_TITLES[service])}
      isHighLoaded={service === 'IS'}
      readOnly={readOnly}
      onSetupClick={() => setEditing(service)}
      locator={`service ${service}`}
    >
      <InternalPort port={store.selectedPorts[service]} error={store.portErrors[service]} />
    </ServiceInternalPort>
  );
  // The locks differ. Once the cluster has hosts, the switch selector and the HALVEX_PROTOCOL row
  // are disabled, while the IS row needs only a switch and can still be changed. Both modals check
  // their data again beside the open flag, so neither is rendered without its port group or switch
  // id.
  return (
    <>
      <Section
        title={t('Attached Distributed Virtual Switch')}
        subTitle={t('Specify Switch that will be used by Cluster')}
      >
        <DSwitchesSelector
          value={dSwitch?.id}
          onChange={(next) => store.selectDSwitch(next)}
          disabled={store.hasHosts}
        />
        {uplinks > 0 && (
          <Banner
            type="warning"
            locator="uplinks-banner"
            description={
              <TextTrans
                t={t}
                i18nKey="This attached switch requires at least {{count}} interfaces"
                count={uplinks}
                components={{ b: <b /> }}
              />
            }
          />
        )}
      </Section>
      <Section
        title={t('{{appName}} Cluster Management Ports')}
        subTitle={t('Configure the Internal Adapters that will be used by {{appName}} services')}
      >
        <Banner
          type="warning"
          description={t(
            'We recommend avoiding adding the same internal adapter to more than one high-load service',
          )}
        />
        {store.isEdit && store.isCSCluster && (
          <ServiceInternalPort
            title={t('{{appName}} Central Server')}
            isKubernetes
            readOnly={!store.csPortGroupId}
            onSetupClick={() => setShowingCS(true)}
            locator="service CS"
          >
            <CSChips
              virtualIp={store.csVirtualIp}
              portGroupId={store.csPortGroupId}
              hasLinks={false}
            />
          </ServiceInternalPort>
        )}
        {SERVICES_TO_SET.includes('HALVEX_PROTOCOL') &&
          row('HALVEX_PROTOCOL', store.hasHosts || !dSwitch)}
        {row('IS', !dSwitch)}
      </Section>
      {showingCS && store.csPortGroupId && (
        <CSPortGroupModal
          portGroupId={store.csPortGroupId}
          clusterId={store.clusterId}
          close={() => setShowingCS(false)}
        />
      )}
      {editing && dSwitch && (
        <ServiceInternalPortModal
          title={t(SERVICE_TITLES[editing])}
          service={editing}
          dSwitchId={dSwitch.id}
          current={store.selectedPorts[editing]}
          onSave={(port) => store.selectPort(editing, port)}
          close={() => setEditing(null)}
        />
      )}
    </>
  );
});
