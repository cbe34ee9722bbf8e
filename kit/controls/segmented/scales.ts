/*
 * Gives each segment size its icon pixels and label typography; `md` differs from `sm` only in the
 * icon.
 */
import type { TypographyToken } from '../../styles/typography';

export type SegmentSize = 'sm' | 'md' | 'lg';

export const toIconSize: Readonly<Record<SegmentSize, number>> = { sm: 16, md: 20, lg: 20 };

export const SEGMENT_TYPOGRAPHY: Readonly<Record<SegmentSize, TypographyToken>> = {
  sm: 'button_sm',
  md: 'button_sm',
  lg: 'button_lg',
};
