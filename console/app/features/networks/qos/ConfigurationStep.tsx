// The QoS rule dialog's one step of settings: name, a rule to copy, the types and the shapes.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input, SegmentedControl } from '@kit';
import { Section } from '@console/shared/page';
import { NameSection } from '../components/NameSection';
import { RULE_TYPES } from './api';
import type { Field } from './field';
import { QoSRuleSelector } from './QoSRuleSelector';
import { useQoSStore } from './qos-store-context';
import { SHAPING_TYPES, type ShapeStore, type ShapingType } from './stores';
import { QOS_RULE } from './texts';
import { BANDWIDTH_UNITS, BURST_UNITS, type QoSUnit } from './units';
import classes from './qos.module.css';

/**
 * The two values double as translation keys and as parts of the locators, such as
 * qos-ingress-peak.
 */
type Direction = 'ingress' | 'egress';

/**
 * An amount and its unit, edited side by side. It keeps no state of its own: typed text goes to
 * the field as it is, and the value, unit and error shown are read back from the field, so an
 * error appears while the user is still typing. The dropdown's locator is the number's with
 * "-unit" added.
 */
const ValueWithUnit = observer(function ValueWithUnit({
  field,
  units,
  label,
  locator,
}: {
  field: Field;
  /**
   * The choices differ by quantity: the average and peak rates take BANDWIDTH_UNITS, the burst
   * BURST_UNITS.
   */
  units: readonly QoSUnit[];
  label: string;
  locator: string;
}) {
  const { t } = useTranslation('networks', { keyPrefix: QOS_RULE });
  return (
    <div className={classes.valueWithUnit}>
      <Input
        type="number"
        aria-label={label}
        value={field.value}
        onChange={(text) => field.setValue(text)}
        error={field.error}
        showErrorImmediately
        step={1}
        min={0}
        maximumFractionDigits={2}
        noCountButtons
        placeholder="0"
        locator={locator}
      />
      <Input
        type="dropdown"
        aria-label={`${label}: ${t('Unit')}`}
        value={field.unit}
        options={units.map((unit) => ({ value: unit, label: t(unit) }))}
        onChange={(unit) => field.setUnit(unit as QoSUnit)}
        locator={`${locator}-unit`}
      />
    </div>
  );
});

/**
 * The settings of one direction: three amounts and the rule that lends additional bandwidth.
 * Amounts are written to the shape handed in, while the switch and the edited rule's id come from
 * the dialog's store. Only SHARED rules are offered as a source, and the rule being edited is
 * disabled, so it cannot be its own source. The source is clearable, and what the selector reports
 * goes to the shape unfiltered.
 */
const ShapeSection = observer(function ShapeSection({
  direction,
  shape,
}: {
  direction: Direction;
  shape: ShapeStore;
}) {
  const { t } = useTranslation('networks', { keyPrefix: QOS_RULE });
  const store = useQoSStore();
  // The direction is the key and the title its context, so "Burst size" is looked up as a variant
  // of "ingress" or "egress". A new title therefore needs a text for both directions.
  const title = (context: string) => t(direction, { context });
  return (
    <div className={classes.step} data-locator={`qos-${direction}-shape`}>
      <Section title={title('Average bandwidth (Rate)')} size="sm">
        <ValueWithUnit
          field={shape.bandwidth}
          units={BANDWIDTH_UNITS}
          label={title('Average bandwidth (Rate)')}
          locator={`qos-${direction}-bandwidth`}
        />
      </Section>
      <Section title={title('Pick bandwidth')} size="sm">
        <ValueWithUnit
          field={shape.peak}
          units={BANDWIDTH_UNITS}
          label={title('Pick bandwidth')}
          locator={`qos-${direction}-peak`}
        />
      </Section>
      <Section title={title('Burst size')} size="sm">
        <ValueWithUnit
          field={shape.burst}
          units={BURST_UNITS}
          label={title('Burst size')}
          locator={`qos-${direction}-burst`}
        />
      </Section>
      <Section title={title('Source of additional bandwidth')} size="sm">
        <QoSRuleSelector
          dSwitchId={store.dSwitchId}
          value={shape.sourceOfAdditionalBandwidth?.id}
          onChange={(rule) => shape.setSourceOfAdditionalBandwidth(rule)}
          type="SHARED"
          isClearable
          isOptionDisabled={(rule) => rule.id === store.ruleId}
          aria-label={title('Source of additional bandwidth')}
          locator={`qos-${direction}-source`}
        />
      </Section>
    </div>
  );
});

/**
 * Lays out the dialog's settings from top to bottom; each control writes straight to the step's
 * store, and the redraw comes from observing it. Copying acts only when a rule is picked, so an
 * empty choice leaves the settings alone. The edited rule and the global rule cannot be copied;
 * the global one is recognised by its flag or by matching the switch's global rule id, so either
 * alone is enough. The store's usesIngress and usesEgress decide which shapes are drawn, possibly
 * both at once.
 */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('networks', { keyPrefix: QOS_RULE });
  const store = useQoSStore();
  const step = store.configurationStep;
  return (
    <div className={classes.step} data-locator="qos-configuration-step">
      <NameSection store={step.name} label={t('Name')} locator="qos-name" />
      <Section title={t('Copy settings from')}>
        <QoSRuleSelector
          dSwitchId={store.dSwitchId}
          value={step.ruleIdToCopyFrom?.id}
          onChange={(rule) => rule && step.copyRule(rule)}
          isOptionDisabled={(rule) =>
            rule.id === store.ruleId || Boolean(rule.isGlobal) || rule.id === store.globalRuleId
          }
          aria-label={t('Copy settings from')}
          locator="qos-copy-from"
        />
      </Section>
      <Section title={t('Rule type')}>
        <SegmentedControl
          fullWidth
          value={step.ruleType}
          onChange={(type) => step.setRuleType(type)}
          segments={RULE_TYPES.map((type) => ({ value: type, label: t(type) }))}
          locator="qos-rule-type"
        />
      </Section>
      <Section title={t('Traffic shaping type')}>
        <SegmentedControl<ShapingType>
          fullWidth
          value={step.shapingType}
          onChange={(type) => step.setShapingType(type)}
          segments={SHAPING_TYPES.map((type) => ({ value: type, label: t(type) }))}
          locator="qos-shaping-type"
        />
      </Section>
      <div className={classes.shapes}>
        {step.usesIngress && <ShapeSection direction="ingress" shape={step.ingress} />}
        {step.usesEgress && <ShapeSection direction="egress" shape={step.egress} />}
      </div>
    </div>
  );
});
