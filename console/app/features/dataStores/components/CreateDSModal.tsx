/*
 * Runs the wizard that creates a datastore or edits a stored one. A single DatastoreStore lives as
 * long as the dialog: StoreWizard drives it, and the step components reach it through context.
 * Moving forward passes the target step to the store, and the wizard's delete action opens
 * RemoveDSModal for the loaded record. Connections that are refused are reported as a toast, since
 * the dialog may be closed by then.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { useTasksStore } from '../../../lib/tasks';
import { toastStore, getErrorMessage } from '../../../lib/toasts/toasts-store';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Cluster } from '../../../lib/api/resources/clusters';
import type { ListEnvelope } from '../../../lib/api/types';
import { StoreWizard } from '../../../shared/wizard';
import { removableOfRecord } from '../removal/remove-ds-store';
import { DatastoreStore, type RefusedConnections } from '../stores/datastore-store';
import { ConfigurationStep } from './ConfigurationStep';
import { RemoveDSModal } from './RemoveDSModal';
import { DSStoreContext } from './store-context';
import { SummaryStep } from './SummaryStep';

export interface CreateDSModalProps {
  /**
   * Without an id the delete action stays disabled; with one it depends on the delete privilege
   * for that datastore.
   */
  dsId?: string;
  onCreated?: (storageId: string) => void;
  /**
   * Removal can start from the wizard's own delete action or from the danger zone in the
   * configuration step, and both get this URL.
   */
  redirectRemoveUrl?: string;
  close: () => void;
}

// The cluster names the picker read, for a notice given after the dialog has gone.
function clusterNames(queryClient: QueryClient, ids: readonly string[]): string {
  // This matches by key prefix and reads only the cache, so it sends no request and covers every
  // cached query whose key starts with 'clusters'.
  const lists = queryClient.getQueriesData<{ data: ListEnvelope<Cluster> }>({
    queryKey: ['clusters'],
  });
  // A query that has no data yet adds nothing, and a cluster found in several lists takes its name
  // from the last. With only a cached as "Prod", the ids a and b give "Prod, b", because an
  // unknown cluster falls back to its id.
  const known = new Map(
    lists.flatMap(([, answer]) => (answer?.data?.data ?? []).map((c) => [c.id, c.name] as const)),
  );
  return ids.map((id) => known.get(id) ?? id).join(', ');
}

/** Creates a shared datastore and attaches it to clusters, or renames and edits one. */
export const CreateDSModal = observer(function CreateDSModal({
  dsId,
  onCreated,
  redirectRemoveUrl,
  close,
}: CreateDSModalProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'CreateUpdateDataStoreModal' });
  const tasks = useTasksStore();
  const { has } = usePrivilegeChecker();
  const queryClient = useQueryClient();
  // Created once per mount, so a later change of dsId or onCreated does not reach the store.
  const [store] = useState(
    () =>
      new DatastoreStore({
        dsId,
        onCreated,
        tasks,
        onConnectionsRefused: ({ name, clusterIds, error }: RefusedConnections) =>
          toastStore.add(
            t('connectionsRefused', {
              name,
              clusters: clusterNames(queryClient, clusterIds),
              error: getErrorMessage(error),
            }),
            'error',
          ),
      }),
  );
  return (
    <DSStoreContext.Provider value={store}>
      <StoreWizard
        store={store}
        title={t('datastore')}
        stepLabel={(step) => t(step)}
        onTransition={(transition) => {
          // The old error is cleared on every move, backward ones included, so it does not follow
          // the user to another step. Clearing comes before store.next, which would otherwise have
          // any error it sets wiped at once.
          store.resetError();
          if (transition.direction === 'forward') store.next(transition.to);
        }}
        onClose={close}
        renderDeleteModal={(closeRemoval) =>
          // Nothing to remove until the datastore is read.
          store.ds ? (
            <RemoveDSModal
              dataStores={[removableOfRecord(store.ds)]}
              redirectUrl={redirectRemoveUrl}
              close={closeRemoval}
              onSuccess={close}
            />
          ) : null
        }
        disabledDelete={!dsId || !has('datastore.delete_datastore', { DATA_STORE: dsId })}
        layout="full"
        locator="ds-wizard"
      >
        {({ step }) =>
          step === 'configuration' ? (
            <ConfigurationStep redirectRemoveUrl={redirectRemoveUrl} close={close} />
          ) : (
            <SummaryStep />
          )
        }
      </StoreWizard>
    </DSStoreContext.Provider>
  );
});
