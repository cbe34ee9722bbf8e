/*
 * Draws the screenshots row as a bare panel whose title and switch both follow store.value;
 * flipping the switch calls store.toggle, and the observer cell redraws with the other title.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ShowScreenshotsStore } from '../../stores/knobs';
import { Panel } from '../Cell/Panel';
import { Row } from '../Row';

const ShowScreenshotsCell = observer(function ShowScreenshotsCell({
  store,
}: {
  store: ShowScreenshotsStore;
}) {
  const { t } = useTranslation('policies');
  return (
    <Panel
      title={t(store.value ? 'Screenshots shown' : 'Screenshots hidden')}
      toggle={store.value}
      onToggle={store.toggle}
    />
  );
});

export function ShowScreenshots() {
  const { t } = useTranslation('policies');
  return (
    <Row name="showScreenshots" hint={t('hints.showScreenshots')} Cell={ShowScreenshotsCell} />
  );
}
