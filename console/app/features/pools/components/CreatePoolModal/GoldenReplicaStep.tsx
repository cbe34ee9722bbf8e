import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Banner, FactoidsGroup, type Selection } from '@kit';
import type { Cluster } from '@console/lib/api/resources/clusters';
import { Section } from '@console/shared/page';
import { ClusterSelector } from '@console/shared/resourceSelectors';
import { VMConfigFactoids } from '../CreateGoldenReplicaModal/controls/VMConfigFactoids';
import { useWorkstationPoolStore } from './context';
import { HostSelector } from './HostSelector';
import { ReplicaSelector } from './ReplicaSelector';
import { USE_LOAD_BALANCER } from './stores/golden-replica-step-store';
import classes from './CreatePoolModal.module.css';

/** Where the pool's machines run and the golden replica they are cloned from. */
export const GoldenReplicaStep = observer(function GoldenReplicaStep() {
  const { t } = useTranslation('pools');
  const store = useWorkstationPoolStore();
  const step = store.goldenReplicaStep;
  const hostId = step.host.id;
  const replicaId = step.replica.id;
  const replica = step.replica.value;
  // The reason reads the chosen host and replica: a new one when they change, else the same.
  const clusterReason = useCallback(
    (cluster: Cluster) => {
      const reason = step.clusterDisabledReason(cluster);
      return reason ? t(reason) : undefined;
    },
    [step, t, hostId, replicaId, replica],
  );
  return (
    <div className={classes.step} data-locator="pool-golden-replica-step">
      <Section
        title={t('Cluster')}
        subTitle={t(
          'Select the cluster on which the virtual machines of this workstation pool will be located',
        )}
      >
        <ClusterSelector
          value={step.cluster.id}
          onChange={(next: Selection<Cluster>) =>
            step.cluster.setValue(
              Array.isArray(next) ? (next[0] ?? null) : (next as Cluster | null),
            )
          }
          disabled={store.isEdit}
          getOptionDisabledReason={clusterReason}
        />
      </Section>
      <Section
        title={t('Host')}
        subTitle={t(
          'Select the host on which the virtual machines of this workstation pool will be located',
        )}
      >
        {hostId && (
          <Banner
            type="warning"
            header={t(
              'A specific host is selected, which eliminates any migration for load balancing purposes',
            )}
            locator="fixed-host-warning"
          />
        )}
        <HostSelector
          clusterId={step.cluster.id}
          value={hostId ?? USE_LOAD_BALANCER}
          disabled={!step.cluster.id}
          onChange={(host) =>
            host && host.id !== USE_LOAD_BALANCER ? step.host.setValue(host) : step.host.setId(null)
          }
        />
      </Section>
      <Section title={t('Golden replica source')}>
        {step.hasWrongStorage && (
          <Banner
            type="warning"
            header={t('VMs will not be created')}
            locator="wrong-storage-warning"
          />
        )}
        <ReplicaSelector
          value={step.replica.id}
          onChange={(replica) => step.replica.setValue(replica)}
          cluster={step.cluster.value}
        />
        <FactoidsGroup columns={4}>
          <VMConfigFactoids vm={step.replica.value?.goldenVmConfig ?? undefined} />
        </FactoidsGroup>
      </Section>
    </div>
  );
});
