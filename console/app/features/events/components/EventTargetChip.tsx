import { useTranslation } from 'react-i18next';
import type { ChipSize } from '@kit';
import type { Target } from '@console/lib/api/resources/targets';
import { iconOfTarget, LinkChip } from '@console/shared/activity';
import { getPath } from './event-path';

export interface EventTargetChipProps {
  target?: Target | null;
  size?: ChipSize;
}

/** The target chip of the event page, which also links the lists of pools and images. */
export function TargetChip({ target, size = 'md' }: EventTargetChipProps) {
  const { t } = useTranslation('events', { keyPrefix: 'EventsPage' });
  return (
    <LinkChip
      to={getPath(target?.type, target?.resource?.id)}
      type="info"
      size={size}
      label={target?.resource?.name || t('Global')}
      iconLeading={iconOfTarget(target?.type)}
      locator="event-target-chip"
    />
  );
}
