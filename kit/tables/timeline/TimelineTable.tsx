/*
 * Draws a list of items as a table whose first column joins the rows into one vertical line.
 * InfiniteListViewport gets the scroll container's ref and hands back each row to draw together
 * with its index. That index picks the row's type out of an array built for the whole list, from
 * which timelineRowColors derives the connector colours; the remaining cells follow the column
 * definitions. The viewport and the connector geometry share one row height constant, so a change
 * to it moves both.
 */
import { useRef } from 'react';
import type { ComponentType } from 'react';
import { Avatar } from '../../controls/avatar/Avatar';
import type { AvatarProps } from '../../controls/avatar/Avatar';
import { Icon } from '../../controls/icon/Icon';
import { Scroll } from '../../controls/scroll/Scroll';
import { Truncated } from '../../controls/truncated/Truncated';
import { timelineRowColors } from '../../controls/timeline/typeToColor';
import type { TimelineRowType } from '../../controls/timeline/typeToColor';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { InfiniteListViewport } from '../../lists/InfiniteListViewport';
import classes from '../../controls/timeline/TimelineTable.module.css';

export const TIMELINE_ROW_HEIGHT_PX = 50;

export interface TimelineItem {
  id: string | number;
  [field: string]: unknown;
}

export interface TimelineColumn<T extends TimelineItem> {
  id: string;
  /**
   * Without a Cell, the column's id doubles as the name of the item field to print.
   */
  Cell?: ComponentType<{ item: T }>;
  className?: string;
  maxWidth?: number;
}

export type TimelineIcon =
  ({ type: 'avatar' } & Omit<AvatarProps, 'children'>) | { type: 'icon'; icon: IconName };

export interface TimelineTableProps<T extends TimelineItem> {
  items: readonly T[];
  columns: readonly TimelineColumn<T>[];
  /**
   * Rows count as 'info' when this is not given.
   */
  getType?: (item: T) => TimelineRowType;
  getIcon?: (item: T) => TimelineIcon | null | undefined;
  getOnClick?: (item: T) => (() => void) | null | undefined;
}

/**
 * This has to be a table row, because the viewport that receives it sits directly inside the
 * tbody. A height of 0 adds no row at all.
 */
function TimelinePadding({ height }: { height: number }) {
  if (!height) return null;
  return (
    <tr aria-hidden>
      <td style={{ height, padding: 0 }} />
    </tr>
  );
}

function Connector({
  colors,
  icon,
}: {
  colors: ReturnType<typeof timelineRowColors>;
  icon?: TimelineIcon | null;
}) {
  // The line halves stop short of the node: 7 px for a dot, 14 px for a node with an icon.
  const gap = icon ? 14 : 7;
  // Half the row is 25 px, which leaves 18 px per line with a dot and 11 px with an icon. One half
  // hangs from the top edge and the other stands on the bottom edge, so the gap stays centred on
  // the node.
  const half = TIMELINE_ROW_HEIGHT_PX / 2 - gap;
  return (
    <td className={classes.connector}>
      {colors.above && (
        <span className={classes.half} style={{ top: 0, height: half, background: colors.above }} />
      )}
      {colors.below && (
        <span
          className={classes.half}
          style={{ bottom: 0, height: half, background: colors.below }}
        />
      )}
      {!icon && <span className={classes.dot} style={{ borderColor: colors.dot }} />}
      {icon?.type === 'avatar' && (
        <span className={classes.node}>
          <Avatar size="sm" {...icon} />
        </span>
      )}
      {icon?.type === 'icon' && (
        <span className={classes.node} style={{ background: colors.dot }}>
          <Icon name={icon.icon} size={16} />
        </span>
      )}
    </td>
  );
}

function TimelineCell<T extends TimelineItem>({
  item,
  column,
}: {
  item: T;
  column: TimelineColumn<T>;
}) {
  // A maxWidth of 0 counts as unset.
  const style = column.maxWidth ? { maxWidth: column.maxWidth } : undefined;
  if (column.Cell) {
    const { Cell } = column;
    return (
      <td className={column.className} style={style}>
        <Cell item={item} />
      </td>
    );
  }
  const value = item[column.id];
  // True selects the dash below. This covers 0 and false as well as missing values, so a count of
  // 0 reads "-", while true and NaN are printed through String.
  const shown =
    value === undefined || value === null || value === '' || value === 0 || value === false;
  return (
    <td className={column.className} style={style}>
      {shown ? '-' : typeof value === 'string' ? <Truncated text={value} /> : String(value)}
    </td>
  );
}

/** A vertical timeline drawn as a windowed table: a connector column, then the item's cells. */
export function TimelineTable<T extends TimelineItem>({
  items,
  columns,
  getType,
  getIcon,
  getOnClick,
}: TimelineTableProps<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The whole list is mapped, not just the rendered rows, because the colour function takes the
  // full array plus an index to colour the joints with the neighbouring rows.
  const types = items.map((item) => getType?.(item) ?? 'info');
  return (
    <Scroll ref={scrollRef} className={classes.scroll}>
      <table className={classes.table}>
        <tbody>
          <InfiniteListViewport
            scrollRef={scrollRef}
            rowHeight={TIMELINE_ROW_HEIGHT_PX}
            items={items}
            overscan={5}
            PaddingComponent={TimelinePadding}
            getKey={(item) => item.id}
          >
            {({ item, index }) => {
              // A null from getOnClick becomes undefined here, and the same value decides whether
              // the row gets the clickable class.
              const onClick = getOnClick?.(item) ?? undefined;
              return (
                <tr
                  className={cx(onClick && classes.clickable)}
                  onClick={onClick}
                  data-type={types[index]}
                >
                  <Connector colors={timelineRowColors(types, index)} icon={getIcon?.(item)} />
                  {columns.map((column) => (
                    <TimelineCell key={column.id} item={item} column={column} />
                  ))}
                </tr>
              );
            }}
          </InfiniteListViewport>
        </tbody>
      </table>
    </Scroll>
  );
}
