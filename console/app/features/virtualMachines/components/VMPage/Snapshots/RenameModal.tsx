/*
 * Edits one name, with `target` choosing between the snapshot's own name and its branch's name.
 * The store receives the target on mount and owns the field, its validity and the submit, while
 * the shared dialog frame shows progress and failure.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import type { VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import { FieldInput } from '@console/lib/form/FieldInput';
import { Section } from '@console/shared/page';
import { useTasksStore } from '@console/lib/tasks';
import { SnapshotDialog } from './SnapshotDialog';
import { RenameModalStore, type RenameTarget, type SnapshotVm } from './stores/snapshot-stores';

export interface RenameModalProps {
  target: RenameTarget;
  vm: SnapshotVm;
  snapshot: VmSnapshot;
  close: () => void;
}

/** Renames a snapshot, or the branch it opened. */
export const RenameModal = observer(function RenameModal({
  target,
  vm,
  snapshot,
  close,
}: RenameModalProps) {
  const { t } = useTranslation('virtualMachines');
  const tasks = useTasksStore();
  // Target and snapshot are fixed at mount; renaming another row needs a fresh mount.
  const [store] = useState(() => new RenameModalStore(target, vm, snapshot, close, tasks));
  // The machine's naming pattern is shown as a hint for a snapshot name only, since it doesn't
  // concern branch names.
  return (
    <SnapshotDialog
      title={t('Rename')}
      store={store}
      close={close}
      cancelLabel={t('Close')}
      submitLabel={t('Rename')}
      disabled={!store.isValid}
      locator="rename-snapshot-modal"
    >
      <Section title={t('Name')}>
        <FieldInput store={store.name} locator="snapshot-rename" />
        {target === 'snapshot' && (
          <Text type="body_short_sm" color="secondary">
            {t('Naming pattern')}: <b>{vm.snapshotsConfig?.snapshotNamingPattern ?? ''}</b>
          </Text>
        )}
      </Section>
    </SnapshotDialog>
  );
});
