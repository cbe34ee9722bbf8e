import { APP_ROUTE_BASE } from '../app-constants';

/** A path below the console area, from its segments. */
export const appPath = (...segments: string[]): string => [APP_ROUTE_BASE, ...segments].join('/');

/** The pattern a family's router mounts at inside the console area: its root and all below it. */
export function familyRoutePattern(table: { root: string }): string {
  return `${table.root.slice(APP_ROUTE_BASE.length + 1)}/*`;
}
