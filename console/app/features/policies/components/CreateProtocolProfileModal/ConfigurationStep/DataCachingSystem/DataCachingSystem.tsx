import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge } from '@kit';
import type { ToggleStore } from '../../stores/knobs';
import { Panel } from '../Cell/Panel';
import { Row } from '../Row';

/** A panel whose switch is the whole setting. */
export const SwitchCell = observer(function SwitchCell({ store }: { store: ToggleStore }) {
  const { t } = useTranslation('policies');
  return (
    <Panel
      title={t(store.isOn ? 'Enabled' : 'Disabled')}
      toggle={store.isOn}
      onToggle={store.toggleIsOn}
    />
  );
});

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
      Cell={SwitchCell}
    />
  );
}
