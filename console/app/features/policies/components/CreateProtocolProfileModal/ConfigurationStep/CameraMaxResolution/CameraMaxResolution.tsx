import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ResolutionStore } from '../../stores/knobs';
import { Panel } from '../Cell/Panel';
import { Resolution } from '../Cell/Resolution';
import { Row } from '../Row';

const CameraMaxResolutionCell = observer(function CameraMaxResolutionCell({
  store,
}: {
  store: ResolutionStore;
}) {
  return (
    <Panel title={store.title ?? '-'}>
      <Resolution store={store} size="sm" locator="camera-resolution" />
    </Panel>
  );
});

export function CameraMaxResolution() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="cameraMaxResolution"
      hint={t('hints.cameraMaxResolution')}
      Cell={CameraMaxResolutionCell}
    />
  );
}
