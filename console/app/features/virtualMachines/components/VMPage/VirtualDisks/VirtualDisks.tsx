/*
 * Draws the virtual disks tab: page frame, disks table and the dialog for adding a disk. The add
 * action sets a flag that mounts the dialog, and closing clears it, so each opening starts with a
 * new store. The button stays disabled until the machine record is there, because the dialog needs
 * it.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useMachineTabActions, type TabVm } from '../machine-tab-actions';
import { Page } from '../Page';
import { AddDiskModal } from './DiskModals';
import { VirtualDisksTable } from './VirtualDisksTable';

export interface VirtualDisksProps {
  vmId: string;
  vm?: TabVm;
}

/** The virtual disks tab: the machine's disks and the disk dialogs. */
export function VirtualDisks({ vmId, vm }: VirtualDisksProps) {
  const { t } = useTranslation('virtualMachines');
  const controlsRef = useRef<HTMLDivElement>(null);
  const [isAdding, setIsAdding] = useState(false);
  const { actions, dialogs } = useMachineTabActions(vm, {
    label: t('Add Virtual Disk'),
    locator: 'add-vd-btn',
    enabled: !!vm,
    onClick: () => setIsAdding(true),
  });
  return (
    <Page vm={vm} tab="virtualDisks" actions={actions} subControlsRef={controlsRef}>
      <VirtualDisksTable vmId={vmId} vm={vm} controlsRef={controlsRef} />
      {isAdding && vm && <AddDiskModal vm={vm} close={() => setIsAdding(false)} />}
      {dialogs}
    </Page>
  );
}
