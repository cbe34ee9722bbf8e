/*
 * Draws a status banner with an optional header, a text line and extra content below it. The
 * description takes the text line when present and the children move beneath it; without a
 * description the children fill the text line themselves.
 */
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import classes from './Banner.module.css';

export const BANNER_TYPES = [
  'success',
  'warning',
  'error',
  'info',
  'default',
  'success-contrast',
  'warning-contrast',
  'error-contrast',
  'info-contrast',
  'dark-contrast',
  'interactive-contrast',
] as const;
export type BannerType = (typeof BANNER_TYPES)[number];

export interface BannerProps {
  type?: BannerType;
  header?: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
  className?: string;
  locator?: string;
}

function present(value: ReactNode): boolean {
  // 0 and false count as absent, so the result of a short-circuit such as count && node draws no
  // stray text.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Absent, or a list none of whose entries is present. */
export function isEmptyContent(content: ReactNode): boolean {
  // Looks one level deep: an empty array is empty, but an array nested in the list counts as
  // present.
  const list = Array.isArray(content) ? (content as ReactNode[]) : [content];
  return !list.some(present);
}

export function Banner({
  type = 'default',
  header,
  description,
  children,
  className,
  locator,
}: BannerProps) {
  const hasDescription = present(description);
  return (
    <div data-locator={locator} className={cx(classes.container, classes[type], className)}>
      <div className={classes.indicator} />
      <div className={classes.body}>
        {present(header) && (
          <div className={cx(classes.header, typography('heading_sm'))}>{header}</div>
        )}
        <div className={cx(classes.text, typography('body_short_sm'))}>
          {hasDescription ? description : children}
        </div>
        {hasDescription && !isEmptyContent(children) && (
          <div className={classes.children}>{children}</div>
        )}
      </div>
    </div>
  );
}
