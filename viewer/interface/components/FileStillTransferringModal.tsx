import { observer } from 'mobx-react-lite';
import { useInterface } from './context';
import { loadOnUse } from './load-on-use';

// The dialog and its modal load the first time a disconnect meets a transfer under way.
const FileStillTransferringDialog = loadOnUse(
  'FileStillTransferringDialog',
  async () => (await import('./FileStillTransferringDialog')).FileStillTransferringDialog,
);

export const FileStillTransferringModal = observer(function FileStillTransferringModal() {
  const { stores } = useInterface();
  return stores.fileStillTransferringModalStore.isModalOpen ? (
    <FileStillTransferringDialog />
  ) : null;
});
