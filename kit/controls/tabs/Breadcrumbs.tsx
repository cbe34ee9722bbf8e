/*
 * Draws a breadcrumb trail with separators between the crumbs, folding a long one behind an
 * ellipsis button. foldCrumbs decides which entries to show from the list and the expanded flag;
 * the component draws the ellipsis marker as a button that sets that flag, and the other entries
 * as crumbs. A crumb with a path has the link role and reports that path to onClick unless the
 * trail is disabled.
 */
import { Fragment, useState } from 'react';
import type { ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Badge } from '../badge/Badge';
import type { BadgeProps } from '../badge/Badge';
import { Icon } from '../icon/Icon';
import classes from './Breadcrumbs.module.css';

/**
 * Eight crumbs are still shown in full; nine fold to the first, an ellipsis and the last.
 */
export const MAX_UNFOLDED_CRUMBS = 8;
const ICON_PX = { sm: 16, md: 20, lg: 24 } as const;

export interface Crumb<P = unknown> {
  key: string;
  label?: ReactNode;
  icon?: IconName;
  badge?: Pick<BadgeProps, 'label' | 'type' | 'border' | 'iconLeading' | 'iconTrailing'>;
  path?: P;
}

export interface BreadcrumbsProps<P = unknown> {
  crumbs: readonly Crumb<P>[];
  /**
   * Compared with a crumb's key, not with its path.
   */
  selected?: string;
  onClick?: (path: P) => void;
  size?: 'sm' | 'md' | 'lg';
  disabled?: boolean;
}

/** Long trails fold to first, ellipsis, last until the ellipsis is clicked. */
export function foldCrumbs<T>(crumbs: readonly T[], expanded: boolean): (T | 'ellipsis')[] {
  if (expanded || crumbs.length <= MAX_UNFOLDED_CRUMBS) return [...crumbs];
  // Reached only with more than eight crumbs, so the first and the last both exist and are
  // separate entries.
  return [crumbs[0]!, 'ellipsis', crumbs[crumbs.length - 1]!];
}

export function Breadcrumbs<P = unknown>({
  crumbs,
  selected,
  onClick,
  size = 'md',
  disabled,
}: BreadcrumbsProps<P>) {
  // Nothing sets this back to false, so an opened trail stays open until the component is
  // unmounted.
  const [expanded, setExpanded] = useState(false);
  const iconPx = ICON_PX[size] ?? 20;
  const trail = foldCrumbs(crumbs, expanded);
  return (
    <nav
      aria-label="breadcrumbs"
      className={cx(
        classes.trail,
        classes[size],
        disabled && classes.disabled,
        typography(size === 'lg' ? 'body_short_base' : 'body_short_sm'),
      )}
    >
      {trail.map((crumb, i) => (
        <Fragment key={crumb === 'ellipsis' ? '…' : crumb.key}>
          {i > 0 && (
            <span className={classes.separator} data-separator="">
              <Icon name="navigation__chevron_right" size={iconPx} />
            </span>
          )}
          {crumb === 'ellipsis' ? (
            <button type="button" className={classes.crumb} onClick={() => setExpanded(true)}>
              …
            </button>
          ) : (
            <span
              role={crumb.path !== undefined ? 'link' : undefined}
              className={cx(
                classes.crumb,
                crumb.key === selected && classes.selected,
                crumb.path !== undefined && !disabled && classes.clickable,
              )}
              onClick={() => {
                // Only an undefined path makes a crumb inert; null or an empty string is still
                // passed to onClick.
                if (!disabled && crumb.path !== undefined) onClick?.(crumb.path);
              }}
            >
              {crumb.icon && <Icon name={crumb.icon} size={iconPx} />}
              {crumb.label}
              {crumb.badge && <Badge size={size === 'lg' ? 'md' : 'sm'} {...crumb.badge} />}
            </span>
          )}
        </Fragment>
      ))}
    </nav>
  );
}
