// Where a VLAN tag travels in a VXLAN packet: the outer frame on the underlay and the inner frame
// of the overlay, with the group the caller explains lit up.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Button, Chip, Text, type ChipType } from '@kit';
import { PORT_GROUP } from './texts';
import classes from './portGroups.module.css';

/**
 * Draws a VXLAN packet as two nested boxes of chips, the outer frame around the inner one. The
 * caller supplies the VLAN labels, the side to highlight and the explaining note; the only state
 * kept here is whether the drawing is open.
 */
export interface VLANPlacementProps {
  subTitle: string;
  underlayVlan?: string;
  vni: number | string | null | undefined;
  innerVlan?: string;
  highlight: 'underlay' | 'overlay';
  note: ReactNode;
}

/**
 * Missing and empty labels are dropped, so a caller can pass an optional VLAN without a check. The
 * label doubles as the React key, so labels within one group must differ.
 */
function Chips({ labels, type }: { labels: (string | undefined)[]; type: ChipType }) {
  return (
    <div className={classes.chips}>
      {labels
        .filter((label): label is string => Boolean(label))
        .map((label) => (
          <Chip key={label} size="sm" type={type} label={label} />
        ))}
    </div>
  );
}

export function VLANPlacement({
  subTitle,
  underlayVlan,
  vni,
  innerVlan,
  highlight,
  note,
}: VLANPlacementProps) {
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  // Starts open. Hiding removes the boxes only; the header and the note stay visible.
  const [shown, setShown] = useState(true);
  // With the underlay highlighted, no underlay VLAN and VNI 5000, the outer row has four chips in
  // the info colour, the last carrying 5000, and the inner row keeps the default colour. A VNI of
  // 0 is shown as 0; only null or undefined becomes a dash.
  return (
    <div className={classes.placement} data-locator={`vlan-placement-${highlight}`}>
      <div className={classes.placementHeader}>
        <div>
          <Text type="heading_sm">{t('VLAN placement')}</Text>
          <Text type="body_short_sm">{subTitle}</Text>
        </div>
        <Button
          size="sm"
          type="secondary"
          onClick={() => setShown((now) => !now)}
          locator="vlan-placement-toggle"
        >
          {shown ? t('Hide') : t('Show')}
        </Button>
      </div>
      {shown && (
        <div className={classes.box}>
          <Text type="body_short_sm">{t('Outside VXLAN · Underlay')}</Text>
          <Chips
            type={highlight === 'underlay' ? 'info' : 'default'}
            labels={[
              t('Outer Ethernet'),
              underlayVlan,
              t('Outer IP'),
              t('UDP'),
              t('VXLAN · VNI {{vni}}', { vni: vni ?? '-' }),
            ]}
          />
          <div className={classes.box}>
            <Text type="body_short_sm">{t('Inside VXLAN · Overlay')}</Text>
            <Chips
              type={highlight === 'overlay' ? 'fuchsia' : 'default'}
              labels={[t('Inner Ethernet'), innerVlan, t('Payload')]}
            />
          </div>
        </div>
      )}
      <Banner type="info" description={note} />
    </div>
  );
}
