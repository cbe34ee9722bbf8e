// The dialog that chooses which hosts run a central-server machine, or shows them read-only.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Skeleton } from '@kit';
import { ErrorBanner } from '../../../../lib/errors/ErrorBanner';
import { useTasksStore } from '../../../../lib/tasks';
import { ConfigureCSStore } from '../../stores/configure-cs-store';
import { ConfigureCSForm } from './ConfigureCSForm';
import { HostsOfCsTable } from './HostsOfCsTable';

export interface ConfigureCSModalProps {
  clusterId: string;
  readOnly?: boolean;
  close: () => void;
}

export const ConfigureCSModal = observer(function ConfigureCSModal({
  clusterId,
  readOnly = false,
  close,
}: ConfigureCSModalProps) {
  const { t } = useTranslation('centralServer');
  const tasks = useTasksStore();
  // The initializer function makes one store for the life of the mounted dialog, so edits survive
  // re-renders. A clusterId that changes while the dialog stays mounted does not reach this store;
  // a new cluster needs a new mount.
  const [store] = useState(() => new ConfigureCSStore(clusterId, { tasks }));
  useEffect(() => {
    // Loading starts after the first render. Until it ends, isLoading decides between the skeleton
    // and the content, and keeps the save button off.
    void store.setup();
  }, [store]);
  // The outcome is read from store.error after submit has settled: with an error the dialog stays
  // open, so the banner can show it and the edits are kept, and without one it closes.
  const save = async () => {
    await store.submit();
    if (!store.error) close();
  };
  return (
    <Modal
      title={readOnly ? t('Hosts of CS') : t('Configure Distributed CS')}
      rightSideBar
      rightSideBarLayout="full-width"
      isFullscreenByDefault
      onCloseButtonClick={close}
      locator="configure-cs-modal"
      buttons={
        readOnly
          ? []
          : [
              { type: 'secondary', label: t('Cancel'), onClick: close },
              {
                type: 'primary',
                label: t('Save updates'),
                // The button needs a change that is also valid: activating a host that has no
                // storage is a change, yet saving stays off.
                onClick: () => void save(),
                disabled: store.isLoading || !store.isChangedAndValid,
                state: store.isSubmitting ? 'loading' : undefined,
              },
            ]
      }
    >
      {store.error ? <ErrorBanner error={store.error} /> : null}
      {store.isLoading ? (
        <Skeleton width="100%" />
      ) : readOnly ? (
        <HostsOfCsTable clusterId={clusterId} store={store} readOnly />
      ) : (
        <ConfigureCSForm store={store} clusterId={clusterId} />
      )}
    </Modal>
  );
});
