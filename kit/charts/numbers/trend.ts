import type { IconName } from '../../icons/registry';
import type { BadgeType } from '../../controls/badge/scales';

export type TrendType = 'positive' | 'negative';

export interface TrendLook {
  icon: IconName;
  badge: BadgeType;
  /** The strip's colour; none for an unknown type. */
  color: string | undefined;
}

/**
 * How a trend strip looks. The type says whether the change is favourable (the colour); the arrow
 * shows its direction, a favourable change pointing up unless a fall is the favourable direction.
 */
export function trendLook(type: string, oppositeDirection = false): TrendLook {
  if (type === 'positive') {
    return {
      icon: oppositeDirection ? 'navigation__arrow_down' : 'navigation__arrow_up',
      badge: 'success',
      color: 'var(--color-support-success)',
    };
  }
  if (type === 'negative') {
    return {
      icon: oppositeDirection ? 'navigation__arrow_up' : 'navigation__arrow_down',
      badge: 'error',
      color: 'var(--color-support-error)',
    };
  }
  return { icon: 'navigation__arrow_up', badge: 'error', color: undefined };
}
