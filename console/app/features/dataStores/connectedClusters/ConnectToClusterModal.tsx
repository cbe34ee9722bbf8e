/*
 * Lets the user pick clusters and connect a datastore to all of them in one submission. The picker
 * toggles ids in a store created for this dialog, and the store in turn decides whether submitting
 * is possible, whether it is running and which error to show. Because the component is an
 * observer, changes in the store redraw the buttons, picker and banner. Clusters already connected
 * are left out of the offer.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Text } from '@kit';
import { ErrorBanner } from '../../../lib/errors/ErrorBanner';
import { useTasksStore } from '../../../lib/tasks/tasks-store-context';
import { Section } from '../../../shared/page';
import { ClustersPicker } from '../components/ClustersPicker';
import { DSTypeView } from '../components/DSHealth';
import type { DataStoreRef } from '../connections/operations';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { ConnectToClusterStore } from './connect-to-cluster-store';
import classes from './connected-clusters.module.css';

export interface ConnectToClusterModalProps {
  /** The datastore, with the clusters it is already connected to when known. */
  ds: DataStoreRef & { clusterStorageConnections?: readonly { clusterId: string }[] };
  /**
   * Used by the Cancel and close buttons, and also handed to the store, which can thus close the
   * dialog itself.
   */
  close: () => void;
}

/** Connects a datastore that needs no internal adapter to several clusters in one batch. */
export const ConnectToClusterModal = observer(function ConnectToClusterModal({
  ds,
  close,
}: ConnectToClusterModalProps) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  const tasks = useTasksStore();
  // The initializer runs on the first render only, so the choice survives redraws. The store
  // therefore keeps the datastore and close callback it was first given; later values of these
  // props do not reach it.
  const [store] = useState(() => new ConnectToClusterStore(ds, close, tasks));
  // A cluster already connected would only be refused.
  const connected = useMemo(
    () => (ds.clusterStorageConnections ?? []).map((connection) => connection.clusterId),
    [ds.clusterStorageConnections],
  );
  // While a submission runs, the picker is locked and the button shows loading, so the choice
  // cannot change under it and a second click sends nothing.
  const busy = store.isSubmitting;
  return (
    <Modal
      rightSideBar
      overlay
      title={t('Connect Datastore to Cluster')}
      onCloseButtonClick={close}
      locator="connect-clusters"
      buttons={[
        {
          type: 'secondary',
          label: t('Cancel'),
          onClick: close,
          locator: 'connect-clusters cancel',
        },
        {
          type: 'primary',
          label: t('Connect Datastore to Cluster'),
          disabled: !store.isValid || busy,
          state: busy ? 'loading' : undefined,
          // The promise is not awaited here; the dialog learns the outcome from the store's
          // isSubmitting and error.
          onClick: () => void store.submit(),
          locator: 'connect-clusters submit',
        },
      ]}
    >
      <div className={classes.view}>
        <ErrorBanner error={store.error} />
        <Section title={t('Datastore')}>
          <div className={classes.datastore} data-locator="connect-clusters datastore">
            <span className={classes.datastoreName}>
              <Text type="body_short_base" truncated>
                {ds.name}
              </Text>
            </span>
            <DSTypeView type={ds.type} />
          </div>
        </Section>
        <ClustersPicker
          ids={store.ids}
          onToggle={(id) => store.toggle(id)}
          disabled={busy}
          excludeIds={connected}
          subtitle={t('Select the clusters to connect the datastore to')}
        />
      </div>
    </Modal>
  );
});
