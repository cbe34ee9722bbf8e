/*
 * Shows the dialog that connects a datastore to a cluster. AttachDSModal creates one
 * ConnectDSStore per mount and shares it through context, so Content takes no props. The selectors
 * write each choice into the store, and the store answers with what to draw: needsAdapter adds the
 * adapter section, isValid enables the submit button and isSubmitting puts it in its loading
 * state. Errors come back the same way, as text in store.error shown above the sections.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, type Selection } from '@kit';
import type { Cluster } from '../../../lib/api/resources/clusters';
import { ErrorBanner } from '../../../lib/errors/ErrorBanner';
import { useTasksStore } from '../../../lib/tasks/tasks-store-context';
import { Section } from '../../../shared/page';
import { ClusterSelector } from '../../../shared/resourceSelectors/ClusterSelector';
import {
  ADAPTER_NOT_SET,
  CLUSTER_NOT_SET,
  ConnectDSStore,
  DATASTORE_NOT_SET,
} from '../connections/connect-ds-store';
import { DatastoreSelector } from './DatastoreSelector';
import { InternalAdapterSelector } from './InternalAdapterSelector';
import classes from './connect-ds.module.css';

export interface AttachDSModalProps {
  clusterId?: string;
  dsId?: string;
  close: () => void;
}

/**
 * The null default is what lets useConnectDSStore notice a missing provider and throw, instead of
 * handing out a store that no dialog owns.
 */
const ConnectDSStoreContext = createContext<ConnectDSStore | null>(null);

export function useConnectDSStore(): ConnectDSStore {
  const store = useContext(ConnectDSStoreContext);
  if (!store) throw new Error('useConnectDSStore is used outside the connect dialog');
  return store;
}

/**
 * The store's own error values double as translation keys, so Content translates these three and
 * shows any other error text unchanged. A new error constant in the store has to be added here
 * too, or users see the bare key.
 */
const OWN_ERRORS: ReadonlySet<string> = new Set([
  CLUSTER_NOT_SET,
  DATASTORE_NOT_SET,
  ADAPTER_NOT_SET,
]);

/**
 * Being an observer itself, Content re-renders when a store field it read changes, even if
 * AttachDSModal does not render again.
 */
const Content = observer(function Content() {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const store = useConnectDSStore();
  const error = store.error;
  return (
    <div className={classes.content}>
      {error !== null && <ErrorBanner error={OWN_ERRORS.has(error) ? t(error) : error} />}
      <Section
        title={t('Datastore to connect')}
        subTitle={t('Specify Datastore that will be connected to the Clusters')}
      >
        <DatastoreSelector
          label={t('Datastore')}
          value={store.dataStoreId}
          onChange={(id) => store.setDatastoreId(id)}
        />
      </Section>
      <Section
        title={t('Attach to Cluster')}
        subTitle={t('Select cluster from the list below to attach Datastore')}
      >
        <ClusterSelector
          value={store.clusterId}
          onChange={(next: Selection<Cluster>) => {
            // A selection can also be empty or an array. Both are ignored, so clearing the
            // selector leaves the store's earlier cluster in place.
            if (next && !Array.isArray(next)) store.setClusterId((next as Cluster).id);
          }}
        />
      </Section>
      {store.needsAdapter && (
        <Section
          title={t('Internal Adapter for Connection')}
          subTitle={t('Select Internal adapter from the list below')}
        >
          <InternalAdapterSelector
            clusterId={store.clusterId ?? undefined}
            id={store.internalAdapter?.id}
            onChange={(adapter) => store.setInternalAdapter(adapter)}
          />
        </Section>
      )}
    </div>
  );
});

/** Connects one datastore to one cluster, through an internal adapter where the type needs one. */
export const AttachDSModal = observer(function AttachDSModal({
  clusterId,
  dsId,
  close,
}: AttachDSModalProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const tasks = useTasksStore();
  // The initializer runs on the first render only. Later changes of clusterId, dsId or close do
  // not reach the store, so a caller that wants to start with another pair must mount the dialog
  // anew.
  const [store] = useState(() => new ConnectDSStore({ clusterId, dsId, close, tasks }));
  // The store is disposed of when the dialog unmounts, whichever way it was closed.
  useEffect(() => () => store.dispose(), [store]);
  return (
    <ConnectDSStoreContext.Provider value={store}>
      <Modal
        rightSideBar
        overlay
        title={t('Connect Datastore to Cluster')}
        onCloseButtonClick={close}
        locator="connect-ds"
        buttons={[
          { type: 'secondary', label: t('Cancel'), onClick: close, locator: 'connect-ds cancel' },
          {
            type: 'primary',
            label: t('Connect Datastore to Cluster'),
            disabled: !store.isValid,
            state: store.isSubmitting ? 'loading' : undefined,
            onClick: () => void store.submit(),
            locator: 'connect-ds submit',
          },
        ]}
      >
        <Content />
      </Modal>
    </ConnectDSStoreContext.Provider>
  );
});
