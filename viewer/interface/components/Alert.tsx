import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useInterface } from './context';

export const Alert = observer(function Alert() {
  const { stores } = useInterface();
  const { t } = useTranslation();
  const { reason } = stores.alertStore;
  if (reason === undefined) return null;
  return (
    <div className="modal" role="alertdialog">
      <p>{t(`disconnected.${reason}`, { defaultValue: t('disconnected.unknown') })}</p>
      <button type="button" onClick={() => stores.alertStore.ok()}>
        {t('ok')}
      </button>
    </div>
  );
});
