import { useTranslation } from 'react-i18next';
import { SwitchPanel } from '../Cell/SwitchPanel';
import { Row } from '../Row';

export function AutoDisplayUpdate() {
  const { t } = useTranslation('policies');
  return <Row name="autoDisplayUpdate" hint={t('hints.autoDisplayUpdate')} Cell={SwitchPanel} />;
}
