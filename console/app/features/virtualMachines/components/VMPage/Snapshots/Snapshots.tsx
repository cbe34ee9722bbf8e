/*
 * Puts the snapshots tab together from the page frame, the snapshots table and the dialogs opened
 * from the header. The machine's id is known from the start, but its record may still be absent,
 * so the table gets both and the dialogs wait for the record. Header clicks store a dialog
 * descriptor, and `close` clears it.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { virtualMachinesRoutes } from '@console/lib/routes';
import { usePowerActions } from '../../../hooks/use-vm-controls';
import { RemoveModal as RemoveVMModal } from '../../RemoveModal/RemoveModal';
import { VMWizard } from '../../vm-wizard';
import { Page } from '../Page';
import { CreateSnapshotModal } from './CreateSnapshotModal';
import { SetNamingPatternModal } from './SetNamingPatternModal';
import { SnapshotsTable } from './SnapshotsTable';
import type { SnapshotVm } from './stores/snapshot-stores';

/**
 * A tagged union, so the branch flag exists only for the create dialog, which both the snapshot
 * and the branch action open.
 */
type Dialog =
  | { kind: 'create'; newBranchRequired: boolean }
  | { kind: 'pattern' }
  | { kind: 'wizard' }
  | { kind: 'remove' };

/** The machine's snapshots tab: the tree of its snapshots and the actions that grow it. */
export function Snapshots({ vmId, vm }: { vmId: string; vm?: SnapshotVm }) {
  const { t } = useTranslation('virtualMachines');
  const { has } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const power = usePowerActions(vm);
  const [dialog, setDialog] = useState<Dialog>();
  const close = () => setDialog(undefined);
  // Uses `vmId` instead of the record, so privileges can be checked before the record arrives; the
  // cluster key joins once it is known.
  const scope = { ...(vm?.clusterId ? { CLUSTER: vm.clusterId } : {}), VIRTUAL_MACHINE: vmId };
  // Stays false without a record, whatever the privileges, because the create dialog needs one.
  const canCreate = Boolean(vm?.id) && has('vm.create_snapshot', scope);

  const actions: HeaderActionEntry[] = [
    {
      label: t('Create snapshot'),
      type: 'primary',
      icon: 'file__copy',
      locator: 'create-snapshot',
      disabled: !canCreate,
      // A machine with no parent snapshot must open a new branch with this snapshot; one that has
      // a parent may stay on its current branch or start another.
      onClick: () => setDialog({ kind: 'create', newBranchRequired: !vm?.parentSnapshotId }),
    },
    {
      label: t('Create branch'),
      type: 'secondary',
      icon: 'navigation__add',
      visible: true,
      locator: 'create-branch',
      disabled: !canCreate,
      // Same dialog as above with the flag forced on, which hides the choice of the current
      // branch.
      onClick: () => setDialog({ kind: 'create', newBranchRequired: true }),
    },
    {
      label: t('Set naming pattern for snapshots'),
      disabled: !has('vm.update_snapshot', scope),
      onClick: () => setDialog({ kind: 'pattern' }),
    },
    {
      label: t('Update settings'),
      disabled: !has('vm.update_vm', scope),
      onClick: () => setDialog({ kind: 'wizard' }),
    },
    {
      label: t('Power'),
      actions: power.map((entry) => ({ ...entry })),
    },
    {
      label: t('Delete'),
      type: 'danger',
      disabled: !has('vm.delete_vm', scope),
      onClick: () => setDialog({ kind: 'remove' }),
    },
  ];

  // Each dialog also requires `vm`. If a kind is chosen before the record arrives, it stays in
  // state and its dialog mounts when the record does.
  return (
    <Page vm={vm} tab="snapshots" actions={actions} subControlsRef={controlsRef}>
      <SnapshotsTable vmId={vmId} vm={vm} controlsRef={controlsRef} />
      {vm && dialog?.kind === 'create' && (
        <CreateSnapshotModal vm={vm} close={close} newBranchRequired={dialog.newBranchRequired} />
      )}
      {vm && dialog?.kind === 'pattern' && <SetNamingPatternModal vm={vm} close={close} />}
      {vm && dialog?.kind === 'wizard' && (
        <VMWizard
          vmId={vmId}
          redirectRemoveUrl={virtualMachinesRoutes.virtualMachines()}
          close={close}
        />
      )}
      {vm && dialog?.kind === 'remove' && (
        <RemoveVMModal
          vmsIds={[vmId]}
          redirectUrl={virtualMachinesRoutes.virtualMachines()}
          onClose={close}
        />
      )}
    </Page>
  );
}
