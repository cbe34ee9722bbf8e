import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { CompressionQualityProgressiveStore } from '../../stores/knobs';
import { BandLegend } from '../Cell/Legend';
import { Panel } from '../Cell/Panel';
import { Slider } from '../Cell/Slider';
import { Unavailable } from '../Cell/Unavailable';
import { cellTitle, findBand, PROGRESSIVE_QUALITY_BANDS } from '../hooks/bands';
import { Row } from '../Row';

const CompressionQualityProgressiveCell = observer(function CompressionQualityProgressiveCell({
  store,
}: {
  store: CompressionQualityProgressiveStore;
}) {
  const { t } = useTranslation('policies');
  if (!store.isEnabled) return <Unavailable reason={t('unavailableProgressive')} />;
  const band = findBand(PROGRESSIVE_QUALITY_BANDS, store.value);
  return (
    <Panel title={cellTitle(`${store.value}%`, band && t(band.title))}>
      <Slider
        value={store.value}
        onChange={store.setValue}
        min={5}
        max={100}
        limit={store.limit}
        bands={PROGRESSIVE_QUALITY_BANDS}
        ticks={[
          { value: 5, label: '5' },
          { value: 100, label: `${t('Lossless')} — 100` },
        ]}
        locator="progressive-quality"
      />
    </Panel>
  );
});

export function CompressionQualityProgressive() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="compressionQualityProgressive"
      hint={t('hints.compressionQualityProgressive')}
      explanation={<BandLegend bands={PROGRESSIVE_QUALITY_BANDS} />}
      Cell={CompressionQualityProgressiveCell}
    />
  );
}
