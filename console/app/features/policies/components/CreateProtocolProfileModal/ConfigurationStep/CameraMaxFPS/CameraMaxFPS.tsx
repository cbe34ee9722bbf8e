import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { RangeStore } from '../../stores/knobs';
import { BandLegend } from '../Cell/Legend';
import { Panel } from '../Cell/Panel';
import { Slider } from '../Cell/Slider';
import { frameRateBands } from '../hooks/bands';
import { Row } from '../Row';

export const RANGE = [10, 60] as const;
const BANDS = frameRateBands(RANGE);

const CameraMaxFPSCell = observer(function CameraMaxFPSCell({ store }: { store: RangeStore }) {
  return (
    <Panel title={`${store.value} FPS`}>
      <Slider
        value={store.value}
        onChange={store.setValue}
        min={RANGE[0]}
        max={RANGE[1]}
        bands={BANDS}
        ticks={RANGE.map((value) => ({ value, label: String(value) }))}
        locator="camera-fps"
      />
    </Panel>
  );
});

export function CameraMaxFPS() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="cameraMaxFPS"
      hint={t('hints.cameraMaxFPS')}
      explanation={<BandLegend bands={BANDS} />}
      Cell={CameraMaxFPSCell}
    />
  );
}
