import { useTranslation } from 'react-i18next';
import type { ChipSize } from '@kit';
import type { Target } from '@console/lib/tasks/model';
import { iconOfTarget } from './target-icons';
import { useLink } from './target-link';
import { LinkChip } from './LinkChip';

export interface TargetChipProps {
  target?: Target | null;
  size?: ChipSize;
}

/** The chip of what a task acts on; a link to its page where it has one. */
export function TargetChip({ target, size = 'md' }: TargetChipProps) {
  const { t } = useTranslation('tasks', { keyPrefix: 'TasksBlock' });
  const label = target?.resource?.name || t('table.target.global');
  return (
    <LinkChip
      to={useLink(target)}
      type="info"
      size={size}
      label={label}
      iconLeading={iconOfTarget(target?.type)}
      locator="target-chip"
    />
  );
}
