import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ToggleStore } from '../../stores/knobs';
import { Panel } from '../Cell/Panel';
import { Row } from '../Row';

const EstimatorCell = observer(function EstimatorCell({ store }: { store: ToggleStore }) {
  const { t } = useTranslation('policies');
  return (
    <Panel
      title={t(store.isOn ? 'Estimator on' : 'Estimator off')}
      toggle={store.isOn}
      onToggle={store.toggleIsOn}
    />
  );
});

export function Estimator() {
  const { t } = useTranslation('policies');
  return <Row name="estimator" hint={t('hints.estimator')} Cell={EstimatorCell} />;
}
