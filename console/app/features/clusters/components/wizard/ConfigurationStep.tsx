/*
 * Draws the first settings of a cluster from the configuration step store: its name and two
 * switches. The name field binds to its own field store, while the high-availability switch is
 * written back through a setter. Both stores come from context, so the component has to be
 * rendered beneath the wizard's provider.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ActionCell } from '@kit';
import { FieldInput } from '../../../../lib/form/FieldInput';
import { Section } from '../../../../shared/page';
import { useClusterStore, useConfigurationStepStore } from '../../stores/cluster-store-context';

/** The cluster's name and its high-availability and workload-balancer switches. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('clusters');
  // An existing cluster shows its high-availability setting but does not let it be changed here.
  // The workload-balancer switch is disabled in both cases and has no change handler, so it merely
  // displays the store's value.
  const { isEdit } = useClusterStore();
  const step = useConfigurationStepStore();
  return (
    <>
      <Section title={t('Name')}>
        <FieldInput store={step.name} label={t('Name')} autoFocus locator="cluster-name" />
      </Section>
      <Section
        title={t('Cluster settings')}
        subTitle={t('Operate the High-Availability mode and Workload Balancer')}
      >
        <ActionCell
          type="toggle"
          header={t('Enable High-Availability (HA) mode for Cluster VMs')}
          label={t(
            'A fault tolerance system for a Virtual Machine that automatically restores a cluster VM after a crash',
          )}
          value={step.enabledFaultTolerance}
          disabled={isEdit}
          onChange={(value) => step.setEnabledFaultTolerance(value)}
        />
        <ActionCell
          type="toggle"
          header={t('Enable Workload Balancer')}
          label={t(
            'Workload balancers are used to provide availability and scalability to the system',
          )}
          value={step.enabledWLB}
          disabled
        />
      </Section>
    </>
  );
});
