import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ColorDepthProgressiveStore } from '../../stores/knobs';
import classes from '../ConfigurationStep.module.css';
import { Colors } from '../Cell/Colors';
import { BandLegend } from '../Cell/Legend';
import { Panel } from '../Cell/Panel';
import { Slider } from '../Cell/Slider';
import { Unavailable } from '../Cell/Unavailable';
import { cellTitle, COLOR_DEPTH_POINTS, findBand } from '../hooks/bands';
import { Row } from '../Row';

function limitLabel(limit: number, word: string): string {
  return limit > 9 ? `${word} — ${limit}` : String(limit);
}

const ColorDepthProgressiveCell = observer(function ColorDepthProgressiveCell({
  store,
}: {
  store: ColorDepthProgressiveStore;
}) {
  const { t } = useTranslation('policies');
  if (!store.isEnabled) return <Unavailable reason={t('unavailableProgressive')} />;
  const point = findBand(COLOR_DEPTH_POINTS, store.value);
  const title = store.isOn
    ? cellTitle(`${store.value} ${t('bits')}`, point && t(point.title))
    : t('Color BPP is the same as standard frames');
  return (
    <Panel title={title} toggle={store.isOn} onToggle={store.toggle}>
      <Slider
        value={store.value}
        onChange={store.setValue}
        min={3}
        max={24}
        limit={store.limit}
        bands={COLOR_DEPTH_POINTS}
        ticks={[
          { value: 3, label: '3' },
          {
            value: store.limit,
            label: limitLabel(store.limit, t(store.limit < 24 ? 'Limit' : 'Standard')),
          },
        ]}
        locator="progressive-depth"
      />
      <div className={classes.divider} />
      <Colors bits={store.value} of={store.limit} />
    </Panel>
  );
});

function ProgressiveDepthHint() {
  const { t } = useTranslation('policies');
  return (
    <>
      <span>{t('hints.colorDepthProgressive1')}</span>
      <span className={classes.alert}>{t('hints.colorDepthProgressive2')}</span>
    </>
  );
}

export function ColorDepthProgressive() {
  return (
    <Row
      name="colorDepthProgressive"
      hint={<ProgressiveDepthHint />}
      explanation={<BandLegend bands={COLOR_DEPTH_POINTS} />}
      Cell={ColorDepthProgressiveCell}
    />
  );
}
