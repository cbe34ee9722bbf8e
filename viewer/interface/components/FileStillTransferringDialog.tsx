/*
 * Draws the modal that warns of unfinished file transfers and passes both answers to its store.
 * The dialog holds no state: whether it is open and whether a disconnect is under way are read
 * from the store.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Modal, Text } from '@kit';
import { useInterface } from './context';

/** Asks before leaving a session whose files are still being transferred. */
export const FileStillTransferringDialog = observer(function FileStillTransferringDialog() {
  const { stores } = useInterface();
  const { t } = useTranslation();
  const modal = stores.fileStillTransferringModalStore;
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
          // The dialog does not wait for the result. Progress returns through isDisconnecting,
          // which turns this button to its loading state.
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
