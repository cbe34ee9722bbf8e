/*
 * Creates one store for the life of the dialog, loads it after mounting and shares it with the
 * content through a context. The content edits the CPU weight and the profiles through that store,
 * and the primary button submits it. Cancel and the close button call close directly, leaving the
 * store's edits unsent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Skeleton } from '@kit';
import { ErrorBanner } from '../../../../lib/errors/ErrorBanner';
import { useTasksStore } from '../../../../lib/tasks';
import { Section } from '../../../../shared/page';
import { ConfigureWLBStore, type ConfigureWLBReaders } from '../../stores/configure-wlb-store';
import { WeightsSlider } from '../thresholds/WeightsSlider';
import { ConfigureWLBStoreContext, useConfigureWLBStore } from './configure-wlb-context';
import { Profiles } from './Profiles';
import { CLUSTER_PAGE, registerClusterPageTexts } from '../page/texts';

export interface ConfigureWLBModalProps {
  clusterId: string;
  close: () => void;
  /** Stands in for the server in tests. */
  readers?: ConfigureWLBReaders;
}

/**
 * A component of its own because the provider is drawn by the modal: the context can be read only
 * below it. An error is shown above the form and does not replace it, while the profiles section
 * waits until a configuration is present.
 */
const Content = observer(function Content() {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const store = useConfigureWLBStore();
  if (store.isLoading) return <Skeleton width="100%" height={240} />;
  return (
    <>
      {store.error ? <ErrorBanner error={store.error} /> : null}
      <Section
        title={t('Current weights')}
        subTitle={t('Adjust the significance Workload Balancing')}
      >
        <WeightsSlider value={store.cpuWeight} onChange={(value) => store.setCPUWeight(value)} />
      </Section>
      {store.wlbConfig && (
        <Section
          title={t('Configuration profiles')}
          subTitle={t(
            'Specify the times when you want Workload Balancing to rebalance automatically',
          )}
        >
          <Profiles
            clusterId={store.clusterId}
            wlbConfig={store.wlbConfig}
            profiles={store.profiles}
            restrictedAreas={store.restrictedAreas}
            onChange={(profile) => store.updateProfile(profile)}
            onRemove={(id) => store.removeProfile(id)}
          />
        </Section>
      )}
    </>
  );
});

/** Edits the cluster's load weights and threshold profiles, saved as one group of tasks. */
export const ConfigureWLBModal = observer(function ConfigureWLBModal({
  clusterId,
  close,
  readers,
}: ConfigureWLBModalProps) {
  // A state initialiser runs during the first render, so the texts are registered before
  // useTranslation reads them on the next line; an effect would run too late for that first draw.
  useState(registerClusterPageTexts);
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const tasks = useTasksStore();
  // The store is built once from the first props. A later clusterId or readers does not reach it,
  // so another cluster needs a newly mounted dialog.
  const [store] = useState(() => new ConfigureWLBStore(clusterId, { tasks, readers }));
  useEffect(() => {
    void store.setup();
  }, [store]);
  // Runs again whenever the parent passes another close function, which WLBView does on each draw,
  // so the store does not keep an outdated one.
  useEffect(() => store.setClose(close), [store, close]);
  return (
    <ConfigureWLBStoreContext.Provider value={store}>
      <Modal
        title={t('Configure Workload Balancer')}
        rightSideBar
        onCloseButtonClick={close}
        locator="configure-wlb-modal"
        buttons={[
          { type: 'secondary', label: t('Cancel'), onClick: close },
          {
            type: 'primary',
            label: t('Save changes'),
            locator: 'configure-wlb-save',
            // The promise is dropped on purpose with void; progress reaches the button through
            // isSubmitting, and an untouched store keeps it disabled.
            onClick: () => void store.submit(),
            disabled: !store.isChanged,
            state: store.isSubmitting ? 'loading' : undefined,
          },
        ]}
      >
        <Content />
      </Modal>
    </ConfigureWLBStoreContext.Provider>
  );
});
