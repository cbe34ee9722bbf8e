export { CreateGoldenReplicaModal } from './components/CreateGoldenReplicaModal/CreateGoldenReplicaModal';
export type { CreateGoldenReplicaModalProps } from './components/CreateGoldenReplicaModal/CreateGoldenReplicaModal';
export { RemoveGoldenReplicasModal } from './components/RemoveGoldenReplicasModal/RemoveGoldenReplicasModal';
export type { RemoveGoldenReplicasModalProps } from './components/RemoveGoldenReplicasModal/RemoveGoldenReplicasModal';
export { removeGoldenReplicas, useRemove } from './components/RemoveGoldenReplicasModal/use-remove';
export { ScriptInput, ScriptInputStore } from './components/ScriptInput';
export type { ScriptInputProps } from './components/ScriptInput';
export { SnapshotSelector } from '../../shared/snapshotSelector/SnapshotSelector';
export { VMConfigFactoids } from './components/CreateGoldenReplicaModal/controls/VMConfigFactoids';
export { poolsFeature } from './feature';
export {
  DeliveryGroupsPage,
  DeliveryGroupsTable,
} from './components/DeliveryGroupsPage/DeliveryGroupsPage';
export { DeleteDeliveryGroupModal } from './components/DeliveryGroupsPage/DeleteDeliveryGroupModal';
