import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { RangeStore } from '../../stores/knobs';
import { BandLegend } from '../Cell/Legend';
import { Panel } from '../Cell/Panel';
import { Slider } from '../Cell/Slider';
import { cellTitle, COMPRESSION_QUALITY_BANDS, findBand } from '../hooks/bands';
import { Row } from '../Row';

const CompressionQualityCell = observer(function CompressionQualityCell({
  store,
}: {
  store: RangeStore;
}) {
  const { t } = useTranslation('policies');
  const band = findBand(COMPRESSION_QUALITY_BANDS, store.value);
  return (
    <Panel title={cellTitle(`${store.value}%`, band && t(band.title))}>
      <Slider
        value={store.value}
        onChange={store.setValue}
        min={10}
        max={100}
        bands={COMPRESSION_QUALITY_BANDS}
        ticks={[
          { value: 10, label: '10' },
          { value: 100, label: `${t('Lossless')} — 100` },
        ]}
        locator="compression-quality"
      />
    </Panel>
  );
});

export function CompressionQuality() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="compressionQuality"
      hint={t('hints.compressionQuality')}
      explanation={<BandLegend bands={COMPRESSION_QUALITY_BANDS} />}
      Cell={CompressionQualityCell}
    />
  );
}
