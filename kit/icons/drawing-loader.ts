// The drawings load by category when an icon of it is first drawn, so a page carries the code of
// the categories it shows, not of the whole set. A drawn icon keeps its place (its empty frame at
// its size) until its category arrives.
import type { IconName } from './keys';
import type { IconDrawing } from './svg-markup';

type Drawings = Readonly<Partial<Record<IconName, IconDrawing>>>;

const CATEGORY_LOADERS: Readonly<Record<string, () => Promise<Drawings>>> = {
  controls: () => import('./drawings/controls').then((m) => m.CONTROLS),
  data: () => import('./drawings/data').then((m) => m.DATA),
  file: () => import('./drawings/file').then((m) => m.FILE),
  formatting: () => import('./drawings/formatting').then((m) => m.FORMATTING),
  logo: () => import('./drawings/logo').then((m) => m.LOGO),
  navigation: () => import('./drawings/navigation').then((m) => m.NAVIGATION),
  operations: () => import('./drawings/operations').then((m) => m.OPERATIONS),
  os: () => import('./drawings/os').then((m) => m.OS),
  status: () => import('./drawings/status').then((m) => m.STATUS),
  systems: () => import('./drawings/systems').then((m) => m.SYSTEMS),
  technology: () => import('./drawings/technology').then((m) => m.TECHNOLOGY),
  time: () => import('./drawings/time').then((m) => m.TIME),
  toggle: () => import('./drawings/toggle').then((m) => m.TOGGLE),
  user: () => import('./drawings/user').then((m) => m.USER),
  viewer: () => import('./drawings/viewer').then((m) => m.VIEWER),
  viewerColored: () => import('./drawings/viewer').then((m) => m.VIEWER_COLORED),
  viewerNew: () => import('./drawings/viewer-new').then((m) => m.VIEWER_NEW),
};

/** The category a key belongs to: the part before its double underscore. */
export function iconCategory(name: string): string {
  const at = name.indexOf('__');
  return at < 0 ? name : name.slice(0, at);
}

const loaded = new Map<string, IconDrawing>();
const loading = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();

/** The drawing of a key whose category has arrived. */
export function loadedIconDrawing(name: IconName): IconDrawing | undefined {
  return loaded.get(name);
}

/** Calls `listener` whenever a category arrives; returns the call that stops it. */
export function subscribeIconDrawings(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Loads the category of a key, once however often it is asked; a failed load may be asked again. */
export function loadIconCategory(name: string): Promise<void> {
  const category = iconCategory(name);
  const load = CATEGORY_LOADERS[category];
  if (!load) return Promise.resolve();
  let pending = loading.get(category);
  if (!pending) {
    pending = load().then(
      (drawings) => {
        for (const [key, drawing] of Object.entries(drawings))
          if (drawing) loaded.set(key, drawing);
        for (const listener of [...listeners]) listener();
      },
      () => {
        // The icon stays an empty frame; the next one of this category asks again.
        loading.delete(category);
      },
    );
    loading.set(category, pending);
  }
  return pending;
}

/** Loads every category: for pages that show the whole set and for checks of it. */
export async function loadAllIconDrawings(): Promise<void> {
  await Promise.all(Object.keys(CATEGORY_LOADERS).map((category) => loadIconCategory(category)));
}
