import { observer } from 'mobx-react-lite';
import { vmsConnectionStore } from '../stores/instance';
import type { VMsConnectionStore } from '../stores/vms-connection-store';
import { SmartCardModal } from './SmartCardModal';

/** Shows the credentials dialog while a connection waits for the smart card's credentials. */
export const ConnectionCredentials = observer(function ConnectionCredentials({
  store = vmsConnectionStore,
}: {
  store?: VMsConnectionStore;
}) {
  if (!store.isAskingCredentials) return null;
  return <SmartCardModal store={store} close={() => store.resetAskingCredentials()} />;
});
