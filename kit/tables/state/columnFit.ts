import type { TableColumn, TableColumnSettings } from '../config/columns';
import { DEFAULT_COLUMN_WIDTH_PX, MIN_COLUMN_WIDTH_PX } from '../config/columnRules';

/** How narrow a column may be drawn to fit its area, unless it declares its own `minWidth`. */
export const FIT_MIN_COLUMN_WIDTH_PX = 120;
/** The first column holds the row's name, and its checkbox when rows can be selected. */
export const FIT_MIN_FIRST_COLUMN_WIDTH_PX = 200;

export interface FitColumn {
  width: number;
  min: number;
  /** A width the user chose by dragging: drawn as chosen, never shrunk. */
  isFixed: boolean;
  /**
   * The width its widest read cell is drawn whole at: room above it is given up before the rest,
   * and a column drawn narrower takes room towards it from those that have it to spare.
   */
  whole?: number;
  /**
   * How far a text column gives way once every column stands at its minimum and the room is still
   * short: its names are cut with their tooltips, so that the figures beside it stay whole.
   * Absent, the minimum.
   */
  least?: number;
  /**
   * How narrow a column kept whole may be drawn to give its room to one that cuts a text: where its
   * cells, figures and title are still whole, not its minimum. Absent, its least or minimum.
   */
  yields?: number;
}

/** The width a column starts from: stored, declared or the default, never below the resize floor. */
export const baseWidth = (column: Pick<TableColumn, 'defaultWidth'>, stored?: number) =>
  Math.max(stored ?? column.defaultWidth ?? DEFAULT_COLUMN_WIDTH_PX, MIN_COLUMN_WIDTH_PX);

/**
 * One shown column as the fit sees it; a stored width other than the declared one is the user's.
 * `needed` is the widest its drawn cells were found to need (a figure or a control that would be
 * cut): a column the user did not size is drawn at least that wide, even above its declared width.
 */
export function fitColumn(
  column: Pick<TableColumn, 'defaultWidth' | 'minWidth' | 'keepsWhole'>,
  settings: TableColumnSettings | undefined,
  isFirst: boolean,
  needed = 0,
  titled = 0,
): FitColumn {
  const declared = baseWidth(column);
  const stored = baseWidth(column, settings?.width);
  const isFixed = settings?.width !== undefined && stored !== declared;
  const width = isFixed ? stored : Math.max(stored, Math.ceil(needed), Math.ceil(titled));
  const floor =
    column.minWidth ?? (isFirst ? FIT_MIN_FIRST_COLUMN_WIDTH_PX : FIT_MIN_COLUMN_WIDTH_PX);
  const min = Math.min(width, Math.max(floor, needed, titled, MIN_COLUMN_WIDTH_PX));
  const fit: FitColumn = { width, min, isFixed };
  // A column of texts gives way further; one kept whole or with a minimum of its own does not,
  // nor below what its title or its cells' figures and controls need.
  if (!isFixed && !column.keepsWhole && column.minWidth === undefined) {
    const least = Math.min(
      min,
      Math.max(needed, titled, MIN_COLUMN_WIDTH_PX, isFirst ? FIT_MIN_COLUMN_WIDTH_PX : 0),
    );
    if (least < min) fit.least = least;
  }
  // Its minimum keeps a status whole before it is read; once its whole is known, the rest of the
  // minimum is room a cut text may take.
  if (!isFixed && column.keepsWhole && column.minWidth === undefined)
    fit.yields = Math.min(min, Math.max(needed, titled, MIN_COLUMN_WIDTH_PX));
  return fit;
}

/**
 * `widths` after columns whose cells would cut a text take room towards their `whole`: first
 * what the area leaves free, then what other columns hold above both their cells' `whole` and
 * their minimum (a text column's least), each giving in proportion to it. Only measured needs
 * move room, so a second fit of the same needs gives the same widths: the table settles in one
 * step.
 */
function widenCut(
  columns: readonly FitColumn[],
  widths: readonly number[],
  room: number,
): number[] {
  const wants = columns.map((column, i) =>
    column.isFixed || column.whole === undefined ? 0 : Math.max(column.whole - widths[i]!, 0),
  );
  const wanted = wants.reduce((sum, want) => sum + want, 0);
  if (wanted <= 0) return [...widths];
  // A column whose cells were never read gives nothing: its need is not known.
  const spares = columns.map((column, i) =>
    column.isFixed || column.whole === undefined || wants[i]! > 0
      ? 0
      : Math.max(
          widths[i]! - Math.max(column.whole, column.yields ?? column.least ?? column.min),
          0,
        ),
  );
  const spare = spares.reduce((sum, room) => sum + room, 0);
  const free = Math.max(room - widths.reduce((sum, width) => sum + width, 0), 0);
  const given = Math.min(wanted, free + spare);
  if (given <= 0) return [...widths];
  // The room goes to the columns that lack least first, so that as many texts as it can hold
  // stand whole, rather than every one a little less cut.
  const gains = wants.map(() => 0);
  let left = given;
  for (const i of wants.map((_, i) => i).sort((a, b) => wants[a]! - wants[b]!)) {
    gains[i] = Math.min(wants[i]!, left);
    left -= gains[i]!;
  }
  const taken = Math.max(given - free, 0);
  return widths.map(
    (width, i) => width + gains[i]! - (spare > 0 ? (spares[i]! * taken) / spare : 0),
  );
}

/**
 * The drawn widths of columns sharing `room` px: as given while they fit; otherwise every column
 * that is not fixed gives up first its width above what its cells need whole, then its width above
 * its minimum, each in proportion to it, until they fit or all stand at their minimums; then, when
 * that makes them fit, the text columns give way down to their least (else the table scrolls with
 * its names whole). Last, a column that cuts a text is widened into room free or not needed by
 * the others. Whole pixels, never more than the room unless the minimums alone exceed it.
 */
export function fitColumnWidths(columns: readonly FitColumn[], room: number): number[] {
  let widths = columns.map((column) => column.width);
  let excess = widths.reduce((sum, width) => sum + width, 0) - Math.max(room, 0);
  // A column keeps what its cells need whole while others have room they do not need.
  const whole = columns.map((column, i) =>
    Math.min(widths[i]!, Math.max(column.min, column.whole ?? 0)),
  );
  const floors = [
    whole,
    columns.map((column) => column.min),
    columns.map((column) => Math.min(column.min, column.least ?? column.min)),
  ];
  for (const [tier, floor] of floors.entries()) {
    if (!(excess > 0)) break;
    const spare = columns.reduce(
      (sum, column, i) => sum + (column.isFixed ? 0 : Math.max(widths[i]! - floor[i]!, 0)),
      0,
    );
    if (spare <= 0 || (tier >= 2 && spare < excess)) continue;
    const share = Math.min(excess / spare, 1);
    const shrunk = columns.map((column, i) =>
      column.isFixed ? widths[i]! : widths[i]! - Math.max(widths[i]! - floor[i]!, 0) * share,
    );
    excess -= widths.reduce((sum, width, i) => sum + width - shrunk[i]!, 0);
    widths = shrunk;
  }
  // Once they fit, or stand at their floors, room moves to the columns that cut: a shrink after
  // it would take that room back.
  widths = widenCut(columns, widths, Math.max(room, 0));
  return widths.map((width, i) => (columns[i]!.isFixed ? width : Math.floor(width)));
}
