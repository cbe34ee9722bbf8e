/*
 * Draws the confirmation modal for ending the session. Cancel and the close button lower the flag
 * in the disconnect store, while Disconnect asks the page's own store to close.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Modal, Text } from '@kit';
import { useInterface } from './context';

/** Asks before the session is disconnected. */
export const DisconnectDialog = observer(function DisconnectDialog() {
  const { stores, appStore } = useInterface();
  const { t } = useTranslation();
  const modal = stores.disconnectModalStore;
  // Passes an explicit false, so a repeated call cannot open the dialog again.
  const hide = () => modal.toggle(false);
  return (
    <Modal
      title={t('Disconnecting')}
      overlay
      onCloseButtonClick={hide}
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: hide },
        { label: t('Disconnect'), type: 'primary', onClick: () => appStore.close() },
      ]}
    >
      <Text type="body_short_base" color="primary">
        {t('Are you sure you want to disconnect?')}
      </Text>
    </Modal>
  );
});
