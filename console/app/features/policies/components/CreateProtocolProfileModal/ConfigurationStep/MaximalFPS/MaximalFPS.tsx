import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { RangeStore } from '../../stores/knobs';
import { BandLegend } from '../Cell/Legend';
import { Panel } from '../Cell/Panel';
import { Slider } from '../Cell/Slider';
import { frameRateBands } from '../hooks/bands';
import { Row } from '../Row';

/** The frame rates the main slider offers; the economy rate shares them. */
export const RANGE = [5, 60] as const;
const BANDS = frameRateBands(RANGE);

const MaximalFPSCell = observer(function MaximalFPSCell({ store }: { store: RangeStore }) {
  return (
    <Panel title={`${store.value} FPS`}>
      <Slider
        value={store.value}
        onChange={store.setValue}
        min={RANGE[0]}
        max={RANGE[1]}
        bands={BANDS}
        ticks={RANGE.map((value) => ({ value, label: String(value) }))}
        locator="maximal-fps"
      />
    </Panel>
  );
});

export function MaximalFPS() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="maximalFPS"
      hint={t('hints.maximalFPS')}
      explanation={<BandLegend bands={BANDS} />}
      Cell={MaximalFPSCell}
    />
  );
}
