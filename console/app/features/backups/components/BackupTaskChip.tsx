/*
 * Draws a task as a chip whose colour and trailing text both follow from the task's status, or a
 * plain dash when there is no task.
 */
import { useTranslation } from 'react-i18next';
import { Chip, Text, type ChipType } from '@kit';
import type { BackupTaskRef } from '../api';
import { registerBackupsTexts } from './texts';

const STATUS_CHIP: Record<string, ChipType> = {
  PENDING: 'default',
  RUNNING: 'info',
  SUCCESS: 'success',
  ERROR: 'error',
  CANCELLED: 'warning',
};

/** The task that made a checkpoint: its name, coloured and trailed by its status. */
export function BackupTaskChip({ task }: { task?: BackupTaskRef | null }) {
  registerBackupsTexts();
  const { t } = useTranslation('backups');
  if (!task) return <Text type="body_short_sm">-</Text>;
  const status = task.status ?? '';
  const label = t(status, { context: 'taskStatus', defaultValue: status });
  // Only a running task shows progress: RUNNING at 40 gives the translated label followed by 40%,
  // and a missing progress counts as 0%.
  const trail = status === 'RUNNING' ? `${label} · ${task.progress ?? 0}%` : label;
  return (
    <Chip
      size="md"
      iconLeading="operations__task_alt"
      label={task.name}
      type={STATUS_CHIP[status] ?? 'default'}
      chipTrailing={{ label: trail }}
    />
  );
}
