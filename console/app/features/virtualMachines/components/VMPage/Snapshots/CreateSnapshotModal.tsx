/*
 * Collects the name, the branch and the memory choice for a new snapshot and submits them through
 * a store. The outer component creates that store once and disposes of it on unmount; the inner
 * one observes it, so each setter called by a control redraws the form. Which sections appear
 * depends on both the machine (its parent snapshot and status) and the choices made so far.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, SegmentedControl } from '@kit';
import type { Storage } from '@console/lib/api/resources/storages';
import type { VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import { FieldInput } from '@console/lib/form/FieldInput';
import { Section } from '@console/shared/page';
import { StorageSelector } from '@console/shared/resourceSelectors';
import { useTasksStore } from '@console/lib/tasks';
import { SnapshotDialog } from './SnapshotDialog';
import { CreateSnapshotModalStore, type SnapshotVm } from './stores/snapshot-stores';

export interface CreateSnapshotModalProps {
  vm: SnapshotVm;
  close: () => void;
  newBranchRequired?: boolean;
}

/**
 * Adds the two availability lists that the storage check below reads; both are optional, and a
 * missing list counts as not available.
 */
type Storages = Storage & { availableToClusterIds?: string[]; availableToServerIds?: string[] };

/**
 * Shows an ellipsis in place of the name until a snapshot is there, so the section keeps its row
 * while the value is absent.
 */
export function ParentSnapshot({ snapshot }: { snapshot?: VmSnapshot | null }) {
  return (
    <AvatarItem
      size="sm"
      icon="file__copy"
      color="neutral"
      primaryLabel={snapshot?.name ?? '…'}
      secondaryLabel={snapshot?.branchName ?? undefined}
    />
  );
}

export function CurrentBranch({ name }: { name?: string }) {
  return <AvatarItem size="sm" icon="navigation__add" color="neutral" primaryLabel={name ?? '…'} />;
}

/** Takes a snapshot of the machine's current state, on its branch or on a new one. */
export function CreateSnapshotModal({
  vm,
  close,
  newBranchRequired = false,
}: CreateSnapshotModalProps) {
  const tasks = useTasksStore();
  // The initializer runs on mount only, so later changes to `vm`, `close` or `newBranchRequired`
  // don't reach the store; the dialog has to be mounted anew to pick them up.
  const [store] = useState(() => new CreateSnapshotModalStore(vm, close, newBranchRequired, tasks));
  // The effect does nothing on mount and only returns the cleanup, which ties the store's lifetime
  // to the dialog.
  useEffect(() => () => store.dispose(), [store]);
  return <CreateSnapshotDialog store={store} />;
}

/**
 * Split from the modal so that the store's observable reads happen inside an observer; the modal
 * itself reads none of them.
 */
const CreateSnapshotDialog = observer(function CreateSnapshotDialog({
  store,
}: {
  store: CreateSnapshotModalStore;
}) {
  const { t } = useTranslation('virtualMachines');
  const { vm } = store;
  const fixedServerId = vm.offlineConfig?.fixedServerId;
  // Returns the reason a storage can't be picked, or undefined when it can. For a machine in
  // cluster c1 pinned to server s2, a storage listing c1 and only s1 is refused; without the pin
  // the same storage is accepted.
  const unavailable = (option: Storage) => {
    const storage = option as Storages;
    // A machine with no cluster id makes this falsy, so every storage is then refused.
    const inCluster = vm.clusterId && storage.availableToClusterIds?.includes(vm.clusterId);
    // The server list matters only when the stored configuration pins the machine to a server.
    const onHost = !fixedServerId || storage.availableToServerIds?.includes(fixedServerId);
    return inCluster && onHost ? undefined : t('This storage is not available for VM');
  };
  // The branch switch is hidden when a new branch is required, and the branch name field then
  // depends on `wantsNewBranch` alone. The memory section is drawn only for a RUNNING machine, and
  // its storage selector only while memory is included.
  return (
    <SnapshotDialog
      title={t('Create snapshot')}
      store={store}
      close={store.close}
      cancelLabel={t('Cancel')}
      submitLabel={t('Create snapshot')}
      disabled={!store.isValid}
      locator="create-snapshot-modal"
    >
      <Section title={t('Name')}>
        <SegmentedControl<'pattern' | 'custom'>
          fullWidth
          locator="snapshot-name-mode"
          value={store.useNamePattern ? 'pattern' : 'custom'}
          onChange={(value) => store.setUseNamePattern(value === 'pattern')}
          segments={[
            { value: 'pattern', label: t('Naming pattern') },
            { value: 'custom', label: t('Custom') },
          ]}
        />
        {!store.useNamePattern && (
          <FieldInput
            store={store.name}
            placeholder={t('Snapshot name')}
            checkWhileTyping
            locator="snapshot-name"
          />
        )}
      </Section>
      {vm.parentSnapshotId && (
        <Section title={t('Parent snapshot')}>
          <ParentSnapshot snapshot={store.currentSnapshot.value} />
        </Section>
      )}
      <Section title={t('Snapshot branch')}>
        {!store.newBranchRequired && (
          <SegmentedControl<'current' | 'new'>
            fullWidth
            locator="snapshot-branch-mode"
            value={store.useNewBranch ? 'new' : 'current'}
            onChange={(value) => store.setUseNewBranch(value === 'new')}
            segments={[
              { value: 'current', label: t('Current branch') },
              { value: 'new', label: t('New branch') },
            ]}
          />
        )}
        {store.wantsNewBranch ? (
          <FieldInput
            store={store.branchName}
            placeholder={t('Branch name')}
            autoFocus
            checkWhileTyping
            locator="snapshot-branch-name"
          />
        ) : (
          <CurrentBranch name={store.currentBranchName} />
        )}
      </Section>
      {vm.status === 'RUNNING' && (
        <Section title={t('Include VM memory into snapshot')}>
          <SegmentedControl<'with' | 'without'>
            fullWidth
            locator="snapshot-memory-mode"
            value={store.includeVMMemory ? 'with' : 'without'}
            onChange={(value) => store.setIncludeVMMemory(value === 'with')}
            segments={[
              { value: 'with', label: t('Take with memory') },
              { value: 'without', label: t('Take without memory') },
            ]}
          />
          {store.includeVMMemory && (
            <StorageSelector
              value={store.storage?.id}
              onChange={(storage) => store.setStorage(storage)}
              withoutCreateButton
              getDisabledReason={unavailable}
            />
          )}
        </Section>
      )}
    </SnapshotDialog>
  );
});
