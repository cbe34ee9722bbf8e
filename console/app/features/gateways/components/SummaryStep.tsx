/*
 * Reads the values back from the wizard's configuration step store and changes none of them. Being
 * an observer, it redraws when an observable value it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Icon, Text } from '@kit';
import { Factoid, Row, Section } from '../../../shared/page';
import { GATEWAYS } from '../locales/register';
import { useConfigurationStepStore } from './gateway-store-context';
import classes from './gateways.module.css';

/** What the new gateway will be, before it is created. */
export const SummaryStep = observer(function SummaryStep() {
  // Keys are looked up beneath the `GATEWAYS` prefix of the `networks` namespace, so a new label
  // belongs there.
  const { t } = useTranslation('networks', { keyPrefix: GATEWAYS });
  const step = useConfigurationStepStore();
  const subnet = step.internalAdapter?.subnet;
  const address = step.externalIpAddressView;
  return (
    <Section title={t('Configuration')}>
      <Row>
        <Factoid title={t('Name')}>{step.name.value}</Factoid>
        <Factoid title={t('Internal Adapter')}>
          {subnet ? (
            <span className={classes.chips}>
              <Icon name="systems__physical_adapter" size={16} />
              <Text type="body_short_sm">{subnet}</Text>
            </span>
          ) : undefined}
        </Factoid>
        <Factoid title={t('External address')}>
          {address ? `${address} : ${step.externalPort}` : undefined}
        </Factoid>
        <Factoid title={t('Bind port')}>{step.bindPort}</Factoid>
      </Row>
    </Section>
  );
});
