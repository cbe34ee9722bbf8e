// Where the disk, adapter and USB-device dialogs of a restore row open. They edit the copies the
// configuration step made; until those dialogs join, each slot says so and only closes.
import { useTranslation } from 'react-i18next';
import { Modal } from '@kit';
import { ComingSoon } from '@console/shared/routing/ComingSoon';

export interface DialogSlotProps {
  name: 'restore-vds' | 'restore-adapters' | 'restore-usb';
  title: string;
  close: () => void;
}

/** A dialog of the restore table that is not built yet. */
export function PendingRestoreDialog({ name, title, close }: DialogSlotProps) {
  const { t } = useTranslation('backups');
  return (
    <Modal
      rightSideBar
      overlay
      title={title}
      onCloseButtonClick={close}
      buttons={[{ type: 'secondary', label: t('Cancel'), onClick: close }]}
      locator={`${name}-dialog`}
    >
      <ComingSoon name={name} />
    </Modal>
  );
}
