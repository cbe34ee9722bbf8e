import { Badge, Text } from '@kit';
import type { RestoreCheckpoint } from '../stores/restoreModelPort';

/** Full and incremental checkpoints keep these colours throughout the backups pages. */
export const checkpointColor = (backupType: string) => (backupType === 'FULL' ? 'fuchsia' : 'cyan');
const checkpointIcon = (backupType: string) =>
  backupType === 'FULL' ? ('time__time' as const) : ('time__time_alt2' as const);

/** A checkpoint's name, with a mark of its kind unless the kind is unknown. */
export function CheckpointName({ checkpoint }: { checkpoint: RestoreCheckpoint }) {
  const type = checkpoint.backupType;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <Text type="body_short_sm" truncated>
        {checkpoint.name ?? ''}
      </Text>
      {type && type !== 'UNKNOWN' && (
        <Badge
          size="sm"
          border
          type={checkpointColor(type)}
          iconLeading={checkpointIcon(type)}
          locator={`checkpoint-kind-${type}`}
        />
      )}
    </span>
  );
}
