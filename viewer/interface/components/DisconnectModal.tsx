import { observer } from 'mobx-react-lite';
import { useInterface } from './context';
import { loadOnUse } from './load-on-use';

// The dialog and its modal load the first time the user asks to disconnect.
const DisconnectDialog = loadOnUse(
  'DisconnectDialog',
  async () => (await import('./DisconnectDialog')).DisconnectDialog,
);

export const DisconnectModal = observer(function DisconnectModal() {
  const { stores } = useInterface();
  return stores.disconnectModalStore.isVisible ? <DisconnectDialog /> : null;
});
