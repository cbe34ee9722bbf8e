export { listDeliveredVms, listVmPorts } from './api';
export type { DeliveredVmRecord } from './api';
export { CLIPBOARD_DIRECTIONS } from './terminal-credentials';
export { ConnectVMStore, fixRemoteAppAlias } from './stores/connect-vm-store';
export { ConnectVMModal } from './components/ConnectVMModal';
export { DeliveredVMCard } from './components/DeliveredVMCard';
export { DeliveredVMsPage } from './components/DeliveredVMsPage';
export { VirtualMachinesFrame, VM_READ } from './components/VirtualMachinesFrame';
export { VirtualMachinesRouter } from './components/VirtualMachinesRouter';
export { useVMControls } from './hooks/use-vm-controls';
export { useDeliveredVMsPowerControl } from './hooks/use-delivered-vms-power-control';
export { deliveredVmsKey } from './components/DeliveredVMsPage';
export { BULK_ACTIONS } from './hooks/use-delivered-vms-power-control';
export { sendBulkAction } from './hooks/use-delivered-vms-power-control';
export { virtualMachinesFeature } from './feature';
export { VirtualMachineTable } from './components/VirtualMachineTable/VirtualMachineTable';
export { VlanChip } from './components/VMPage/Networking/VlanChip';
export type { VirtualMachineTableProps } from './components/VirtualMachineTable/VirtualMachineTable';
export { RemoveModal, Status as RemoveModalStatus } from './components/RemoveModal/RemoveModal';
export {
  MAX_STOPPING_DURATION_MS,
  allowedStatuses,
  useForceStopAll,
  useVMs,
} from './components/RemoveModal/use-remove';
export { VMWizard } from './components/vm-wizard';
export { ShutdownVMModal } from './components/ShutdownVMModal';
export {
  useRestartVMHandler,
  useStartVMHandler,
  useStopVMHandler,
} from './hooks/use-power-handlers';
export { usePowerActions } from './hooks/use-vm-controls';
export {
  MonitoringOptions,
  MonitoringOptionsProvider,
  useMonitoringOptions,
} from '@console/shared/monitoring';
export { VMIdContext, useVMId, useVMPlaceholder, getVMPlaceholder } from './model/vm-page-context';
export type { VMWizardProps } from './components/vm-wizard';
export { getUserAvatarItemsProps } from './model/user-avatar';
export { CompareItem, CompareSection } from '../../shared/compare/CompareRow';
export type { CompareStatus } from '../../shared/compare/CompareRow';
export { Compute } from '../../shared/compare/sections';
export { usePG } from '../../shared/compare/hooks';
