// Every change of the collection, as a pure function of the collection it changes.
import {
  LAYOUT_CONSTRAINTS,
  NEW_WIDGET_SIZE,
  emptyState,
  generateWidgetId,
  newDashboardId,
  readState,
  type DashboardCollection,
  type DashboardLayouts,
  type DashboardState,
  type LayoutItem,
  type SavedDashboard,
  type WidgetInstance,
} from './model';

/** Makes the id of a new widget of the given type. */
export type WidgetIdMaker = (type: string) => string;

/**
 * Entries are treated as unknown, so a null entry gives undefined here instead of throwing, and
 * undefined equals no string id.
 */
const idOf = (entry: unknown): unknown => (entry as { id?: unknown } | null)?.id;

function holds(collection: DashboardCollection, id: string): boolean {
  return collection.dashboards.some((entry) => idOf(entry) === id);
}

/**
 * An unknown id gives back the same collection object, so the selection cannot be moved to a
 * dashboard that is not there.
 */
export function selectDashboard(collection: DashboardCollection, id: string): DashboardCollection {
  return holds(collection, id) ? { ...collection, selectedId: id } : collection;
}

/**
 * The default id is random on each call; a caller that may run the same creation twice has to pass
 * its own id to get the same dashboard.
 */
export function createDashboard(
  collection: DashboardCollection,
  name: string,
  id: string = newDashboardId(),
): DashboardCollection {
  // `emptyState()` builds new lists for each dashboard, so none of them shares its lists with
  // another.
  const dashboard: SavedDashboard = { id, name, state: emptyState() };
  return { dashboards: [...collection.dashboards, dashboard], selectedId: id };
}

/**
 * Names are not checked for duplicates. An unknown id changes no entry, though the result is still
 * a new collection object.
 */
export function renameDashboard(
  collection: DashboardCollection,
  id: string,
  name: string,
): DashboardCollection {
  return {
    ...collection,
    dashboards: collection.dashboards.map((entry) =>
      idOf(entry) === id ? { ...entry, name } : entry,
    ),
  };
}

export function duplicateDashboard(
  collection: DashboardCollection,
  sourceId: string,
  name: string,
  id: string = newDashboardId(),
): DashboardCollection {
  const source = collection.dashboards.find((entry) => idOf(entry) === sourceId);
  if (!source) return collection;
  // The state is first read leniently, so the copy holds only well-formed items and widgets. The
  // JSON round trip then cuts every shared reference, nested `params` included. Widget ids stay
  // the same, which works because widgets are looked up within one state.
  const state = JSON.parse(JSON.stringify(readState(source))) as DashboardState;
  return { dashboards: [...collection.dashboards, { id, name, state }], selectedId: id };
}

export function deleteDashboard(collection: DashboardCollection, id: string): DashboardCollection {
  // The last dashboard cannot be deleted.
  if (collection.dashboards.length <= 1) return collection;
  const dashboards = collection.dashboards.filter((entry) => idOf(entry) !== id);
  // An equal length means that nothing had this id, so the original object is returned.
  if (dashboards.length === collection.dashboards.length) return collection;
  // The selection moves only if the deleted dashboard held it: deleting 'a' from a, b, c selects
  // 'b', while deleting 'b' with 'c' selected keeps 'c'.
  const selectedId =
    collection.selectedId === id ? String(idOf(dashboards[0])) : collection.selectedId;
  return { dashboards, selectedId };
}

/** The collection with the state of one dashboard rewritten; unchanged when it holds none. */
export function changeState(
  collection: DashboardCollection,
  dashboardId: string,
  change: (state: DashboardState) => DashboardState,
): DashboardCollection {
  // `change` is not called for an unknown id. Otherwise it receives the state as `readState` gives
  // it, so it can count on `layouts` and `widgets` being there.
  if (!holds(collection, dashboardId)) return collection;
  return {
    ...collection,
    dashboards: collection.dashboards.map((entry) =>
      idOf(entry) === dashboardId ? { ...entry, state: change(readState(entry)) } : entry,
    ),
  };
}

/**
 * The first free row below all items. Items at y 0 with height 7 and y 3 with height 10 give 13;
 * an empty list gives 0.
 */
function bottomOf(items: readonly LayoutItem[]): number {
  return items.reduce((bottom, item) => Math.max(bottom, item.y + item.h), 0);
}

export interface NewWidget {
  type: string;
  name?: string;
  params?: Record<string, unknown>;
}

/** Appends the widget, and places it at the bottom of every breakpoint the state holds. */
export function addWidgetToState(
  state: DashboardState,
  { type, name, params }: NewWidget,
  makeId: WidgetIdMaker = generateWidgetId,
): DashboardState {
  // One id serves the widget and its item in each layout; this link is how copying and removing
  // find the items again.
  const id = makeId(type);
  // Absent options leave no key behind, since spreading false adds nothing.
  const widget: WidgetInstance = {
    id,
    type,
    ...(name !== undefined && { name }),
    ...(params !== undefined && { params }),
  };
  const layouts: DashboardLayouts = Object.fromEntries(
    Object.entries(state.layouts).map(([breakpoint, items]) => {
      // Every breakpoint other than `md` gets the `lg` size.
      const size = breakpoint === 'md' ? NEW_WIDGET_SIZE.md : NEW_WIDGET_SIZE.lg;
      const item = { i: id, x: 0, y: bottomOf(items), ...size, ...LAYOUT_CONSTRAINTS };
      return [breakpoint, [...items, item]];
    }),
  );
  return { ...state, widgets: [...state.widgets, widget], layouts };
}

/** A copy right after its source, without its custom name or parameters, one row below it. */
export function duplicateWidgetInState(
  state: DashboardState,
  widgetId: string,
  makeId: WidgetIdMaker = generateWidgetId,
): DashboardState {
  const at = state.widgets.findIndex((widget) => widget.id === widgetId);
  if (at < 0) return state;
  const id = makeId(state.widgets[at]!.type);
  const widgets = [...state.widgets];
  // Only the type is carried over; the name and parameters stay with the source.
  widgets.splice(at + 1, 0, { id, type: state.widgets[at]!.type });
  const layouts: DashboardLayouts = Object.fromEntries(
    Object.entries(state.layouts).map(([breakpoint, items]) => {
      const source = items.find((item) => item.i === widgetId);
      // The item keeps the column, size and any grid keys of its source. A breakpoint without the
      // source gets no item for the copy.
      return [breakpoint, source ? [...items, { ...source, i: id, y: source.y + 1 }] : items];
    }),
  );
  return { ...state, widgets, layouts };
}

export function removeWidgetFromState(state: DashboardState, widgetId: string): DashboardState {
  return {
    ...state,
    widgets: state.widgets.filter((widget) => widget.id !== widgetId),
    layouts: Object.fromEntries(
      Object.entries(state.layouts).map(([breakpoint, items]) => [
        breakpoint,
        items.filter((item) => item.i !== widgetId),
      ]),
    ),
  };
}

/**
 * Replaces the layouts as a whole: a breakpoint missing from the argument is gone afterwards.
 */
export function setLayoutsOfState(
  state: DashboardState,
  layouts: DashboardLayouts,
): DashboardState {
  return { ...state, layouts };
}

export function setClusterOfState(state: DashboardState, clusterId?: string): DashboardState {
  const next = { ...state };
  // Deletes from the shallow copy, so the given state keeps its choice. Without an id the key is
  // absent, not undefined, which stands for all clusters.
  delete next.clusterId;
  return clusterId === undefined ? next : { ...next, clusterId };
}

/** Makes one id per type and gives it again on every later call: a replayed change keeps it. */
export function stableIds(make: WidgetIdMaker = generateWidgetId): WidgetIdMaker {
  // The ids live as long as the returned maker. Two widgets of one type made with it would get the
  // same id, so each separate addition needs a maker of its own.
  const made = new Map<string, string>();
  return (type) => {
    let id = made.get(type);
    if (id === undefined) {
      id = make(type);
      made.set(type, id);
    }
    return id;
  };
}
