// A QoS rule shown read-only: its type, and the values of each of its shapes.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Badge, Icon, Text } from '@kit';
import {
  formatBandwidth,
  formatStorage,
  useUnitNames,
  type UnitNames,
} from '@console/lib/formatters';
import { Factoid, Row, Section } from '@console/shared/page';
import type { QoSStepStore } from './port-group-qos-step';
import type { SourceRecord } from './stores';
import { QOS_RULE } from './texts';
import classes from './qos.module.css';

/** The values a shape shows; the dialog's summary hands in its own. */
export interface ShapeView {
  /**
   * In megabits per second. The sign carries meaning here and in the two fields below: negative
   * reads as unlimited, while 0, null and absent read as not set.
   */
  averageBandwidthMbps?: number | null;
  peakBandwidthMbps?: number | null;
  burstSizeMb?: number | null;
  /**
   * The word 'global' stands for the global rule when there is no record to hand; a record with
   * isGlobal set is shown the same way.
   */
  sourceOfAdditionalBandwidth?: SourceRecord | 'global' | null;
}

/**
 * A shape that is null or absent is left out of the display, heading included.
 */
export interface RuleView {
  type: string;
  ingress?: ShapeView | null;
  egress?: ShapeView | null;
}

/**
 * Any type other than INDIVIDUAL, undefined included, gets fuchsia.
 */
export const ruleTypeColour = (type: string | undefined) =>
  type === 'INDIVIDUAL' ? ('cyan' as const) : ('fuchsia' as const);

/** A bandwidth: unlimited when negative, nothing when 0 or absent. */
export function bandwidthText(
  value: number | null | undefined,
  unlimited: string,
  names: UnitNames,
): string {
  if (typeof value !== 'number' || value === 0) return '';
  // Zero and missing values have returned by now, so a negative number is the one special case
  // left before formatting.
  return value < 0 ? unlimited : formatBandwidth(value, 'Mbps', names);
}

/** A burst in megabits, shown in bytes: unlimited when negative, nothing when 0 or absent. */
export function burstText(
  value: number | null | undefined,
  unlimited: string,
  names: UnitNames,
): string {
  if (typeof value !== 'number' || value === 0) return '';
  // Eight megabits make a megabyte: a burst of 80 is formatted as 10 MB. The sign is tested first,
  // so an unlimited burst is never divided.
  return value < 0 ? unlimited : formatStorage(value / 8, 'MB', names);
}

/**
 * A missing source shows a dash, unlike an unset bandwidth or burst, whose text is empty.
 */
export function AdditionalBandwidth({ source }: { source?: SourceRecord | 'global' | null }) {
  const { t } = useTranslation('networks', { keyPrefix: QOS_RULE });
  if (!source) return <Text type="body_short_sm">-</Text>;
  // TypeScript follows this constant into the label below: where it is false, source can only be a
  // record, so reading its name type-checks.
  const global = source === 'global' || source.isGlobal;
  return (
    <AvatarItem
      size="xs"
      icon="technology__qos"
      primaryLabel={global ? t('Global rule') : source.name}
    />
  );
}

/**
 * Shows one direction's four values. The word for unlimited and the unit names are fetched here
 * and passed down, because bandwidthText and burstText are plain functions and cannot call hooks.
 */
export function Shape({ shape }: { shape: ShapeView }) {
  const { t } = useTranslation('networks', { keyPrefix: QOS_RULE });
  const unlimited = t('Unlimited');
  const names = useUnitNames();
  return (
    <>
      <Row>
        <Factoid title={t('Average bandwidth (Rate)')}>
          {bandwidthText(shape.averageBandwidthMbps, unlimited, names)}
        </Factoid>
        <Factoid title={t('Peak Bandwidth')}>
          {bandwidthText(shape.peakBandwidthMbps, unlimited, names)}
        </Factoid>
      </Row>
      <Row>
        <Factoid title={t('Burst size')}>{burstText(shape.burstSizeMb, unlimited, names)}</Factoid>
        <Factoid title={t('Source of additional bandwidth')}>
          <AdditionalBandwidth source={shape.sourceOfAdditionalBandwidth} />
        </Factoid>
      </Row>
    </>
  );
}

function Heading({
  icon,
  children,
}: {
  icon: 'file__download' | 'file__upload';
  children: string;
}) {
  return (
    <div className={classes.heading}>
      <Icon name={icon} size={16} />
      <Text type="heading_sm">{children}</Text>
    </div>
  );
}

/**
 * Takes plain values rather than a store, so a loaded rule and one assembled for a summary can
 * both be shown. The type is used twice: as the translation key of the badge and to pick its
 * colour.
 */
export function QoSRuleInfo({ rule }: { rule: RuleView }) {
  const { t } = useTranslation('networks', { keyPrefix: QOS_RULE });
  return (
    <div className={classes.info} data-locator="qos-rule-info">
      <Row>
        <Factoid title={t('Rule Type')}>
          <Badge size="sm" type={ruleTypeColour(rule.type)} label={t(rule.type)} />
        </Factoid>
      </Row>
      {rule.ingress && (
        <>
          <Heading icon="file__download">{t('Ingress')}</Heading>
          <Shape shape={rule.ingress} />
        </>
      )}
      {rule.egress && (
        <>
          <Heading icon="file__upload">{t('Egress')}</Heading>
          <Shape shape={rule.egress} />
        </>
      )}
    </div>
  );
}

/** The QoS part of the port-group dialog's summary: the rule its step loaded. */
export const QoS = observer(function QoS({ step }: { step: QoSStepStore }) {
  const { t } = useTranslation('networks', { keyPrefix: QOS_RULE });
  // Read inside an observer: the section is absent until the step's store has a rule, and appears
  // once it does.
  const rule = step.settings.rule;
  if (!rule) return null;
  return (
    <Section title={t('QoS')}>
      <QoSRuleInfo rule={rule} />
    </Section>
  );
});
