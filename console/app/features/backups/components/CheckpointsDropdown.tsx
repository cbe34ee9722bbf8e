/*
 * Turns the given checkpoints into radio items and reports the chosen one as a whole object, not
 * as its id. Nothing is sorted here: the items keep the order of the list, so the caller has to
 * pass it newest first.
 */
import { useTranslation } from 'react-i18next';
import { Badge } from '@kit';
import type { RestoreCheckpoint } from '../stores/restoreModelPort';
import { checkpointColor } from './CheckpointName';
import { RadioItems } from './RadioItems';

export interface CheckpointsDropdownProps {
  checkpoints: readonly RestoreCheckpoint[];
  /**
   * The id of the selected checkpoint; when it matches none in the list, no item is marked.
   */
  value?: string;
  onChange: (checkpoint: RestoreCheckpoint) => void;
}

/** The machine's checkpoints, newest first, each with its kind. */
export function CheckpointsDropdown({ checkpoints, value, onChange }: CheckpointsDropdownProps) {
  const { t } = useTranslation('backups');
  return (
    <RadioItems
      label={t('Backup Checkpoint')}
      locator="restore-checkpoints"
      items={checkpoints.map((checkpoint) => ({
        id: checkpoint.id,
        icon: 'systems__restore',
        label: checkpoint.name ?? '',
        selected: checkpoint.id === value,
        extra: checkpoint.backupType ? (
          <Badge
            size="sm"
            type={checkpointColor(checkpoint.backupType)}
            label={t(checkpoint.backupType)}
          />
        ) : undefined,
        onChoose: () => onChange(checkpoint),
      }))}
    />
  );
}
