/*
 * Confirms a revert and lets the user choose whether memory is restored as well. Two sources drive
 * the form: the memory choice lives in a store created on mount, while the machine's status is
 * read from the `vm` prop on each render. Until that status is STOPPED the submit button stays
 * disabled and a banner offers to shut the machine down.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Button, SegmentedControl } from '@kit';
import type { VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import { Section } from '@console/shared/page';
import { useTasksStore } from '@console/lib/tasks';
import { useStopVMHandler } from '../../../hooks/use-power-handlers';
import { SnapshotDialog } from './SnapshotDialog';
import { RevertToSnapshotModalStore, type SnapshotVm } from './stores/snapshot-stores';

export interface RevertToSnapshotProps {
  vm: SnapshotVm;
  snapshot: VmSnapshot;
  close: () => void;
}

/** Reverts a stopped machine to a snapshot; a running one is offered a forced shutdown first. */
export const RevertToSnapshot = observer(function RevertToSnapshot({
  vm,
  snapshot,
  close,
}: RevertToSnapshotProps) {
  const { t } = useTranslation('virtualMachines');
  const tasks = useTasksStore();
  // The store keeps the machine record from the first render, so the status check below reads the
  // prop instead.
  const [store] = useState(() => new RevertToSnapshotModalStore(vm, snapshot, close, tasks));
  const stop = useStopVMHandler(vm);
  // The opener passes the page's current record, so the button follows the machine's status.
  const stopped = vm.status === 'STOPPED';
  // The shutdown button doesn't close the dialog: once the prop reports STOPPED, the banner goes
  // away and the submit button becomes usable. Any other status, not just RUNNING, keeps the
  // banner up. The option with memory is disabled for a snapshot that has no `memorySnapshot`.
  return (
    <SnapshotDialog
      title={t('Revert to snapshot {{name}}', { name: snapshot.name })}
      store={store}
      close={close}
      cancelLabel={t('Cancel')}
      submitLabel={t('Revert to snapshot')}
      disabled={!stopped}
      locator="revert-snapshot-modal"
    >
      {!stopped && (
        <Banner
          type="error"
          locator="revert-snapshot-warning"
          description={t(
            'This action will revert VM to selected snapshot. You must shutdown VM to continue',
          )}
        >
          <Button
            size="sm"
            type="danger"
            locator="revert-snapshot-shutdown"
            state={stop.isPending ? 'loading' : undefined}
            onClick={() => void stop.call({ force: true })}
          >
            {t('Shutdown VM')}
          </Button>
        </Banner>
      )}
      <Section>
        <SegmentedControl<'with' | 'without'>
          fullWidth
          locator="revert-memory-mode"
          value={store.withMemory ? 'with' : 'without'}
          onChange={(value) => store.setWithMemory(value === 'with')}
          segments={[
            {
              value: 'with',
              label: t('Snapshot with memory'),
              disabled: !snapshot.memorySnapshot,
            },
            { value: 'without', label: t('Snapshot without memory') },
          ]}
        />
      </Section>
    </SnapshotDialog>
  );
});
