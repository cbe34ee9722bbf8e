import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import type { AllowSessionTakeoverStore } from '../../stores/knobs';
import { Panel } from '../Cell/Panel';
import { Row } from '../Row';

const AllowSessionTakeoverCell = observer(function AllowSessionTakeoverCell({
  store,
}: {
  store: AllowSessionTakeoverStore;
}) {
  const { t } = useTranslation('policies');
  return (
    <Panel title={t(store.value ? 'Allow' : 'Disallow')}>
      <SegmentedControl
        size="sm"
        fullWidth
        value={store.value ? 'allow' : 'disallow'}
        onChange={(segment) => store.toggle(segment === 'allow')}
        segments={[
          { value: 'allow', label: t('Allow') },
          { value: 'disallow', label: t('Disallow') },
        ]}
      />
    </Panel>
  );
});

export function AllowSessionTakeover() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="allowSessionTakeover"
      hint={<span>{t('hints.allowSessionTakeover')}</span>}
      Cell={AllowSessionTakeoverCell}
    />
  );
}
