/*
 * Shows the host wizard as a dialog around a single HostStore that lives as long as the dialog is
 * mounted. StoreWizard drives that store as a prop, while the step components find the same store
 * through HostStoreContext. A move between steps goes to the store's `next`, and the render
 * function at the bottom picks the component for the step the frame reports. The frame also offers
 * removal, which opens a second dialog on top and closes the wizard when it succeeds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { useTasksStore } from '../../../lib/tasks';
import { StoreWizard } from '../../../shared/wizard';
import { HostStore, type HostWizardStep } from '../stores/host-store';
import { ConfigurationStep } from './ConfigurationStep';
import { HostStoreContext } from './host-store-context';
import { LocalStorageStep } from './LocalStorageStep';
import { NetworkingStep } from './NetworkingStep';
import { RemoveModal } from './RemoveModal/RemoveModal';
import { SummaryStep } from './SummaryStep';

export interface CreateUpdateHostModalProps {
  /** Absent: a new host. */
  hostId?: string;
  /** The cluster the new host joins, fixed by the caller. */
  clusterId?: string;
  /**
   * Handed to the store when it is built, so a different callback passed on a later render has no
   * effect.
   */
  onCreated?: (id: string) => void;
  /** Where the console goes once the host was removed from this dialog. */
  redirectRemoveUrl?: string;
  close: () => void;
}

/** Adds a host to a cluster, or edits one, step by step. */
export const CreateUpdateHostModal = observer(function CreateUpdateHostModal({
  hostId,
  clusterId,
  onCreated,
  redirectRemoveUrl,
  close,
}: CreateUpdateHostModalProps) {
  const { t } = useTranslation('hosts');
  const tasks = useTasksStore();
  const { has } = usePrivilegeChecker();
  // The initializer runs on mount and not on later renders, so the store keeps the `hostId` and
  // `clusterId` it started with. A caller that switches to another host has to remount the dialog,
  // for example with a `key`.
  const [store] = useState(() => new HostStore(hostId, clusterId, onCreated, { tasks }));
  useEffect(() => () => store.dispose(), [store]);
  return (
    <HostStoreContext.Provider value={store}>
      <StoreWizard
        store={store}
        title={t('host')}
        stepLabel={(step) => t(step)}
        onTransition={({ to }) => store.next(to as HostWizardStep)}
        onClose={close}
        locator="host-wizard"
        renderDeleteModal={(closeRemoval) => {
          const host = store.prevHost;
          // Nothing to remove until the host is read.
          if (!host) return null;
          // There are two ways out: `closeRemoval` puts away just the removal dialog, while a
          // successful removal calls the wizard's own `close`, since the host being edited is
          // gone.
          return (
            <RemoveModal
              hosts={[{ id: host.id, name: host.name, clusterId: host.clusterId }]}
              redirectUrl={redirectRemoveUrl}
              close={closeRemoval}
              onSuccess={close}
            />
          );
        }}
        disabledDelete={!has('cluster.delete_host', clusterId ? { CLUSTER: clusterId } : undefined)}
      >
        {({ step }) => {
          switch (step) {
            case 'configuration':
              return <ConfigurationStep />;
            case 'networking':
              return <NetworkingStep />;
            case 'localStorage':
              return <LocalStorageStep />;
            case 'summary':
              return <SummaryStep />;
            default:
              return null;
          }
        }}
      </StoreWizard>
    </HostStoreContext.Provider>
  );
});
