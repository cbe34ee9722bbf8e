// What the screen button of a machine shows and does.
import type { IconName } from '@kit';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { DESKTOP_STATUS, type DesktopStatus } from '../../../../desktopConnection';
import { useVMControls } from '../../../hooks/use-vm-controls';

export interface VMState {
  icon?: IconName;
  isPending: boolean;
  onClick?: () => void;
  disconnect: () => void;
  sessionStatus: DesktopStatus;
}

function iconOf(status: string | undefined, session: DesktopStatus): IconName | undefined {
  if (session === DESKTOP_STATUS.CONNECTED) return 'navigation__move_to_window';
  if (!status || status === 'STOPPED') return 'controls__power_filled';
  if (status === 'RUNNING' || status === 'DEGRADED') return 'controls__play_alt_filled';
  return undefined;
}

export function useVMState(vm?: VmRecord): VMState {
  const { has } = usePrivilegeChecker();
  const controls = useVMControls(vm);
  const session = controls.status;
  const id = vm?.id;
  const clusterId = vm?.clusterId as string | undefined;
  const status = vm?.status;
  const isPending =
    session === DESKTOP_STATUS.CONNECTING || status === 'STARTING' || status === 'STOPPING';
  const scope = id && clusterId ? { VIRTUAL_MACHINE: id, CLUSTER: clusterId } : undefined;
  const connect = () => void controls.connect();
  let onClick: (() => void) | undefined;
  if (isPending) onClick = undefined;
  else if (session === DESKTOP_STATUS.CONNECTED) onClick = connect;
  else if (!status || !scope) onClick = undefined;
  else if (status === 'RUNNING') onClick = has('vm.connect_vm', scope) ? connect : undefined;
  else if (status === 'STOPPED')
    onClick = has('vm.power_managment', scope) ? () => void controls.start() : undefined;
  return {
    icon: iconOf(status, session),
    isPending,
    onClick,
    disconnect: controls.disconnect,
    sessionStatus: session,
  };
}
