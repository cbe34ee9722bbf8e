export * from './status';
export { GoldenReplicaStatusView } from './GoldenReplicaStatusView';
