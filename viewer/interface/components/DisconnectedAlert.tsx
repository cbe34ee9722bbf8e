/*
 * Covers the whole page once the session has ended, with the reason for it and a single way out.
 * The reason comes from the disconnected-alert store, and the button goes through the page's
 * store, which closes the viewer. Nothing here clears the reason, so the screen stays until the
 * page goes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button, Text } from '@kit';
import { useInterface } from './context';
import { PlugSocketAnimated } from './PlugSocketAnimated';
import { reasonMessage } from './reason-message';
import classes from './overlays.module.css';

export const DisconnectedAlert = observer(function DisconnectedAlert() {
  const { stores, appStore } = useInterface();
  const { t, i18n } = useTranslation();
  const { reason } = stores.disconnectedAlertStore;
  // The hooks above run before this return, which keeps their order the same on each render.
  if (reason === undefined) return null;
  return (
    <div className={classes.fullBackdrop} role="alertdialog" aria-modal="true">
      <div className={classes.centre}>
        <div className={classes.tile}>
          <PlugSocketAnimated />
        </div>
        {/* A reason from the host may be any text: shown as text. */}
        <Text type="heading_sm" color="primary" className={classes.fullText}>
          {reasonMessage(t, i18n, reason)}
        </Text>
      </div>
      <div className={classes.bottomButton}>
        <Button type="secondary" iconTrailing="navigation__close" onClick={() => appStore.close()}>
          {t('closeViewer')}
        </Button>
      </div>
    </div>
  );
});
