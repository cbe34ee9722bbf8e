/*
 * Draws the form in which a subnet's name, transport, access, VXLAN and VLAN settings are entered,
 * with the IP control block at its end. It keeps no state of its own: values are read from the
 * stores in context, edits go back through the step's setters, and the observer wrappers redraw
 * what changed. Which sections appear follows from the step's type and transport, so one choice
 * can add or remove fields further down. The stores come from a provider above, which
 * CreateSubnetModal supplies.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Banner, Input } from '@kit';
import { Section } from '@console/shared/page';
import { ExternalPeersInput } from './ExternalPeersInput';
import { IPControlStep } from './IPControlStep';
import { ExternalSubnetSelector, NetworkTransportSelector, SubnetTypeSelector } from './selectors';
import { useConfigurationStepStore, useSubnetStore } from './subnet-store-context';
import { VLANSettings } from './VLANSettings';
import { VNI } from './VNI';
import styles from './subnets.module.css';

const ExternalPeers = observer(function ExternalPeers() {
  const { t } = useTranslation('networks');
  const store = useSubnetStore();
  const step = store.configurationStep;
  const conflicting = store.conflictingPeerIps;
  return (
    <Section
      title={t('External peers')}
      subTitle={t('IP addresses of external VTEPs managed outside this system')}
      variant="bordered"
    >
      <div
        className={styles.column}
        ref={(element) => {
          // Gives the store a handle on this block's element. React calls the callback with null
          // when the block unmounts, for example after a switch away from VXLAN, so readers of
          // peersRef must expect null.
          store.peersRef.current = element;
        }}
      >
        <ExternalPeersInput
          value={step.externalPeerIps}
          onChange={(list) => step.setExternalPeerIps(list)}
          conflicting={conflicting}
        />
        {conflicting.length > 0 && (
          <div className={styles.errorHint}>
            <div>
              {t('External VXLAN peer addresses overlap with IP pools in one or more subnets.')}
            </div>
            <div>
              {t('Adjust the IP pools or remove the conflicting peers {{ips}}', {
                ips: conflicting.join(', '),
              })}
            </div>
          </div>
        )}
        {step.showVlanPeerWarning && (
          <Banner
            type="warning"
            header={t('VLAN-tagged traffic to external VTEPs')}
            description={t(
              'This VXLAN network carries VLAN-tagged frames inside the tunnel. Make sure the external VTEP is configured to accept tagged traffic; otherwise, it may expect untagged frames and drop the traffic.',
            )}
          />
        )}
      </div>
    </Section>
  );
});

/** Name, transport, access, VXLAN, VLAN, then the IP control block. */
export const ConfigurationStep = observer(function ConfigurationStep({
  onCreateExternal,
}: {
  /** Opens a wizard for a new external subnet, which then becomes the chosen one. */
  onCreateExternal?: () => void;
}) {
  const { t } = useTranslation('networks');
  const store = useSubnetStore();
  const step = useConfigurationStepStore();
  // An existing subnet keeps its transport, access, external subnet and VLAN settings: those
  // controls are disabled. The name and the external peers stay editable.
  const isEdit = store.isEdit;
  // The transport choice needs the vxlan capability; without it the section is absent and
  // networkMode keeps the value the store holds. Network access is hidden for VXLAN, but the
  // external subnet section looks at the type alone, so it appears whenever the type is NAT.
  return (
    <div className={styles.column}>
      <Section title={t('Name')}>
        <Input
          type="input"
          aria-label={t('Name')}
          placeholder={t('Name')}
          value={step.name}
          onChange={(text) => step.setName(text)}
          autoFocus
          locator="subnet-name"
        />
      </Section>
      {store.hasCapability('vxlan') && (
        <Section title={t('Network transport')}>
          <NetworkTransportSelector
            value={step.networkMode}
            onChange={(mode) => step.setNetworkMode(mode)}
            disabled={isEdit}
          />
        </Section>
      )}
      <Section title={t('Subnet settings')}>
        <div className={styles.column}>
          <Section title={t('Configuration')} variant="cards">
            {!step.isVXLAN && (
              <Section title={t('Network access')} variant="bordered">
                <SubnetTypeSelector
                  value={step.type}
                  onChange={(type) => step.setType(type)}
                  disabled={isEdit}
                  onlyExternal={step.isOnlyExternal}
                />
              </Section>
            )}
            {step.type === 'NAT' && (
              <Section title={t('External subnet')} variant="bordered">
                <ExternalSubnetSelector
                  value={step.externalSubnetId}
                  onChange={(id) => step.setExternalSubnetId(id)}
                  disabled={isEdit}
                  onCreateClick={onCreateExternal}
                />
              </Section>
            )}
            {step.isVXLAN && (
              <>
                <VNI />
                <ExternalPeers />
              </>
            )}
            <Section title={t('VLAN')} variant="bordered">
              <VLANSettings store={step} disabled={isEdit} />
            </Section>
          </Section>
          <IPControlStep />
        </div>
      </Section>
    </div>
  );
});
