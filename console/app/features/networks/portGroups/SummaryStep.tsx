// The last step of a new port group: what it is made with.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Factoid, InfoGroup } from '@kit';
import { Section } from '@console/shared/page';
import { QoS } from '../qos/QoSRuleInfo';
import { SubnetInfo } from '../subnets/SubnetInfo';
import { VLANSummary } from '../subnets/VLANSummary';
import { Teaming, TeamingStepStoreContext } from '../teaming/port-group-teaming';
import { usePGStore } from './pg-store-context';
import { PORT_GROUP } from './texts';
import classes from './portGroups.module.css';

/**
 * Shows what the earlier steps hold without changing any of it. Name, MTU, VLAN and subnet come
 * from the configuration step, while QoS and teaming get their own step stores from the same
 * dialog store. Going back and editing a step therefore needs no copying into this one.
 */
export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  const store = usePGStore();
  // For an inherited MTU with a switch default of 1500, the text below carries 1500 and the step's
  // own number is not used; an unknown default shows as a dash.
  const step = store.configurationStep;
  // The MTU the port group will have, its own or the switch's, as the configuration step chose.
  const mtu = step.mtuInherited
    ? t('Get MTU from Distributed vSwitch ({{mtu}})', { mtu: step.dSwitchDefaultMTU ?? '-' })
    : step.mtu;
  // Optional parts follow the same conditions as the form: VTEP facts for VXLAN only, IP control
  // once a subnet record is there. The teaming context is provided again around its summary, so
  // this step needs only the port-group store above it.
  return (
    <div className={classes.step} data-locator="pg-summary-step">
      <Section title={t('Configuration')}>
        <InfoGroup type="vertical">
          <InfoGroup type="horizontal" background justifyContent="flex-start">
            <Factoid title={t('Name')}>{step.name.value || undefined}</Factoid>
            <Factoid title={t('Default MTU')} locator="pg-summary-mtu">
              {mtu}
            </Factoid>
          </InfoGroup>
          {step.isVxlan && (
            <InfoGroup type="horizontal" background justifyContent="flex-start">
              <Factoid title={t('VTEP interface')}>{step.vtep.adapter?.name}</Factoid>
              <Factoid title={t('Path MTU')}>{step.vtep.pathMTU}</Factoid>
            </InfoGroup>
          )}
          <VLANSummary vlan={step.effectiveVlan} />
        </InfoGroup>
      </Section>
      {step.subnet && (
        <Section title={t('IP Control')}>
          <SubnetInfo name={step.subnet.name} subnet={step.subnet} />
        </Section>
      )}
      <QoS step={store.QoSStep} />
      <TeamingStepStoreContext.Provider value={store.teamingStep}>
        <Teaming />
      </TeamingStepStoreContext.Provider>
    </div>
  );
});
