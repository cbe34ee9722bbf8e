/*
 * Asks for confirmation before deleting a list of snapshots, marking those flagged as not
 * removable. The store gets the machine, the snapshots, the task store and the query client, while
 * the shared delete modal draws the list and works from that store.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge } from '@kit';
import type { VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import { DeleteModalv2 } from '@console/shared/page';
import { useTasksStore } from '@console/lib/tasks';
import { RemoveSnapshotModalStore, type SnapshotVm } from './stores/snapshot-stores';

export interface RemoveModalProps {
  vm: SnapshotVm;
  snapshots: readonly VmSnapshot[];
  close: () => void;
}

/**
 * Only an explicit false draws the badge; a snapshot whose flag is absent gets none. The tooltip
 * is added only when the snapshot is part of the active chain.
 */
function CannotBeRemoved({ snapshot }: { snapshot: VmSnapshot }) {
  const { t } = useTranslation('virtualMachines');
  if (snapshot.canBeRemoved !== false) return null;
  return (
    <Badge
      type="error"
      size="md"
      label={t('Can not be removed')}
      locator="snapshot-cannot-be-removed"
      tooltip={
        snapshot.partOfActiveChain
          ? t('This snapshot is in chain from current state of VM to base state')
          : undefined
      }
    />
  );
}

/** Removes the selected snapshots with everything below them. */
export function RemoveModal({ vm, snapshots, close }: RemoveModalProps) {
  const { t } = useTranslation('virtualMachines');
  const tasks = useTasksStore();
  const queryClient = useQueryClient();
  // Created once per mount, so the store keeps the snapshots it was opened with even if the
  // `snapshots` prop changes later.
  const [store] = useState(
    () => new RemoveSnapshotModalStore(vm, snapshots, close, tasks, queryClient),
  );
  return (
    <DeleteModalv2<VmSnapshot>
      store={store}
      items={snapshots}
      icon="file__copy"
      warning={t(
        'This action will permanently delete the following snapshots and its child snapshots',
      )}
      getItemLabel={(snapshot) => snapshot.name}
      getItemExtra={(snapshot) => <CannotBeRemoved snapshot={snapshot} />}
      close={close}
    />
  );
}
