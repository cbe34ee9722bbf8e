// The user's saved dashboards: the stored collection, its reader and the helpers that shape it.
import { z } from 'zod';

export const BLOCK_NAME = 'monitoring:dashboards';

export const LAYOUT_CONSTRAINTS = { minW: 2, maxW: 12, minH: 4, maxH: 40 } as const;

export const NEW_WIDGET_SIZE = { lg: { w: 6, h: 7 }, md: { w: 2, h: 7 } } as const;

export const CUSTOM_NAME_RE = /^Custom dashboard (\d+)$/;

const CUSTOM_NAME_PREFIX = 'Custom dashboard ';

export interface LayoutItem {
  i: string;
  x: number;
  y: number;
  w: number;
  h: number;
  minW?: number;
  maxW?: number;
  minH?: number;
  maxH?: number;
  // The grid's own keys are stored as it reports them.
  [key: string]: unknown;
}

export type DashboardLayouts = Record<string, LayoutItem[]>;

export interface WidgetInstance {
  id: string;
  type: string;
  name?: string;
  params?: Record<string, unknown>;
}

export interface DashboardState {
  layouts: DashboardLayouts;
  widgets: WidgetInstance[];
  clusterId?: string;
}

export interface SavedDashboard {
  id: string;
  name: string;
  state: DashboardState;
}

export interface DashboardCollection {
  dashboards: SavedDashboard[];
  selectedId: string;
}

export function emptyState(): DashboardState {
  return { layouts: { lg: [], md: [] }, widgets: [] };
}

export const EMPTY_STATE: Readonly<DashboardState> = Object.freeze(emptyState());

// A dashboard is kept when it is an object with a string id and name; its state is read
// leniently where it is used.
const DashboardEntrySchema = z.looseObject({ id: z.string(), name: z.string() });
const CollectionSchema = z.looseObject({
  dashboards: z.array(z.unknown()).transform((entries) =>
    entries.flatMap((entry) => {
      const read = DashboardEntrySchema.safeParse(entry);
      return read.success ? [read.data as unknown as SavedDashboard] : [];
    }),
  ),
  selectedId: z.string(),
});

/**
 * The stored block as the page takes it, entries of the wrong form left out (another console or
 * an older version may have written them); nothing when its top level is not a collection.
 */
export function readCollection(value: unknown): DashboardCollection | null {
  const read = CollectionSchema.safeParse(value);
  return read.success ? (read.data as DashboardCollection) : null;
}

export function isCollection(value: unknown): value is DashboardCollection {
  return readCollection(value) !== null;
}

const LayoutItemSchema = z.looseObject({
  i: z.string(),
  x: z.number(),
  y: z.number(),
  w: z.number(),
  h: z.number(),
});
const WidgetSchema = z.looseObject({
  id: z.string(),
  type: z.string(),
  name: z.string().optional().catch(undefined),
  params: z.record(z.string(), z.unknown()).optional().catch(undefined),
});
const ItemsSchema = z.array(z.unknown()).transform((items) =>
  items.flatMap((item) => {
    const read = LayoutItemSchema.safeParse(item);
    return read.success ? [read.data as LayoutItem] : [];
  }),
);
const StateSchema = z.looseObject({
  layouts: z.record(z.string(), ItemsSchema.catch([])).catch(() => emptyState().layouts),
  widgets: z
    .array(z.unknown())
    .transform((widgets) =>
      widgets.flatMap((widget) => {
        const read = WidgetSchema.safeParse(widget);
        return read.success ? [read.data as WidgetInstance] : [];
      }),
    )
    .catch([]),
  clusterId: z.string().optional().catch(undefined),
});

/**
 * The state of a stored dashboard as the operations and the grid take it: a missing or malformed
 * state, layouts or widgets read as empty ones, and entries of the wrong form are left out.
 */
export function readState(dashboard: unknown): DashboardState {
  const state = (dashboard as { state?: unknown } | null)?.state;
  if (typeof state !== 'object' || state === null) return emptyState();
  const read = StateSchema.safeParse(state);
  if (!read.success) return emptyState();
  const { clusterId, ...rest } = read.data;
  return (clusterId === undefined ? rest : { ...rest, clusterId }) as DashboardState;
}

/** Every item with the fixed resize limits and at least the least height; all else as given. */
export function normalizeLayouts(layouts: DashboardLayouts): DashboardLayouts {
  return Object.fromEntries(
    Object.entries(layouts).map(([breakpoint, items]) => [
      breakpoint,
      items.map((item) => ({
        ...item,
        ...LAYOUT_CONSTRAINTS,
        h: Math.max(item.h, LAYOUT_CONSTRAINTS.minH),
      })),
    ]),
  );
}

export function generateWidgetId(type: string): string {
  return `${type}:${crypto.randomUUID()}`;
}

export function newDashboardId(): string {
  return crypto.randomUUID();
}

/** "Custom dashboard NN", one above the highest such number in use; the same in every language. */
export function nextCustomName(dashboards: readonly { name: string }[]): string {
  let highest = 0;
  for (const { name } of dashboards) {
    const match = CUSTOM_NAME_RE.exec(typeof name === 'string' ? name : '');
    if (!match) continue;
    const value = Number(match[1]);
    if (Number.isFinite(value) && value > highest) highest = value;
  }
  return `${CUSTOM_NAME_PREFIX}${String(highest + 1).padStart(2, '0')}`;
}

export const COMMON = { h: 14, minH: 4, maxH: 40, minW: 2, maxW: 12 } as const;

// Widget type, then its column, row order and width in "lg" and in "md". The four columns of a
// narrower window hold two small widgets side by side and a wide one across: it fills its width.
const DEFAULT_PLACES: readonly [string, number, number, number, number, number, number][] = [
  ['platform_health', 0, 0, 3, 0, 0, 2],
  ['services', 3, 0, 6, 2, 0, 2],
  ['tasks', 9, 0, 3, 0, 1, 2],
  ['capacity', 0, 1, 3, 2, 1, 2],
  ['clusters', 3, 1, 9, 0, 2, 4],
  ['gateways', 0, 2, 12, 0, 3, 4],
];

export const DEFAULT_WIDGET_TYPES: readonly string[] = DEFAULT_PLACES.map(([type]) => type);

export function defaultLayouts(): DashboardLayouts {
  return {
    lg: DEFAULT_PLACES.map(([i, x, y, w]) => ({ i, x, y, w, ...COMMON })),
    md: DEFAULT_PLACES.map(([i, , , , x, y, w]) => ({ i, x, y, w, ...COMMON })),
  };
}

export const DEFAULT_DASHBOARD_ID = 'default';
/** The name the console gives its own dashboard; shown in the chosen language until renamed. */
export const DEFAULT_DASHBOARD_NAME = 'Default dashboard';

/** A dashboard's name as shown: the console's own name through the texts, a user's as written. */
export function shownDashboardName(
  dashboard: { id: string; name: string },
  translate: (text: string) => string,
): string {
  return dashboard.id === DEFAULT_DASHBOARD_ID && dashboard.name === DEFAULT_DASHBOARD_NAME
    ? translate(DEFAULT_DASHBOARD_NAME)
    : dashboard.name;
}

/** What a user without a stored block sees: one dashboard of the six overview widgets. */
export const DEFAULT_COLLECTION: DashboardCollection = {
  dashboards: [
    {
      id: DEFAULT_DASHBOARD_ID,
      name: DEFAULT_DASHBOARD_NAME,
      state: {
        layouts: defaultLayouts(),
        widgets: DEFAULT_WIDGET_TYPES.map((type) => ({ id: type, type })),
      },
    },
  ],
  selectedId: DEFAULT_DASHBOARD_ID,
};

export interface SelectedDashboardView {
  layouts: DashboardLayouts;
  widgets: WidgetInstance[];
  clusterId?: string;
}

/** The selected dashboard as the page draws it, or an empty one when none is selected. */
export function selectedView(collection: DashboardCollection): SelectedDashboardView {
  const dashboard = collection.dashboards.find(
    (entry) => (entry as SavedDashboard | null)?.id === collection.selectedId,
  );
  const state = dashboard ? readState(dashboard) : emptyState();
  return { ...state, layouts: normalizeLayouts(state.layouts) };
}
