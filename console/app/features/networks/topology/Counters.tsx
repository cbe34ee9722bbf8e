// The legend: how many links work and how many are broken, and the switch of backup routes.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Divider, Dropdown, InfoCell, Text, Toggle } from '@kit';
import { TOPOLOGY } from './texts';
import classes from './topology.module.css';

/**
 * The counts and the state of the switch belong to the parent; the legend only shows them and
 * reports a flip through `setShowBackupRoutes`.
 */
export interface CountersProps {
  CONNECTED: number;
  DISCONNECTED: number;
  showBackupRoutes: boolean;
  setShowBackupRoutes: (on: boolean) => void;
}

export function Counters({
  CONNECTED,
  DISCONNECTED,
  showBackupRoutes,
  setShowBackupRoutes,
}: CountersProps) {
  // The prefix is put before each key, so the `topology.counters` keys below are looked up inside
  // the topology texts and not at the root of the namespace.
  const { t } = useTranslation('networks', { keyPrefix: TOPOLOGY });
  const [open, setOpen] = useState(false);
  // The type's name builds the locator, the swatch class and the text key: `CONNECTED` gives
  // `swatchCONNECTED` and `topology.counters.types.CONNECTED.label`. Renaming a type means
  // changing the styles and the texts with it. The number has a span of its own, so it can be read
  // without the label.
  const row = (type: 'CONNECTED' | 'DISCONNECTED', count: number) => (
    <div className={classes.legendRow} data-locator={`topology-count-${type}`}>
      <span className={`${classes.swatch} ${classes[`swatch${type}`]}`} />
      <Text type="body_short_sm">{t(`topology.counters.types.${type}.label`)}</Text>
      <Text type="body_short_sm">
        <span data-locator={`topology-count-${type}-value`}>{count}</span>
      </Text>
    </div>
  );
  // The dropdown follows `open`: hiding can only close it, while the button flips it. The backup
  // row has a switch in place of a count.
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom-end"
      locator="topology-legend"
      content={
        <div
          className={classes.legend}
          role="group"
          aria-label={t('topology.counters.dropdown.header')}
        >
          <Text type="body_short_sm" color="secondary">
            {t('topology.counters.dropdown.header')}
          </Text>
          {row('CONNECTED', CONNECTED)}
          {row('DISCONNECTED', DISCONNECTED)}
          <Divider size="xs" />
          <div className={classes.legendRow}>
            <span className={`${classes.swatch} ${classes.swatchOTHER}`} />
            <Text type="body_short_sm">{t('topology.counters.types.OTHER.label')}</Text>
            <Toggle
              size="sm"
              value={showBackupRoutes}
              onChange={setShowBackupRoutes}
              aria-label={t('topology.counters.types.OTHER.label')}
            />
          </div>
        </div>
      }
    >
      <button
        type="button"
        className={classes.legendButton}
        aria-expanded={open}
        data-locator="topology-legend-cell"
        onClick={() => setOpen((shown) => !shown)}
      >
        <InfoCell
          align="left"
          background
          cellType="String"
          cellData={{ raw: t('topology.counters.infoCell.label') }}
          cellRightIcon={open ? 'navigation__chevron_up' : 'navigation__chevron_down'}
        />
      </button>
    </Dropdown>
  );
}
