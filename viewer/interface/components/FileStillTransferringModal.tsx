import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useInterface } from './context';

export const FileStillTransferringModal = observer(function FileStillTransferringModal() {
  const { stores } = useInterface();
  const { t } = useTranslation();
  const modal = stores.fileStillTransferringModalStore;
  if (!modal.isOpen) return null;
  return (
    <div className="modal" role="dialog" aria-labelledby="files-transferring-title">
      <h2 id="files-transferring-title">{t('filesTransferring.title')}</h2>
      <button type="button" aria-label={t('filesTransferring.close')} onClick={() => modal.stay()}>
        ×
      </button>
      <p>{t('filesTransferring.text')}</p>
      <button type="button" onClick={() => modal.stay()}>
        {t('filesTransferring.stay')}
      </button>
      <button
        type="button"
        className="button--danger"
        aria-busy={modal.isBusy}
        disabled={modal.isBusy}
        onClick={() => void modal.leave()}
      >
        {t('filesTransferring.leave')}
      </button>
    </div>
  );
});
