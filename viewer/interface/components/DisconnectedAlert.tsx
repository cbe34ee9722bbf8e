import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useInterface } from './context';

export const DisconnectedAlert = observer(function DisconnectedAlert() {
  const { stores, appStore } = useInterface();
  const { t } = useTranslation();
  const { reason } = stores.disconnectedAlertStore;
  if (reason === undefined) return null;
  return (
    <div className="modal" role="alertdialog" aria-labelledby="disconnected-title">
      <h2 id="disconnected-title">{t('disconnected.title')}</h2>
      {/* A reason from the host may be any text: rendered as text, a key only when it is one. */}
      <p>{t(`disconnected.${reason}`, { defaultValue: reason })}</p>
      <button type="button" onClick={() => appStore.close()}>
        {t('closeViewer')}
      </button>
    </div>
  );
});
