import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { CAMERA_QUALITY_MODES } from '../../../../model';
import type { CameraQualityModeStore } from '../../stores/knobs';
import { Options } from '../Cell/Options';
import { Panel } from '../Cell/Panel';
import { Row } from '../Row';

const CameraQualityModeCell = observer(function CameraQualityModeCell({
  store,
}: {
  store: CameraQualityModeStore;
}) {
  const { t } = useTranslation('policies');
  const label = (value: string) => t(value, { context: 'cameraQualityMode' });
  return (
    <Panel title={label(store.value)}>
      <Options
        values={CAMERA_QUALITY_MODES}
        value={store.value}
        onChange={store.setValue}
        label={label}
      />
    </Panel>
  );
});

export function CameraQualityMode() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="cameraQualityMode"
      hint={t('hints.cameraQualityMode')}
      Cell={CameraQualityModeCell}
    />
  );
}
