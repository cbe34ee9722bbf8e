/*
 * Draws the estimator row by wrapping SwitchPanel, because Row passes a cell only its store and
 * mode while this switch needs its own on and off texts.
 */
import { useTranslation } from 'react-i18next';
import type { ToggleStore } from '../../stores/knobs';
import { SwitchPanel } from '../Cell/SwitchPanel';
import { Row } from '../Row';

function EstimatorCell({ store }: { store: ToggleStore }) {
  return <SwitchPanel store={store} on="Estimator on" off="Estimator off" />;
}

export function Estimator() {
  const { t } = useTranslation('policies');
  return <Row name="estimator" hint={t('hints.estimator')} Cell={EstimatorCell} />;
}
