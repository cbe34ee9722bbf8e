/*
 * Provides the layout pieces from which comparisons are built. CompareRow decides whether one or
 * two sides are drawn and calls its render function once per side, telling the right side what
 * stood on the left and whether the two are equal. The render function then typically returns a
 * CompareSection filled with CompareItems, and turns that information into an item's status.
 * Nothing here marks a difference by itself: a status must be passed in.
 */
import { dequal } from 'dequal';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Badge, Factoid, Icon, Text, type IconName } from '@kit';
import classes from './compare.module.css';

export type CompareStatus = 'modified' | 'invalid' | 'deleted';

export interface RenderArgs<T> {
  current: T;
  /**
   * Set only for the right side, so a renderer can use its presence to tell the sides apart.
   */
  previous?: T;
  /**
   * Always true for the left side, which is the reference and has nothing to differ from.
   */
  isEqual: boolean;
}

export interface CompareRowProps<T> {
  before: T;
  /** Absent: only the left side is drawn; an empty value still draws the right column. */
  after?: T;
  /**
   * Called only when a right side exists; the default compares deeply, so two separate arrays with
   * the same content are equal.
   */
  compare?: (before: T, after: T) => boolean;
  children: (args: RenderArgs<T>) => ReactNode;
}

/** The two-column unit of every comparison: the left side, a chevron, the right side. */
export function CompareRow<T>({ before, after, compare = dequal, children }: CompareRowProps<T>) {
  // Tests for undefined alone: null or an empty list still goes on to the two-column layout. The
  // single side is returned without the row wrapper.
  if (after === undefined) return <>{children({ current: before, isEqual: true })}</>;
  return (
    <div className={classes.row} data-locator="compare-row">
      <div data-side="before">{children({ current: before, isEqual: true })}</div>
      <Icon name="navigation__chevron_right" size={16} className={classes.chevron} />
      <div data-side="after">
        {children({ current: after, previous: before, isEqual: compare(before, after) })}
      </div>
    </div>
  );
}

/**
 * Invalid and deleted share one look, so only the badge's label tells them apart. A new
 * CompareStatus needs an entry here, or the lookup in CompareItem no longer type-checks.
 */
const STATUS_LOOK = {
  modified: { factoid: 'warning', avatar: 'orange', badge: 'warning' },
  invalid: { factoid: 'error', avatar: 'red', badge: 'error' },
  deleted: { factoid: 'error', avatar: 'red', badge: 'error' },
} as const;

export interface CompareItemProps {
  title: ReactNode;
  icon?: IconName;
  status?: CompareStatus;
  /**
   * Passed on as withoutContent, for an item that consists of its title alone.
   */
  slim?: boolean;
  children?: ReactNode;
}

/** One compared value as a factoid; a status colours it and adds its badge. */
export function CompareItem({ title, icon, status, slim, children }: CompareItemProps) {
  const { t } = useTranslation('virtualMachines');
  // Undefined exactly when there is no status, which is why the badge below may assert that it is
  // present.
  const look = status ? STATUS_LOOK[status] : undefined;
  return (
    <Factoid
      locator="compare-item"
      type={look?.factoid ?? 'default'}
      withoutContent={slim}
      title={
        icon ? (
          <AvatarItem
            size="xs"
            icon={icon}
            color={look?.avatar ?? 'primary'}
            primaryLabel={title}
          />
        ) : (
          title
        )
      }
      extra={
        status && (
          <Badge
            size="sm"
            type={look!.badge}
            label={t(`${status}_compareStatus`)}
            locator={`compare-status-${status}`}
          />
        )
      }
    >
      {children}
    </Factoid>
  );
}

export interface CompareSectionProps {
  title: ReactNode;
  icon: IconName;
  id?: string;
  children?: ReactNode;
}

/** A titled block of compare items. */
export function CompareSection({ title, icon, id, children }: CompareSectionProps) {
  return (
    <section className={classes.section} id={id} data-locator="compare-section">
      <div className={classes.sectionTitle}>
        <Icon name={icon} size={16} />
        <Text type="heading_sm">{title}</Text>
      </div>
      <div className={classes.items}>{children}</div>
    </section>
  );
}

/** Stands for an element that one side lacks. */
export function SectionPlaceholder({ title }: { title: ReactNode }) {
  return (
    <section className={classes.section} data-locator="compare-placeholder">
      <Text type="heading_sm" className={classes.placeholder}>
        {title}
      </Text>
    </section>
  );
}
