import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SegmentedControl, Text } from '@kit';
import type { DPIChangeFactorStore } from '../../stores/knobs';
import { Panel } from '../Cell/Panel';
import { Slider } from '../Cell/Slider';
import { Unavailable } from '../Cell/Unavailable';
import { Hint } from '../Hint/Hint';
import { cellTitle, findBand, type Band } from '../hooks/bands';
import { Row } from '../Row';

const STATIC_POINTS: readonly Band[] = [
  { title: 'Viewport', value: -300, color: 'primary-100' },
  { title: 'Viewport', value: 0, color: 'primary-600' },
];
const DYNAMIC_POINTS: readonly Band[] = [
  { title: 'Viewport', value: 0, color: 'primary-100' },
  { title: 'Hardware', value: 100, color: 'primary-600' },
];
const STATIC_TRACK: readonly Band[] = [
  { title: '', value: -300, color: 'primary-100' },
  { title: '', value: 300, color: 'primary-600' },
];

const DPIChangeFactorCell = observer(function DPIChangeFactorCell({
  store,
}: {
  store: DPIChangeFactorStore;
}) {
  const { t } = useTranslation('policies');
  if (!store.isEnabled) return <Unavailable reason={t('unavailableDpi')} />;
  const value = store.isStatic ? store.staticValue : store.dynamicValue;
  const points = store.isStatic ? STATIC_POINTS.slice(1) : DYNAMIC_POINTS;
  const point = findBand(points, value);
  return (
    <Panel title={cellTitle(`${value}%`, point && t(point.title))}>
      <SegmentedControl
        size="sm"
        fullWidth
        value={store.isStatic ? 'static' : 'dynamic'}
        onChange={(segment) => store.toggleStatic(segment === 'static')}
        segments={[
          { value: 'dynamic', label: t('Dynamic') },
          {
            value: 'static',
            label: t('Static'),
            disabled: true,
            extra: <Hint>{t('Static segment hint')}</Hint>,
          },
        ]}
      />
      {store.isStatic ? (
        <Slider
          value={store.staticValue}
          onChange={store.setStaticValue}
          min={-300}
          max={300}
          bands={STATIC_TRACK}
          ticks={[
            { value: -300, label: '-300' },
            { value: 0, label: t('Viewport') },
            { value: 300, label: '300' },
          ]}
          locator="dpi-static"
        />
      ) : (
        <Slider
          value={store.dynamicValue}
          onChange={store.setDynamicValue}
          min={0}
          max={100}
          bands={DYNAMIC_POINTS}
          ticks={[
            { value: 0, label: t('Viewport') },
            { value: 100, label: t('Hardware') },
          ]}
          locator="dpi-dynamic"
        />
      )}
    </Panel>
  );
});

function DPIHint() {
  const { t } = useTranslation('policies');
  return (
    <>
      <span>{t('hints.dpi1')}</span>
      <span>
        <mark>{t('hints.dpiRecommended')}</mark>
        <br />
        <b>{t('hints.dpiDynamicTitle')}</b> {t('hints.dpi2')}
      </span>
      <span>
        <b>{t('hints.dpiStaticTitle')}</b> {t('hints.dpi3')}
      </span>
    </>
  );
}

export function DPIChangeFactor() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="dpiChangeFactor"
      hint={<DPIHint />}
      explanation={
        <Text type="helper_text_sm" color="tertiary">
          {t('hints.dpiExplanation')}
        </Text>
      }
      Cell={DPIChangeFactorCell}
    />
  );
}
