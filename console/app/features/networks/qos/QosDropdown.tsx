// The drop-down views of a rule's shapes: each direction's values and the rule it borrows
// spare bandwidth from, which opens in place with that rule's values of the same direction.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActionListHeader,
  ActionListSectionHeader,
  Badge,
  Divider,
  Icon,
  Text,
  type BadgeType,
} from '@kit';
import { formatBandwidth, formatStorage, useUnitNames } from '@console/lib/formatters';
import type { QoSRule, Shape, SourceRule } from './api';
import { ruleTypeColour } from './QoSRuleInfo';
import { QOS_DROPDOWN } from './texts';
import classes from './qos.module.css';

export type QoSDirection = 'ingress' | 'egress';

const colourOf = (type: QoSDirection): BadgeType => (type === 'ingress' ? 'success' : 'warning');

/**
 * The fields that a rule's own shape and the plain shape of its source rule have in common, so
 * Content can draw either.
 */
type Values = Pick<Shape, 'averageBandwidthMbps' | 'peakBandwidthMbps' | 'burstSizeMb'>;

/** The three values of a direction, each on its badge. */
function Content({ type, data }: { type: QoSDirection; data: Values | null | undefined }) {
  const { t } = useTranslation('networks', { keyPrefix: QOS_DROPDOWN });
  const names = useUnitNames();
  // Zero is drawn as a dash, and so are null and a missing value, which the rows below turn into 0
  // first.
  const bandwidth = (value: number) => (value ? formatBandwidth(value, 'Mbps', names) : '-');
  // The burst size is divided by 8 before it is formatted as MB, so a stored 80 is shown as 10 MB.
  // Unlike the bandwidths it has no dash: a missing burst size is formatted as 0.
  const rows: [string, string][] = [
    [t('Average bandwidth'), bandwidth(data?.averageBandwidthMbps ?? 0)],
    [t('Peak Bandwidth'), bandwidth(data?.peakBandwidthMbps ?? 0)],
    [t('Burst size'), formatStorage((data?.burstSizeMb ?? 0) / 8, 'MB', names)],
  ];
  return (
    <>
      {rows.map(([label, value]) => (
        <div key={label} className={classes.dropdownRow}>
          <Text type="body_short_sm">{label}</Text>
          <Badge size="sm" type={colourOf(type)} label={value} />
        </div>
      ))}
    </>
  );
}

export interface QosDropdownItemProps {
  type: QoSDirection;
  data: Shape | null | undefined;
  withoutHeader?: boolean;
  /**
   * Called once on opening the source and once on going back. It carries no value, so the parent
   * has to flip its own flag each time.
   */
  toggleOpenOuter?: () => void;
}

export function QosDropdownItem({
  type,
  data,
  withoutHeader,
  toggleOpenOuter,
}: QosDropdownItemProps) {
  const { t } = useTranslation('networks', { keyPrefix: QOS_DROPDOWN });
  const [open, setOpen] = useState(false);
  // The id of the scheduled frame, in a ref because storing it must not cause a render.
  const frame = useRef<number | undefined>(undefined);
  // Cancels a waiting frame on unmount; otherwise its callback would still flip the parent's flag
  // after this item is gone. With nothing scheduled it cancels 0, which is never a real handle.
  useEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);
  const source = data?.sourceOfAdditionalBandwidth;
  // Only a source given as an object can be opened. The word 'global', null and undefined all
  // leave `rule` undefined; the extra truth test is there because typeof null is also 'object'.
  const rule: SourceRule | undefined = typeof source === 'object' && source ? source : undefined;

  // Testing `rule` as well means that data arriving without a source rule brings back the ordinary
  // view even while `open` is true.
  if (open && rule)
    return (
      <div className={classes.dropdown} data-locator={`qos-dropdown-${type}-source`}>
        <ActionListHeader
          title={rule.name}
          onBackButtonClick={() => {
            // The two calls belong together: this item's flag and the parent's mirror of it start
            // out false and stay equal only if both change each time.
            setOpen(false);
            toggleOpenOuter?.();
          }}
        />
        <Content type={type} data={rule[type]} />
      </div>
    );

  // Three cases: the bare word gives the global text, a source rule gives its name, no source
  // gives the empty text. A rule with an empty name keeps it, since ?? replaces only null and
  // undefined.
  const label =
    source === 'global'
      ? t('additionalBandwidth.global')
      : (rule?.name ?? t('additionalBandwidth.empty'));
  const openSource = () => {
    // After this click has finished, so that the drop-down does not read it as one outside.
    frame.current = requestAnimationFrame(() => {
      setOpen(true);
      toggleOpenOuter?.();
    });
  };
  return (
    <div className={classes.dropdown} data-locator={`qos-dropdown-${type}`}>
      {!withoutHeader && <ActionListSectionHeader title={t(type)} />}
      <Content type={type} data={data} />
      <Divider size="xs" />
      <div
        className={rule ? `${classes.dropdownRow} ${classes.clickable}` : classes.dropdownRow}
        {...(rule
          ? {
              role: 'button',
              tabIndex: 0,
              onClick: openSource,
              // A div gets no click from the keyboard, even with the button role, so Enter and
              // Space are handled here.
              onKeyDown: (event: { key: string }) => {
                if (event.key === 'Enter' || event.key === ' ') openSource();
              },
            }
          : {})}
        data-locator={`qos-dropdown-${type}-additional`}
      >
        <Text type="body_short_sm">{t('additionalBandwidth.label')}</Text>
        <span className={classes.heading}>
          <Badge size="sm" type="info" label={label} />
          {rule && <Icon name="navigation__chevron_right" size={16} />}
        </span>
      </div>
    </div>
  );
}

/** A rule's type and both its shapes; drilling into one source hides the rest until back. */
export function QosDropdown({ data }: { data: QoSRule | null | undefined }) {
  const { t } = useTranslation('networks', { keyPrefix: QOS_DROPDOWN });
  // Each flag mirrors the `open` state inside one item. While ingress is drilled into, the type
  // row and the egress item are not rendered, but the ingress item stays mounted in its place and
  // so keeps its state.
  const [ingressOpen, setIngressOpen] = useState(false);
  const [egressOpen, setEgressOpen] = useState(false);
  if (!data) return null;
  return (
    <div className={classes.dropdown} data-locator="qos-dropdown">
      {!ingressOpen && !egressOpen && (
        <div className={classes.dropdownRow}>
          <Text type="body_short_sm">{t('qosType.label')}</Text>
          <Badge
            size="sm"
            type={ruleTypeColour(data.type)}
            label={data.type ? t(data.type) : '-'}
          />
        </div>
      )}
      {data.ingress && !egressOpen && (
        <QosDropdownItem
          type="ingress"
          data={data.ingress}
          withoutHeader={ingressOpen}
          toggleOpenOuter={() => setIngressOpen((open) => !open)}
        />
      )}
      {data.egress && !ingressOpen && (
        <QosDropdownItem
          type="egress"
          data={data.egress}
          withoutHeader={egressOpen}
          toggleOpenOuter={() => setEgressOpen((open) => !open)}
        />
      )}
    </div>
  );
}
