import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Modal, Text } from '@kit';
import { useInterface } from './context';

export const FileStillTransferringModal = observer(function FileStillTransferringModal() {
  const { stores } = useInterface();
  const { t } = useTranslation();
  const modal = stores.fileStillTransferringModalStore;
  if (!modal.isModalOpen) return null;
  return (
    <Modal
      title={t('filesTransferring.title')}
      overlay
      onCloseButtonClick={() => void modal.onCancel()}
      buttons={[
        {
          label: t('filesTransferring.stay'),
          type: 'secondary',
          onClick: () => void modal.onCancel(),
        },
        {
          label: t('filesTransferring.leave'),
          type: 'danger',
          state: modal.isDisconnecting ? 'loading' : undefined,
          onClick: () => void modal.onDisconnect(),
        },
      ]}
    >
      <Text type="body_short_base" color="primary">
        {t('filesTransferring.text')}
      </Text>
    </Modal>
  );
});
