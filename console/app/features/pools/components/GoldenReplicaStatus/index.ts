export * from './status';
export { GoldenReplicaStatusView } from './GoldenReplicaStatusView';
export { StatusPage } from './StatusPage';
export type { ReplicaFrameProps, StatusPageProps } from './StatusPage';
export { TargetStorageChip } from './TargetStorageChip';
