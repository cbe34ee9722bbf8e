/*
 * Shows the adaptive video size setting as a row whose cell offers automatic or fullscreen
 * transmission. The row receives the cell as a component, and the cell reads its state from the
 * store it is given and reports a choice back through `toggleAuto`.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import type { AdaptiveVideoSizeStore } from '../../stores/knobs';
import { Panel } from '../Cell/Panel';
import { Unavailable } from '../Cell/Unavailable';
import { Row } from '../Row';

/**
 * As an observer, the cell redraws when the store's `isEnabled` or `isAuto` changes.
 */
const AdaptiveVideoSizeCell = observer(function AdaptiveVideoSizeCell({
  store,
}: {
  store: AdaptiveVideoSizeStore;
}) {
  const { t } = useTranslation('policies');
  // This return has to stay below the hook, which React requires on every render.
  if (!store.isEnabled) return <Unavailable reason={t('unavailableAdaptiveVideo')} />;
  return (
    <Panel title={t(store.isAuto ? 'Automatically' : 'Fullscreen transmission')}>
      <SegmentedControl
        size="sm"
        fullWidth
        value={store.isAuto ? 'auto' : 'fullscreen'}
        onChange={(segment) => store.toggleAuto(segment === 'auto')}
        segments={[
          { value: 'auto', label: t('Automatically') },
          { value: 'fullscreen', label: t('Fullscreen transmission') },
        ]}
      />
    </Panel>
  );
});

export function AdaptiveVideoSize() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="adaptiveVideoSize"
      hint={t('hints.adaptiveVideoSize')}
      Cell={AdaptiveVideoSizeCell}
    />
  );
}
