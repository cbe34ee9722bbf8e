// The QoS rule dialog's last step on create: the rule as it will be sent.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Banner } from '@kit';
import { Factoid, Row } from '@console/shared/page';
import { QoSRuleInfo } from './QoSRuleInfo';
import { useQoSStore } from './qos-store-context';
import { QOS_RULE } from './texts';
import classes from './qos.module.css';

/**
 * An observer, so a change in the store's observables read here draws the summary again.
 */
export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('networks', { keyPrefix: QOS_RULE });
  const step = useQoSStore().configurationStep;
  let rule;
  // summary() runs during render, so an error it throws is caught here and its message shown in
  // place of the rule. A direction not in use is never summarised, so its values cannot bring up
  // this banner.
  try {
    rule = {
      type: step.ruleType,
      ingress: step.usesIngress ? step.ingress.summary() : undefined,
      egress: step.usesEgress ? step.egress.summary() : undefined,
    };
  } catch (error) {
    return <Banner type="error" description={(error as Error).message} />;
  }
  return (
    <div className={classes.step} data-locator="qos-summary-step">
      <Row>
        <Factoid title={t('Name')}>{step.name.value}</Factoid>
      </Row>
      <QoSRuleInfo rule={rule} />
    </div>
  );
});
