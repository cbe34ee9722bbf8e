export { listDeliveredVms, listVmPorts } from './api';
export type { DeliveredVmRecord } from './api';
export { CLIPBOARD_DIRECTIONS } from './terminal-credentials';
export { ConnectVMStore, fixRemoteAppAlias } from './stores/connect-vm-store';
export { ConnectVMModal } from './components/ConnectVMModal';
export { DeliveredVMCard } from './components/DeliveredVMCard';
export { DeliveredVMsPage } from './components/DeliveredVMsPage';
export {
  VirtualMachinesFrame,
  VIRTUAL_MACHINES_PATH,
  VM_READ,
} from './components/VirtualMachinesFrame';
export { VirtualMachinesRouter } from './components/VirtualMachinesRouter';
export { useVMControls } from './hooks/use-vm-controls';
export { useDeliveredVMsPowerControl } from './hooks/use-delivered-vms-power-control';
export { deliveredVmsKey } from './components/DeliveredVMsPage';
export { BULK_ACTIONS } from './hooks/use-delivered-vms-power-control';
export { sendBulkAction } from './hooks/use-delivered-vms-power-control';
export { virtualMachinesFeature } from './feature';
