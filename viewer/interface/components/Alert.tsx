/*
 * Draws the in-session alert for as long as the alert store holds a reason. The reason is turned
 * into text by reasonMessage, and the Ok button hands the dismissal back to the store.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button, Text } from '@kit';
import { useInterface } from './context';
import { reasonMessage } from './reason-message';
import classes from './overlays.module.css';

export const Alert = observer(function Alert() {
  const { stores } = useInterface();
  const { t, i18n } = useTranslation();
  const { reason } = stores.alertStore;
  // Compared with undefined, so an empty string still counts as a reason.
  if (reason === undefined) return null;
  return (
    <div className={classes.backdrop} role="alertdialog" aria-modal="true">
      <div className={classes.alertBox}>
        <Text type="body_short_base" color="primary" className={classes.alertText}>
          {reasonMessage(t, i18n, reason)}
        </Text>
        <Button type="primary" size="sm" onClick={() => stores.alertStore.ok()}>
          {t('ok')}
        </Button>
      </div>
    </div>
  );
});
