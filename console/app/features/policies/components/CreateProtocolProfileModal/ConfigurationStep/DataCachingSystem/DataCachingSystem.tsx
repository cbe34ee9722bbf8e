/*
 * Draws the data caching row, whose plain switch cell comes straight from SwitchPanel and whose
 * explanation below the title is a borderless warning badge.
 */
import { useTranslation } from 'react-i18next';
import { Badge } from '@kit';
import { SwitchPanel } from '../Cell/SwitchPanel';
import { Row } from '../Row';

export function DataCachingSystem() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="dataCachingSystem"
      hint={t('hints.dataCachingSystem')}
      explanation={
        <span>
          <Badge type="warning" border={false} size="sm" label={t('Experimental')} />
        </span>
      }
      Cell={SwitchPanel}
    />
  );
}
