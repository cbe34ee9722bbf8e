/*
 * Lists the virtual machines of one switch inside the common page frame and opens the creation
 * wizard on the table's request. The frame and the table share one ref for the table's controls.
 * The wizard is mounted just while `creating` is set, so each opening starts with fresh state.
 */
import { useRef, useState, type ComponentType } from 'react';
import { VirtualMachineTable, VMWizard } from '../../../virtualMachines';
import type { SwitchRecord } from '../../model';
import { Page } from './Page';

export const DSWITCH_VMS_TABLE = 'dSwitchVMs';

/** The machines whose adapters reach this switch. */
export function VirtualMachinesTab({
  dSwitchId,
  dSwitch,
  Actions,
}: {
  dSwitchId: string;
  dSwitch?: SwitchRecord;
  Actions?: ComponentType;
}) {
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [creating, setCreating] = useState(false);
  return (
    <Page
      dSwitchId={dSwitchId}
      dSwitch={dSwitch}
      tab="vms"
      Actions={Actions}
      subControlsRef={controlsRef}
    >
      <VirtualMachineTable
        tableName={DSWITCH_VMS_TABLE}
        dSwitchId={dSwitchId}
        tableControlsRef={controlsRef}
        onCreateVirtualMachine={() => setCreating(true)}
      />
      {creating && <VMWizard close={() => setCreating(false)} />}
    </Page>
  );
}
