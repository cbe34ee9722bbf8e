/*
 * Draws the latency row: a slider from 5 to 250 in steps of 5, over the same bands that name the
 * value in the cell's title and fill the legend below the row's title. A move of the slider goes
 * through store.setValue, and the observer cell then redraws the number, the band's name and its
 * colour.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { formatNumber, useUnitNames } from '@console/lib/formatters';
import type { RangeStore } from '../../stores/knobs';
import { BandLegend } from '../Cell/Legend';
import { Panel } from '../Cell/Panel';
import { Slider } from '../Cell/Slider';
import { findBand, LATENCY_BANDS } from '../hooks/bands';
import { Row } from '../Row';

const LatencyCell = observer(function LatencyCell({ store }: { store: RangeStore }) {
  const { t } = useTranslation('policies');
  const names = useUnitNames();
  // At 170 the band is Optimal (120–179), so its text follows the number in emerald-400. A value
  // that no band holds, such as 251, leaves the number alone in the title.
  const band = findBand(LATENCY_BANDS, store.value);
  const title = (
    <>
      {formatNumber(store.value, ` ${names('ms')}`, names)}
      {band && (
        <>
          {' — '}
          <span style={{ color: `var(--color-${band.color})` }}>{t(band.title)}</span>
        </>
      )}
    </>
  );
  return (
    <Panel title={title}>
      <Slider
        value={store.value}
        onChange={store.setValue}
        min={5}
        max={250}
        step={5}
        bands={LATENCY_BANDS}
        ticks={[
          { value: 5, label: '5' },
          { value: 170, label: `${t('Optimal')} — 170` },
          { value: 250, label: '250' },
        ]}
        locator="latency"
      />
    </Panel>
  );
});

export function Latency() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="latency"
      hint={t('hints.latency')}
      explanation={<BandLegend bands={LATENCY_BANDS} />}
      Cell={LatencyCell}
    />
  );
}
