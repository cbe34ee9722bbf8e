/*
 * Hosts the wizard that creates or edits a cluster. One `ClusterStore` is built when the dialog
 * mounts and shared through context, so the steps work on the same state and keep their values
 * when the user moves between them. `StoreWizard` supplies the current step, and the switch picks
 * the form for it. On a transition the target step is initialised through `store.initStep`.
 * Removal runs in a separate dialog, available once the cluster has been read.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ConfigureCSForm } from '../centralServer/ConfigureCSForm';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { useTasksStore } from '../../../../lib/tasks';
import { StoreWizard } from '../../../../shared/wizard';
import { ClusterStore, type ClusterStoreOptions } from '../../stores/cluster-store';
import { RemoveModal } from '../removal/RemoveModal';
import { NetworkingStep } from '../networking/NetworkingStep';
import { ThresholdsStep } from '../thresholds/ThresholdsStep';
import { ClusterStoreContext } from '../../stores/cluster-store-context';
import { ConfigurationStep } from './ConfigurationStep';
import { SummaryStep } from './SummaryStep';
import { WeightsStep } from './WeightsStep';

export interface CreateUpdateClusterModalProps {
  /** Absent: a new cluster. */
  clusterId?: string;
  /**
   * Handed to the store when it is built, so the callback from the first render is the one the
   * store receives.
   */
  onCreated?: (id: string) => void;
  /** Where the console goes once the cluster was removed from this dialog. */
  redirectRemoveUrl?: string;
  /**
   * Called when the wizard closes and also after a successful removal, since the edited cluster is
   * then gone.
   */
  close: () => void;
  /** Stands in for the server in tests. */
  readers?: Pick<ClusterStoreOptions, 'readers' | 'networkingReaders'>;
}

/** Creates a cluster, or edits one, step by step. */
export const CreateUpdateClusterModal = observer(function CreateUpdateClusterModal({
  clusterId,
  onCreated,
  redirectRemoveUrl,
  close,
  readers,
}: CreateUpdateClusterModalProps) {
  const { t } = useTranslation('clusters');
  const tasks = useTasksStore();
  // Deletion needs both an id and the delete privilege on that very cluster; a right over another
  // cluster leaves the action disabled.
  const { has } = usePrivilegeChecker();
  // The initialiser runs on mount, not on each render, which would discard the user's input. It
  // also means that a later change of `clusterId` does not load another cluster: the dialog must
  // be mounted anew for that.
  const [store] = useState(() => new ClusterStore({ clusterId, onCreated, tasks, ...readers }));
  return (
    <ClusterStoreContext.Provider value={store}>
      <StoreWizard
        store={store}
        title={t('cluster')}
        stepLabel={(step) => t(step)}
        onTransition={({ to }) => store.initStep(to)}
        onClose={close}
        renderDeleteModal={(closeRemoval) => {
          // The name comes from the cluster as it was read, not from the name field, which may
          // hold an unsaved edit.
          const cluster = store.prevCluster;
          // Nothing to remove until the cluster is read.
          if (!cluster) return null;
          return (
            <RemoveModal
              clusters={[{ id: cluster.id, name: cluster.name }]}
              redirectUrl={redirectRemoveUrl}
              close={closeRemoval}
              onSuccess={close}
            />
          );
        }}
        disabledDelete={!clusterId || !has('cluster.delete_cluster', { CLUSTER: clusterId })}
        locator="cluster-wizard"
      >
        {({ step }) => {
          switch (step) {
            case 'configuration':
              return <ConfigurationStep />;
            case 'networking':
              return <NetworkingStep />;
            case 'globalWLBConfig':
              return <WeightsStep />;
            case 'WLBRegularProfile':
              // Both profiles use the same form with different stores. No `restrictedAreas` are
              // passed, so the form does not initialise the thresholds itself and draws the areas
              // its store already holds.
              return <ThresholdsStep type="regular" store={store.thresholdProfile.regular} />;
            case 'WLBCriticalProfile':
              return <ThresholdsStep type="critical" store={store.thresholdProfile.critical} />;
            case 'distributedCSConfiguration':
              // The placement form needs its own store and the id of a cluster already read. Until
              // both exist the step stays blank.
              return store.csStore && store.prevCluster ? (
                <ConfigureCSForm store={store.csStore} clusterId={store.prevCluster.id} />
              ) : null;
            case 'summary':
              return <SummaryStep />;
            // A step without a form here renders an empty body instead of failing.
            default:
              return null;
          }
        }}
      </StoreWizard>
    </ClusterStoreContext.Provider>
  );
});
