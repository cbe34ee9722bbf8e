import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { RangeStore } from '../../stores/knobs';
import classes from '../ConfigurationStep.module.css';
import { Colors } from '../Cell/Colors';
import { BandLegend } from '../Cell/Legend';
import { Panel } from '../Cell/Panel';
import { Slider } from '../Cell/Slider';
import { cellTitle, COLOR_DEPTH_POINTS, findBand } from '../hooks/bands';
import { Row } from '../Row';

const ColorDepthCell = observer(function ColorDepthCell({ store }: { store: RangeStore }) {
  const { t } = useTranslation('policies');
  const point = findBand(COLOR_DEPTH_POINTS, store.value);
  return (
    <Panel title={cellTitle(`${store.value} ${t('bits')}`, point && t(point.title))}>
      <Slider
        value={store.value}
        onChange={store.setValue}
        min={3}
        max={24}
        bands={COLOR_DEPTH_POINTS}
        ticks={[
          { value: 3, label: '3' },
          { value: 24, label: `${t('Standard')} — 24` },
        ]}
        locator="color-depth"
      />
      <div className={classes.divider} />
      <Colors bits={store.value} />
    </Panel>
  );
});

export function ColorDepth() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="colorDepth"
      hint={t('hints.colorDepth')}
      explanation={<BandLegend bands={COLOR_DEPTH_POINTS} />}
      Cell={ColorDepthCell}
    />
  );
}
