import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { findPageBus } from '@console/lib/channels/plain-invoke';
import { UpdateStore } from '../../stores/update-store';
import { UpdateStoreContext } from './update-store-context';

// The dialogs and the release notes' reader load only when there is something to say, so the
// sign-in page does not carry them.
const Content = lazy(() => import('./Updater').then((m) => ({ default: m.Content })));

/** The update notice, present from the start on every page. */
export const Updater = observer(function Updater() {
  const [store] = useState(() => new UpdateStore(findPageBus()));
  useEffect(() => {
    store.init();
    return () => store.dispose();
  }, [store]);
  return (
    <UpdateStoreContext.Provider value={store}>
      {(store.info || store.failure) && (
        <Suspense fallback={null}>
          <Content />
        </Suspense>
      )}
    </UpdateStoreContext.Provider>
  );
});
