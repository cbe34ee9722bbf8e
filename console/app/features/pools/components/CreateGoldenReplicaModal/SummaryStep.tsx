/*
 * Shows the choices made in the configuration step as read-only facts before the wizard submits.
 * Everything comes from the same configuration step store the form writes to, so there is no copy
 * to keep in step and going back to change a value shows here directly. Choices that can be empty
 * are guarded, which leaves their fact blank instead of failing.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Chip, Factoid, FactoidsGroup, StatusIndicator } from '@kit';
import { vmOptionLabel } from '@console/lib/api/resources/virtual-machines';
import { Section } from '@console/shared/page';
import { useGoldenReplicaStore } from './context';
import { DisksToCopy } from './controls/DisksToCopy';
import { OvercommitRatio } from './controls/OvercommitSlider';
import { VMConfigFactoids } from './controls/VMConfigFactoids';
import classes from './CreateGoldenReplicaModal.module.css';

/** What stage 1 will send, read-only. */
export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('pools');
  // Throws when rendered outside the wizard's context provider, since the hook insists on a store.
  const step = useGoldenReplicaStore().configurationStep;
  // May be empty, so the status indicator is drawn only when a machine is present. RUNNING shows
  // as success and any other status as neutral.
  const vm = step.vm.value;
  // Guarded in the same way as the machine. The chip's icon depends on the type: a folder for
  // LOCAL_STORAGE, a database for the rest.
  const storage = step.storage.value;
  // Serves twice: NONE gives a neutral indicator and the other types a success one, and the value
  // itself is the translation key, looked up in the generalization context.
  const type = step.generalizationType;
  // The first group has four columns, and name, machine and snapshot fill three. The empty div
  // takes the fourth, so the configuration facts begin on the next row; adding or removing a fact
  // before it would shift that row. The facts are read from the chosen snapshot's vmConfig, with
  // optional chaining for the case where no snapshot is set.
  return (
    <div className={classes.step} data-locator="golden-replica-summary">
      <Section title={t('Configuration')}>
        <FactoidsGroup columns={4}>
          <Factoid title={t('Name')} locator="summary-name">
            <AvatarItem
              size="sm"
              color="neutral"
              icon="systems__template"
              primaryLabel={step.name.value}
            />
          </Factoid>
          <Factoid title={t('Virtual Machine')} locator="summary-vm">
            {vm && (
              <StatusIndicator
                type={vm.status === 'RUNNING' ? 'success' : 'neutral'}
                label={vmOptionLabel(vm)}
              />
            )}
          </Factoid>
          <Factoid title={t('Snapshot')} locator="summary-snapshot">
            {step.snapshot.value?.name}
          </Factoid>
          {/* The configuration's facts start a row of their own. */}
          <div />
          <VMConfigFactoids vm={step.snapshot.value?.vmConfig} />
        </FactoidsGroup>
      </Section>
      <Section title={t('Virtual disks to copy')}>
        <FactoidsGroup columns={4}>
          <Factoid title={t('Disks')} span={4} locator="summary-disks">
            <DisksToCopy />
          </Factoid>
        </FactoidsGroup>
      </Section>
      <Section title={t('Storage')}>
        <FactoidsGroup columns={4}>
          <Factoid title={t('Name')} span={4} locator="summary-storage">
            {storage && (
              <Chip
                type="info"
                size="sm"
                label={storage.name}
                iconLeading={
                  storage.type === 'LOCAL_STORAGE' ? 'file__folder' : 'systems__data_base_alt'
                }
              />
            )}
          </Factoid>
        </FactoidsGroup>
      </Section>
      <Section title={t('Replica generalization')}>
        <FactoidsGroup columns={4}>
          <Factoid title={t('Type')} span={4} locator="summary-generalization">
            <StatusIndicator
              type={type === 'NONE' ? 'neutral' : 'success'}
              label={t(type, { context: 'generalization' })}
            />
          </Factoid>
        </FactoidsGroup>
      </Section>
      <Section title={t('Disk overcommit policy')}>
        <FactoidsGroup columns={4}>
          <OvercommitRatio
            isLimited={step.diskOvercommitPolicyLimited}
            ratio={step.overcommitRatio}
          />
        </FactoidsGroup>
      </Section>
    </div>
  );
});
