/*
 * Draws labelled facts and the grid that holds them, without keeping any state. A fact renders its
 * title line first and then its value, which passes through isEmptyValue: an empty value becomes
 * EMPTY_VALUE, a plain string is wrapped in Truncated, and other nodes are rendered as given. The
 * group sets the column template, and a fact takes several of those columns through its own span.
 */
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Truncated } from '../truncated/Truncated';
import classes from './Factoid.module.css';

export type FactoidType = 'default' | 'success' | 'error' | 'warning';

export interface FactoidProps {
  title?: ReactNode;
  extra?: ReactNode;
  children?: ReactNode;
  type?: FactoidType;
  /**
   * Grid columns to take: 2 gives `span 2`, while 0 or undefined sets no inline style.
   */
  span?: number;
  enlarged?: boolean;
  withoutContent?: boolean;
  /**
   * Goes on the root as given and on the value with a suffix, so `mail` also yields `mail value`.
   */
  locator?: string;
  className?: string;
}

/** Missing, null, false, or a list of nothing but such values. */
export function isEmptyValue(value: unknown): boolean {
  // Zero and the empty string are not listed, so a fact of 0 shows 0 and not EMPTY_VALUE.
  if (value === undefined || value === null || value === false) return true;
  // Nested lists are checked recursively: [null, [false]] is empty, [null, 5] is not, and [] is,
  // because `every` holds for no items.
  return Array.isArray(value) && value.every(isEmptyValue);
}

export const EMPTY_VALUE = '-';

/** One labelled fact: its title line and, unless left out, its value. */
export function Factoid({
  title,
  extra,
  children,
  type = 'default',
  span,
  enlarged,
  withoutContent,
  locator,
  className,
}: FactoidProps) {
  return (
    <div
      className={cx(classes.factoid, classes[type], className)}
      style={span ? { gridColumn: `span ${span}` } : undefined}
      data-locator={locator}
    >
      <div className={cx(classes.title, typography('helper_text_md'))}>
        <Truncated text={title} className={classes.titleText} />
        {extra}
      </div>
      {!withoutContent && (
        <div
          className={cx(classes.value, typography(enlarged ? 'heading_lg' : 'body_short_base'))}
          data-locator={locator ? `${locator} value` : undefined}
        >
          {isEmptyValue(children) ? (
            EMPTY_VALUE
          ) : typeof children === 'string' ? (
            <Truncated text={children} />
          ) : (
            children
          )}
        </div>
      )}
    </div>
  );
}

export interface FactoidsGroupProps {
  columns?: number;
  className?: string;
  children?: ReactNode;
}

/** Factoids in columns, each as wide as its facts need while the group has the room. */
export function FactoidsGroup({ columns, className, children }: FactoidsGroupProps) {
  return (
    <div
      className={cx(classes.group, className)}
      style={columns ? { gridTemplateColumns: `repeat(${columns}, minmax(0, auto))` } : undefined}
    >
      {children}
    </div>
  );
}
