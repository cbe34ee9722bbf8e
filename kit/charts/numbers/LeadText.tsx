/*
 * Renders a large number in the kit's notation and the user's language, or `raw` when no number is
 * given, with a trend strip after it if `numbers` is set.
 */
import type { ReactNode } from 'react';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import type { TypographyToken } from '../../styles/typography';
import { formatKitNumber } from './formatKitNumber';
import { Numbers } from './Numbers';
import type { NumbersProps } from './Numbers';
import classes from './Numbers.module.css';

export type LeadTextSize = 'sm' | 'md' | 'lg';

/**
 * The size is left out because LeadText derives it: "sm" stays "sm", while "md" and "lg" both give
 * an "md" strip.
 */
export type TrendRecord = Omit<NumbersProps, 'size'>;

export interface LeadTextProps {
  size: LeadTextSize;
  /**
   * null is written as "0", because Number(null) is 0; leave the field out to show `raw`.
   */
  value?: number | null;
  /** Shown when `value` is absent. */
  raw?: ReactNode;
  decimalLength?: number;
  minLength?: number;
  numbers?: TrendRecord;
  justifyContentStart?: boolean;
}

const STYLES: Record<LeadTextSize, TypographyToken> = {
  sm: 'heading_md',
  md: 'heading_xl',
  lg: 'heading_2xl',
};

/** A big number, optionally followed by its trend strip. */
export function LeadText({
  size,
  value,
  raw,
  decimalLength = 0,
  minLength = 0,
  numbers,
  justifyContentStart,
}: LeadTextProps) {
  const { i18n } = useKitTranslation();
  // i18next's resolved language is the one it has texts for; the requested language stands in
  // while none is resolved.
  const language = i18n.resolvedLanguage ?? i18n.language;
  return (
    <div
      className={cx(
        classes.lead,
        typography(STYLES[size] ?? STYLES.md),
        justifyContentStart && classes.start,
      )}
      data-locator="lead-text"
    >
      {/* null counts as a value; only an absent one shows `raw`. */}
      <span className={classes.value} data-locator="lead-text value">
        {value !== undefined ? formatKitNumber(value, decimalLength, minLength, language) : raw}
      </span>
      {numbers && <Numbers {...numbers} size={size === 'sm' ? 'sm' : 'md'} />}
    </div>
  );
}
