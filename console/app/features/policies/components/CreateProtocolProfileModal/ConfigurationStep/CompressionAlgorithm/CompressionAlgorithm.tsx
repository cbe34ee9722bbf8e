import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ALGORITHMS } from '../../../../model';
import type { CompressionAlgorithmStore } from '../../stores/knobs';
import { Options } from '../Cell/Options';
import { Panel } from '../Cell/Panel';
import { Unavailable } from '../Cell/Unavailable';
import { Row } from '../Row';

const CompressionAlgorithmCell = observer(function CompressionAlgorithmCell({
  store,
}: {
  store: CompressionAlgorithmStore;
}) {
  const { t } = useTranslation('policies');
  if (!store.isEnabled) return <Unavailable reason={t('unavailableVideoOnly')} />;
  const label = (value: string) => t(value, { context: 'algorithm' });
  return (
    <Panel title={label(store.value)}>
      <Options values={ALGORITHMS} value={store.value} onChange={store.setValue} label={label} />
    </Panel>
  );
});

export function CompressionAlgorithm() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="compressionAlgorithm"
      hint={t('hints.compressionAlgorithm')}
      Cell={CompressionAlgorithmCell}
    />
  );
}
