// The dialog's last step on create: the adapter as it will be sent.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Factoid, Row, Section } from '@console/shared/page';
import { QoSRuleInfo } from '../qos/QoSRuleInfo';
import { Teaming, TeamingStepStoreContext } from '../teaming/internal-adapter-teaming';
import { IPControl } from './AdapterSubnetInfo';
import { useAdapterStore } from './adapter-store-context';
import { INTERNAL_ADAPTER } from './texts';
import classes from './internal-adapters.module.css';

/**
 * Keeps no state of its own: everything shown is read from the step stores while rendering, and
 * observer redraws it when one of those values changes.
 */
export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('networks', { keyPrefix: INTERNAL_ADAPTER });
  const store = useAdapterStore();
  const step = store.configurationStep;
  // Worked out once and used twice. When there is no VIP, both its address and its router ID stay
  // empty.
  const vip = step.virtualIp();
  // The rule counts only while the QoS step is enabled. Switched off, the rule is undefined here
  // and its whole section is left out.
  const rule = store.QoSStep.enabled ? store.QoSStep.settings.rule : undefined;
  // An inherited MTU shows the port group's default in brackets, or a dash while that number is
  // not known. Teaming takes its store from context, so the provider has to stay around it.
  return (
    <div className={classes.step} data-locator="adapter-summary-step">
      <Section title={t('configuration')}>
        <Row>
          <Factoid title={t('Port Group')}>{step.pg?.name}</Factoid>
          <Factoid title={t('Default MTU')}>
            {step.mtuInherited
              ? `${t('Inherited from the port group')} (${step.pgDefaultMTU ?? '-'})`
              : step.mtu}
          </Factoid>
        </Row>
        <Row>
          <Factoid title={t('VIP')}>{vip?.ipAddress}</Factoid>
          <Factoid title={t('Router ID')}>{vip ? String(vip.routerId) : undefined}</Factoid>
          <Factoid title={t('MAC address')}>
            {step.macCloningSettings.mode === 'AUTO' ? t('AUTO') : t('GET_FROM_UPLINK')}
          </Factoid>
        </Row>
      </Section>
      <IPControl subnet={step.pg?.dhcpRef} />
      {rule && (
        <Section title={t('QoS rule')}>
          <QoSRuleInfo rule={rule} />
        </Section>
      )}
      <TeamingStepStoreContext.Provider value={store.teamingStep}>
        <Teaming />
      </TeamingStepStoreContext.Provider>
    </div>
  );
});
