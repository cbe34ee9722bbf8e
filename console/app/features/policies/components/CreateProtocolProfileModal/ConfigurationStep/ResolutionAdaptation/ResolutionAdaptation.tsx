/*
 * Draws the resolution adaptation row: a switch panel holding a choice between fitting and filling
 * the window. The panel and the segments share one store, the segments through its value and
 * setValue.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import type { ResolutionAdaptationStore } from '../../stores/knobs';
import { SwitchPanel } from '../Cell/SwitchPanel';
import { Row } from '../Row';

const ResolutionAdaptationCell = observer(function ResolutionAdaptationCell({
  store,
}: {
  store: ResolutionAdaptationStore;
}) {
  const { t } = useTranslation('policies');
  // FIT and FILL are the values written to the store; only their labels are translated.
  return (
    <SwitchPanel store={store}>
      <SegmentedControl
        size="sm"
        fullWidth
        value={store.value}
        onChange={store.setValue}
        segments={[
          { value: 'FIT', label: t('Fit to window') },
          { value: 'FILL', label: t('Fill the window') },
        ]}
      />
    </SwitchPanel>
  );
});

export function ResolutionAdaptation() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="resolutionAdaptation"
      hint={t('hints.resolutionAdaptation')}
      Cell={ResolutionAdaptationCell}
    />
  );
}
