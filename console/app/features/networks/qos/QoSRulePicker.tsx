// The rule picker of the internal-adapter and port-group dialogs' QoS steps, and the step's
// switch section around it.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ToggleSection } from '@console/shared/page';
import { CreateQoSModal } from './CreateQoSModal';
import { QoSRuleInfo } from './QoSRuleInfo';
import { QoSRuleSelector } from './QoSRuleSelector';
import type { QoSRuleStore } from './rule-store';
import { QOS_RULE, registerQoSTexts } from './texts';
import classes from './qos.module.css';

export interface QoSRulePickerProps {
  store: QoSRuleStore;
  /**
   * The switch chosen in the dialog, for a dialog opened without one: the rule store then lists
   * that switch's rules.
   */
  dSwitchId?: string;
  disabled?: boolean;
}

/** Chooses the step's rule, or creates one and chooses it; shows the loaded rule below. */
export const QoSRulePicker = observer(function QoSRulePicker({
  store,
  dSwitchId,
  disabled,
}: QoSRulePickerProps) {
  useState(registerQoSTexts);
  const [creating, setCreating] = useState(false);
  useEffect(() => {
    if (dSwitchId) store.setDSwitchId(dSwitchId);
  }, [store, dSwitchId]);
  const switchId = store.dSwitchId;
  return (
    <div className={classes.step} data-locator="qos-rule-picker">
      <QoSRuleSelector
        dSwitchId={switchId}
        value={store.ruleId}
        onChange={(rule) => store.setRuleId(rule?.id)}
        disabled={disabled}
        onCreateClick={switchId && !disabled ? () => setCreating(true) : undefined}
        locator="qos-rule-picker-select"
      />
      {store.ruleId && store.rule?.id === store.ruleId && <QoSRuleInfo rule={store.rule} />}
      {creating && switchId && (
        <CreateQoSModal
          dSwitchId={switchId}
          onCreated={(id) => store.setRuleId(id)}
          close={() => setCreating(false)}
        />
      )}
    </div>
  );
});

/** A QoS step's switch section: "Enable QoS configuration", and the picker while it is on. */
export const QoSStepSection = observer(function QoSStepSection({
  step,
  dSwitchId,
  disabled,
}: {
  step: {
    enabled: boolean;
    setEnabled: (flag: boolean) => void;
    settings: QoSRuleStore;
  };
  dSwitchId?: string;
  disabled?: boolean;
}) {
  useState(registerQoSTexts);
  const { t } = useTranslation('networks', { keyPrefix: QOS_RULE });
  return (
    <ToggleSection
      title={t('Enable QoS configuration')}
      subTitle={t('Select an existing rule or create a new one')}
      value={step.enabled}
      onChange={(flag) => step.setEnabled(flag)}
      disabled={disabled}
    >
      <QoSRulePicker store={step.settings} dSwitchId={dSwitchId} disabled={disabled} />
    </ToggleSection>
  );
});
