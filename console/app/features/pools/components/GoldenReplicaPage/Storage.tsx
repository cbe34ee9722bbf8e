import { Text } from '@kit';
import { TargetStorageChip } from '../GoldenReplicaStatus';
import type { ReplicaRecord } from '../../goldenReplicas/replica';

export const Dash = () => (
  <Text type="body_short_sm" color="tertiary">
    -
  </Text>
);

/** The storage the replica's copy stage targets, with its health; not a link. */
export function Storage({ replica }: { replica: ReplicaRecord }) {
  return <TargetStorageChip replica={replica} locator="gr-target-storage" />;
}
