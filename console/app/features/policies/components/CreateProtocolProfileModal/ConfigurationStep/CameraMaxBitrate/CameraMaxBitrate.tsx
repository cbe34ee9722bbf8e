import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { formatBandwidth, useUnitNames } from '@console/lib/formatters';
import type { MaxBitrateStore } from '../../stores/knobs';
import { NumberInput } from '../Cell/NumberInput';
import { Panel } from '../Cell/Panel';
import { Row } from '../Row';

/** A bit rate that may be left unlimited, entered in kbps. */
export const MaxBitrateCell = observer(function MaxBitrateCell({
  store,
}: {
  store: MaxBitrateStore;
}) {
  const { t } = useTranslation('policies');
  const names = useUnitNames();
  return (
    <Panel
      title={store.limited ? formatBandwidth(store.bitrate.value, 'Kbps', names) : t('Unlimited')}
      toggle={store.limited}
      onToggle={() => store.toggle()}
      locator="bitrate"
    >
      <NumberInput store={store.bitrate} locator="bitrate" />
    </Panel>
  );
});

export function CameraMaxBitrate() {
  const { t } = useTranslation('policies');
  return <Row name="cameraMaxBitrate" hint={t('hints.cameraMaxBitrate')} Cell={MaxBitrateCell} />;
}
