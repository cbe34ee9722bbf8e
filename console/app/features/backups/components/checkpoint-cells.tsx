// The cells both checkpoint tables share: the backup kind, the size and the times.
import { useTranslation } from 'react-i18next';
import { Badge, Text } from '@kit';
import { Duration, formatStorage, useUnitNames } from '@console/lib/formatters';
import { formatDateTime } from '@console/lib/utils/dates';
import type { BackupCheckpoint } from '../api';

const plain = (text: string) => <Text type="body_short_sm">{text}</Text>;

/**
 * No type gives a dash. FULL is fuchsia and any other value cyan; a type with no translation is
 * shown as it came, through defaultValue.
 */
export function BackupTypeBadge({ type }: { type?: string | null }) {
  const { t } = useTranslation('backups');
  if (!type) return plain('-');
  return (
    <Badge
      size="sm"
      type={type === 'FULL' ? 'fuchsia' : 'cyan'}
      label={t(type, { defaultValue: type })}
    />
  );
}

export function BackupSize({ checkpoint }: { checkpoint: BackupCheckpoint }) {
  const names = useUnitNames();
  return plain(formatStorage(checkpoint.backupSizeMB, 'MB', names));
}

/**
 * The time is the start of the checkpoint's task, so a checkpoint without its task shows a dash.
 * Testing for a number keeps 0 as a valid time.
 */
export function CreationTime({ checkpoint }: { checkpoint: BackupCheckpoint }) {
  const at = checkpoint.userTaskRef?.startedAtMs;
  return plain(typeof at === 'number' ? formatDateTime(at) : '-');
}

/**
 * Needs both ends: a start of 1000 and an end of 4000 give 3000 ms, while a task that has not
 * ended passes undefined.
 */
export function TaskDuration({ checkpoint }: { checkpoint: BackupCheckpoint }) {
  const task = checkpoint.userTaskRef;
  const known = typeof task?.startedAtMs === 'number' && typeof task.terminatedAtMs === 'number';
  return <Duration>{known ? task.terminatedAtMs! - task.startedAtMs! : undefined}</Duration>;
}
