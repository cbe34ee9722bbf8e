/*
 * Draws one logical table as a grid of small ones, with clouds of items down the page and column
 * groups across it. The first column's group becomes the first block, which carries the cloud
 * avatars; every other group becomes a block with its own title. All blocks walk the same `clouds`
 * array, which keeps their rows in the same order. The tables of one block share a name, so
 * settings stored under it apply to each of them.
 */
import { useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { AvatarItem } from '../../controls/avatar/Avatar';
import type { AvatarItemProps } from '../../controls/avatar/Avatar';
import type { IconName } from '../../icons/registry';
import type { IndicatorState } from '../../controls/indicator/Indicator';
import { Scroll } from '../../controls/scroll/Scroll';
import { Text } from '../../controls/text/Text';
import type { TableColumn } from '../config/columns';
import { useResizeObserver } from '../../lists/useContentRect';
import type { RowItem } from '../rows/Row';
import type { RowAction } from '../rows/rowActions';
import { Table } from '../table/Table';
import { cloudsOf, columnGroupsOf, groupTableName } from './clouds';
import type { Cloud } from './clouds';
import classes from './CloudTable.module.css';

export interface GroupTitleSection {
  /**
   * Without an icon only `primaryLabel` is drawn, as a heading; the secondary label and the
   * indicator are then left out.
   */
  icon?: IconName;
  primaryLabel?: ReactNode;
  secondaryLabel?: ReactNode;
  indicator?: IndicatorState;
  indicatorTooltip?: ReactNode;
}

export interface CloudTableProps<T extends RowItem = RowItem> {
  name: string;
  items: readonly T[];
  columns: readonly TableColumn<T>[];
  /**
   * Keys are compared as `Map` keys, so objects group by identity. They are also turned into text
   * for React, so two clouds need keys that differ as strings.
   */
  getCloudKey: (item: T) => unknown;
  /**
   * Asked once per cloud with the key, not with an item.
   */
  getCloudAvatar: (key: unknown) => AvatarItemProps;
  getGroupAvatar: (groupId: string) => GroupTitleSection;
  getGroupExtra?: (groupId: string) => ReactNode;
  /**
   * Not passed to the first block, so its tables get no row buttons.
   */
  getRowButtons?: (item: T, groupId: string) => readonly RowAction[];
  /**
   * Picks which clouds come first but not their order among themselves: ['c', 'a'] over items met
   * as b, a, c gives a, c, b.
   */
  cloudsOrder?: readonly unknown[];
}

/** The items down the page by cloud and the columns across it by group, one small table each. */
export function CloudTable<T extends RowItem = RowItem>({
  name,
  items,
  columns,
  getCloudKey,
  getCloudAvatar,
  getGroupAvatar,
  getGroupExtra,
  getRowButtons,
  cloudsOrder,
}: CloudTableProps<T>) {
  // Saves work only while the caller passes stable arrays and functions; an inline `getCloudKey`
  // splits the items again on every render.
  const clouds = useMemo(
    () => cloudsOf(items, getCloudKey, getCloudAvatar, cloudsOrder),
    [items, getCloudKey, getCloudAvatar, cloudsOrder],
  );
  // Throws on an empty column list, so at least one column is needed even when there are no items.
  const { cloud, groups } = useMemo(() => columnGroupsOf(columns), [columns]);
  // Runs parallel to `groups`: `titles[i]` belongs to `groups[i]`, which the assertion in the
  // markup relies on.
  const titles = useMemo(
    () => groups.map((group) => getGroupAvatar(group.id)),
    [groups, getGroupAvatar],
  );
  // The first block is measured so that the scroll bar's left margin follows its width; until
  // there is a measurement the margin is undefined.
  const firstRef = useRef<HTMLDivElement | null>(null);
  const first = useResizeObserver(firstRef);

  return (
    <Scroll className={classes.scroll} scrollBarMarginLeft={first?.width}>
      <div className={classes.layout} data-cloud-table={name}>
        <div ref={firstRef} className={classes.first}>
          {clouds.map((c) => (
            <CloudView
              key={String(c.key)}
              name={groupTableName(name, cloud.id)}
              avatar={c.avatar}
              columns={cloud.columns}
              items={c.items}
            />
          ))}
        </div>
        {groups.map((group, i) => (
          <ColumnGroup
            key={group.id}
            name={groupTableName(name, group.id)}
            titleSection={titles[i]!}
            clouds={clouds}
            columns={group.columns}
            getRowButtons={getRowButtons ? (item: T) => getRowButtons(item, group.id) : undefined}
            extra={getGroupExtra?.(group.id)}
          />
        ))}
      </div>
    </Scroll>
  );
}

export interface CloudViewProps<T extends RowItem = RowItem> {
  name: string;
  avatar: AvatarItemProps;
  columns: readonly TableColumn<T>[];
  items: readonly T[];
}

/** One cloud of the first block: its avatar header and a small table of its items. */
export function CloudView<T extends RowItem = RowItem>({
  name,
  avatar,
  columns,
  items,
}: CloudViewProps<T>) {
  // The table's own scrolling is off because the whole grid sits in a single `Scroll`.
  return (
    <div className={classes.cloud} data-cloud>
      <div className={classes.title}>
        <AvatarItem {...avatar} size="lg" />
      </div>
      <Table name={name} columns={columns} items={items} isScrollDisabled isColumnMoveDisabled />
    </div>
  );
}

export interface ColumnGroupProps<T extends RowItem = RowItem> {
  name: string;
  titleSection: GroupTitleSection;
  clouds: readonly Cloud<T>[];
  columns: readonly TableColumn<T>[];
  /**
   * Already bound to this group by `CloudTable`, so it takes the item alone.
   */
  getRowButtons?: (item: T) => readonly RowAction[];
  extra?: ReactNode;
}

/** One column group: its title line, then one small table per cloud in cloud order. */
export function ColumnGroup<T extends RowItem = RowItem>({
  name,
  titleSection,
  clouds,
  columns,
  getRowButtons,
  extra,
}: ColumnGroupProps<T>) {
  const { icon, primaryLabel, secondaryLabel, indicator, indicatorTooltip } = titleSection;
  // With no clouds the title line is still drawn, with no table under it.
  return (
    <div className={classes.group} data-column-group={name}>
      <div className={classes.groupTitle}>
        {icon ? (
          <AvatarItem
            size="lg"
            icon={icon}
            primaryLabel={primaryLabel}
            secondaryLabel={secondaryLabel}
            indicator={indicator}
            indicatorTooltip={indicatorTooltip}
          />
        ) : (
          <Text type="heading_lg">{primaryLabel}</Text>
        )}
        {extra}
      </div>
      {clouds.map((cloud) => (
        <div key={String(cloud.key)} className={classes.cloud}>
          {/* Keeps the group's table level with its cloud's table in the first block. */}
          <div className={classes.title} aria-hidden />
          <Table
            name={name}
            columns={columns}
            items={cloud.items}
            getRowButtons={getRowButtons}
            isScrollDisabled
            isTransparent
            isColumnMoveDisabled
            isRowHoverHighlightDisabled
          />
        </div>
      ))}
    </div>
  );
}
