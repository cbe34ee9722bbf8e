/*
 * Covers the page while the connection is lost, with a spinner that counts down to the store's
 * deadline. The store decides when the notice appears and goes by setting or clearing that
 * deadline, and the button lets the user close the viewer without waiting.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { BurnoutSpinner, Button, Text } from '@kit';
import { useInterface } from './context';
import classes from './overlays.module.css';

export const YouAreOfflineModal = observer(function YouAreOfflineModal() {
  const { stores, appStore } = useInterface();
  const { t } = useTranslation();
  const { deadlineMs } = stores.youAreOfflineModalStore;
  // The deadline doubles as the visibility flag; there is no separate one to keep in step.
  if (deadlineMs === undefined) return null;
  return (
    <div className={classes.fullBackdrop} role="alertdialog" aria-modal="true">
      <div className={classes.centre}>
        <div className={classes.tile}>
          <BurnoutSpinner deadlineMs={deadlineMs} size={64} type="danger_borderless" />
        </div>
        <Text type="heading_sm" color="primary" className={classes.fullText}>
          {t('offline.text')}
        </Text>
      </div>
      <div className={classes.bottomButton}>
        <Button type="secondary" iconTrailing="viewerNew__logoff" onClick={() => appStore.close()}>
          {t('closeViewer')}
        </Button>
      </div>
    </div>
  );
});
