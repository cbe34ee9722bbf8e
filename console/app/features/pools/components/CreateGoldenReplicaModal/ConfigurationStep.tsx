/*
 * Renders the form in which a golden replica is set up, reading and writing the configuration step
 * of the store found in context. The component holds no state of its own: each control shows a
 * value from the step and passes changes to its setters, and the observer wrapper redraws it when
 * those values change. The choices build on one another, from the virtual machine to its snapshot
 * and then the disks, while storage depends on the machine alone. Finished stages lock the inputs
 * they used, so a stored replica opens with part of the form disabled.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, FactoidsGroup, SegmentedControl } from '@kit';
import { FieldInput } from '@console/lib/form';
import { Section } from '@console/shared/page';
import { StorageSelector, VMSelector } from '@console/shared/resourceSelectors';
import { useGoldenReplicaStore } from './context';
import { GeneralizationTiles } from './controls/GeneralizationTiles';
import { OvercommitSlider } from './controls/OvercommitSlider';
import { SnapshotSelector } from '../../../../shared/snapshotSelector/SnapshotSelector';
import { VMConfigFactoids } from './controls/VMConfigFactoids';
import { VMDiskSelector } from './controls/VMDiskSelector';
import type { ReplicaVm } from './stores/configuration-step-store';
import classes from './CreateGoldenReplicaModal.module.css';

/** The replica's inputs: its source, disks, generalisation, storage and overcommit policy. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('pools');
  const store = useGoldenReplicaStore();
  // The step object is read from the store on each render, and its fields are dereferenced inside
  // this observer, which is what makes the form follow them.
  const step = store.configurationStep;
  // Once this stage is done the machine, snapshot, disks and generalization are locked, and the
  // script becomes read-only. The name locks separately, on INITIALIZE.
  const prepared = step.isDone('PREPARE_VM');
  // Storage has its own lock, so it can still be changed after the machine is prepared, until the
  // storage replicas have been created.
  const copied = step.isDone('CREATE_STORAGE_REPLICAS');
  // The id is enough to enable the snapshot selector and to build its filter; the loaded machine
  // is not needed for that.
  const vmId = step.vm.id;
  // The storage selector needs the machine's clusterId, so it waits for the loaded value and not
  // just for the id. Until then it stays disabled and its placeholder asks for a machine.
  const vm = step.vm.value;
  // Memoized on the id so the selector gets the same filter object across renders; a fresh literal
  // each time would look like a changed filter. Without a machine there is no filter, and the
  // selector is disabled as well.
  const snapshotFilter = useMemo(() => (vmId ? { vmId: [vmId] } : undefined), [vmId]);
  // Translated once and given as the reason for each storage the step reports as unreachable; for
  // the others the callback returns undefined, which leaves them selectable.
  const unreachable = t('disk', { context: 'storageNotAvailableReason' });

  // The machine facts prefer the snapshot's own vmConfig and fall back to the step's while no
  // snapshot supplies one. The overcommit controls lock on isEdit and not on a stage, so an
  // existing replica keeps its policy. The segmented control maps a boolean to two names: custom
  // means limited and shows the ratio slider, unbounded means no limit and shows the warning in
  // its place.
  return (
    <div className={classes.step} data-locator="golden-replica-configuration">
      <Section title={t('Golden replica source')}>
        <FieldInput
          store={step.name}
          label={t('Name')}
          autoFocus
          disabled={step.isDone('INITIALIZE')}
          locator="golden-replica-name"
        />
        <div className={classes.pair}>
          <VMSelector
            label={t('Virtual Machine')}
            value={vmId}
            onChange={(next) => step.vm.setValue(next as ReplicaVm | null)}
            disabled={prepared}
          />
          <SnapshotSelector
            label={t('Snapshot')}
            filter={snapshotFilter}
            value={step.snapshot.id}
            onChange={(next) => step.snapshot.setValue(next)}
            placeholder={vmId ? t('Select snapshot') : t('Select VM first')}
            disabled={!vmId || prepared}
          />
        </div>
        <FactoidsGroup columns={4}>
          <VMConfigFactoids vm={step.snapshot.value?.vmConfig ?? step.vmConfig} />
        </FactoidsGroup>
      </Section>
      <Section
        title={t('Virtual disks to copy')}
        subTitle={t('Select the virtual disks to be added to the golden replica')}
      >
        <VMDiskSelector
          values={step.selectedDisksToCopyIds}
          onChange={(disks) => step.setSelectedDisksToCopyIds(disks.map((disk) => disk.id))}
          disks={step.disksToCopy}
          placeholder={step.snapshot.id ? t('Select disks') : t('Select snapshot first')}
          disabled={!step.snapshot.id || prepared}
          locator="disk-selector"
        />
      </Section>
      <Section title={t('Generalization')}>
        <GeneralizationTiles
          value={step.generalizationType}
          onChange={(type) => step.setGeneralizationEnabled(type)}
          isScriptEnabled={step.isSysPrepScriptEnabled}
          onScriptEnabledChange={(enabled) => step.setSysPrepScriptEnabled(enabled)}
          script={step.script}
          onScriptChange={(script) => step.setScript(script)}
          isScriptReadOnly={prepared}
          disabled={prepared}
        />
      </Section>
      <Section title={t('Storage')} subTitle={t('Select storage for the golden replica')}>
        <div data-locator="golden-replica-storage">
          <StorageSelector
            clusterId={vm?.clusterId}
            value={step.storage.id}
            onChange={(storage) => step.storage.setValue(storage)}
            placeholder={vm ? t('Select storage') : t('Select VM first')}
            disabled={!vm || copied}
            getDisabledReason={(storage) =>
              step.isStorageUnreachable(storage) ? unreachable : undefined
            }
          />
        </div>
      </Section>
      <Section
        title={t('Disk Overcommit Policy')}
        subTitle={t(
          "Define how aggressively linked-clone VMs can share the replica's virtual disk space",
        )}
      >
        <SegmentedControl<'custom' | 'unbounded'>
          fullWidth
          segments={[
            { value: 'custom', label: t('Custom', { context: 'disk_overcommit_policy' }) },
            { value: 'unbounded', label: t('Unbounded', { context: 'disk_overcommit_policy' }) },
          ]}
          value={step.diskOvercommitPolicyLimited ? 'custom' : 'unbounded'}
          onChange={(next) => step.setDiskOvercommitPolicyLimited(next === 'custom')}
          disabled={store.isEdit}
          locator="overcommit-policy"
        />
        {step.diskOvercommitPolicyLimited ? (
          <OvercommitSlider
            value={step.overcommitRatio}
            onChange={(ratio) => step.setOvercommitRatio(ratio)}
            disabled={store.isEdit}
          />
        ) : (
          <Banner
            type="warning"
            header={t('No limit - admin assumes full responsibility')}
            description={t('Linked clones are not tracked for disk usage')}
            locator="overcommit-unbounded"
          />
        )}
      </Section>
    </div>
  );
});
