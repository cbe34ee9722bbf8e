/*
 * Draws one cell: an optional label block with count and help, then a content row with icons
 * around the value. The `cellType` prop picks how the value is drawn: as text parts, an avatar or
 * a dropdown. Custom children come before that typed content, and a cell without a type shows the
 * children alone. Text and icon sizes are worked out once in `InfoCell`, and the text size is
 * handed down.
 */
import type { MouseEventHandler, ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { AvatarItem } from '../avatar/Avatar';
import type { AvatarItemProps } from '../avatar/Avatar';
import { Badge } from '../badge/Badge';
import type { BadgeProps } from '../badge/Badge';
import { Icon } from '../icon/Icon';
import { Tooltip } from '../tooltip/Tooltip';
import { CellDropdown } from './CellDropdown';
import type { CellDropdownData } from './CellDropdown';
import classes from './InfoCell.module.css';

export interface StringCellData {
  raw?: ReactNode;
  primary?: ReactNode;
  secondary?: ReactNode;
  trailingBadge?: BadgeProps;
  color?: 'success' | 'warning';
}

/**
 * Told apart by `cellType`, so each type accepts only its own data. Only text may come without
 * data, in which case a dash is drawn.
 */
export type InfoCellContent =
  | { cellType?: undefined; cellData?: undefined }
  | { cellType: 'String'; cellData?: StringCellData }
  | { cellType: 'AvatarItem'; cellData: AvatarItemProps }
  | { cellType: 'Dropdown'; cellData: CellDropdownData };

export type InfoCellProps = InfoCellContent & {
  label?: ReactNode;
  labelPosition?: 'top' | 'left';
  labelHelp?: ReactNode;
  labelCount?: number;
  truncateLabel?: boolean;
  cellLeftIcon?: IconName;
  cellRightIcon?: IconName;
  align?: 'left' | 'right';
  enlarged?: boolean;
  background?: boolean;
  active?: boolean;
  orange?: boolean;
  unsetLabelWidth?: boolean;
  unsetContentHeight?: boolean;
  /**
   * Also set as the minimum width, so a flex row cannot shrink the cell below it.
   */
  width?: number | string;
  flexGrow?: number;
  onClick?: MouseEventHandler<HTMLDivElement>;
  className?: string;
  locator?: string;
  children?: ReactNode;
};

export type InfoCellKind = 'withoutLabel' | 'labelTop' | 'labelLeft';

/**
 * The result is used as a class name, so each kind must match a class in the stylesheet. With a
 * label, any position other than `top`, undefined included, puts it on the left.
 */
export function infoCellKind(label: ReactNode, labelPosition: string | undefined): InfoCellKind {
  if (label === undefined) return 'withoutLabel';
  return labelPosition === 'top' ? 'labelTop' : 'labelLeft';
}

/**
 * Zero is not empty: a raw value of 0 is drawn as 0 and does not turn into a dash.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';

function StringContent({ data, large }: { data: StringCellData | undefined; large: boolean }) {
  const { raw, primary, secondary, trailingBadge, color } = data ?? {};
  const text = typography(large ? 'body_short_base' : 'body_short_sm');
  // The dash appears only when all four parts are empty. A colour alone does not count as content,
  // and missing data ends up here through the empty object above.
  if ([raw, primary, secondary, trailingBadge].every(empty)) {
    return <span className={cx(classes.string, text)}>-</span>;
  }
  // The colour applies to the raw and primary parts, while the secondary part keeps its own style.
  // The badge's props are spread last, so a caller can override the default type and size.
  return (
    <span className={cx(classes.string, text)}>
      {!empty(raw) && <span className={cx(color && classes[color])}>{raw}</span>}
      {!empty(primary) && (
        <span className={cx(classes.primary, color && classes[color])}>{primary}</span>
      )}
      {!empty(secondary) && <span className={classes.secondary}>{secondary}</span>}
      {trailingBadge && <Badge type="info" size="md" {...trailingBadge} />}
    </span>
  );
}

function TypedContent({
  content,
  enlarged,
  large,
}: {
  content: InfoCellContent;
  enlarged: boolean;
  large: boolean;
}) {
  switch (content.cellType) {
    case 'String':
      return <StringContent data={content.cellData} large={large} />;
    case 'AvatarItem':
      // The size comes after the spread, so the cell decides it even if the avatar's data brings
      // its own.
      return <AvatarItem {...content.cellData} size={enlarged ? 'sm' : 'xs'} />;
    case 'Dropdown':
      return <CellDropdown {...content.cellData} />;
    default:
      // Reached when no `cellType` is given.
      return null;
  }
}

/** One labelled fact of a dashboard or summary. */
export function InfoCell(props: InfoCellProps) {
  // The props are read here and not in the signature because the whole object is passed on as
  // `content`; that keeps `cellType` and `cellData` together, so the switch can narrow one by the
  // other.
  const {
    label,
    labelPosition,
    labelHelp,
    labelCount,
    truncateLabel,
    cellLeftIcon,
    cellRightIcon,
    align = 'left',
    enlarged = false,
    background,
    active,
    orange,
    unsetLabelWidth,
    unsetContentHeight,
    width,
    flexGrow,
    onClick,
    className,
    locator,
    children,
  } = props;
  const kind = infoCellKind(label, labelPosition);
  const iconSize = enlarged ? 32 : 16;
  // An enlarged cell with icons on both sides keeps the small text, while one with a single icon
  // or none gets the large text. The icons are 32 pixels in either case.
  const large = enlarged && !(cellLeftIcon && cellRightIcon);
  // The count and help sit inside the label block, so they show only along with a label. A count
  // of 0 still gets its badge; NaN and infinite counts do not.
  return (
    <div
      className={cx(
        classes.cell,
        classes[kind],
        enlarged && classes.enlarged,
        background && classes.background,
        active && classes.active,
        orange && classes.orange,
        unsetLabelWidth && classes.unsetLabelWidth,
        onClick && classes.clickable,
        className,
      )}
      style={{ width, minWidth: width, flexGrow }}
      onClick={onClick}
      data-locator={locator ?? 'info-cell'}
    >
      {!empty(label) && (
        <div className={cx(classes.labelBlock, truncateLabel && classes.truncateLabel)}>
          <span className={cx(classes.label, typography('text_label_sm'))}>{label}</span>
          {typeof labelCount === 'number' && Number.isFinite(labelCount) && (
            <Badge size="sm" label={String(labelCount)} locator="info-cell count" />
          )}
          {!empty(labelHelp) && (
            <Tooltip placement="n" type="standard" content={labelHelp}>
              <span className={classes.help}>
                <Icon name="status__information" size={16} />
              </span>
            </Tooltip>
          )}
        </div>
      )}
      <div
        className={cx(
          classes.content,
          align === 'right' && classes.right,
          unsetContentHeight && classes.unsetContentHeight,
        )}
      >
        {cellLeftIcon && <Icon name={cellLeftIcon} size={iconSize} />}
        {children}
        <TypedContent content={props} enlarged={enlarged} large={large} />
        {cellRightIcon && <Icon name={cellRightIcon} size={iconSize} />}
      </div>
    </div>
  );
}
