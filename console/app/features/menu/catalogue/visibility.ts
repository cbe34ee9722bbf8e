import type { MenuItem } from '../model';
import { getMenuSections } from './sections';

export interface VisibilityChecks {
  /** True when the user holds any of the names (no resource context). */
  hasPrivileges(names: readonly string[]): boolean;
  /** True when the central server offers the capability. */
  hasCapability(capability: string): boolean;
}

export function isItemVisible(item: MenuItem, checks: VisibilityChecks): boolean {
  const allowed = !item.privileges?.length || checks.hasPrivileges(item.privileges);
  return allowed && (!item.capability || checks.hasCapability(item.capability));
}

/** The sections with at least one entry the user may see, in menu order. */
export function visibleSections(
  checks: VisibilityChecks,
  sections: readonly (readonly MenuItem[])[] = getMenuSections(),
): (readonly MenuItem[])[] {
  return sections.filter((items) => items.some((item) => isItemVisible(item, checks)));
}

/**
 * The root of the first entry the user may see, walking the sections in order. The server's
 * capabilities count too: a page the server cannot serve is no place to land.
 */
export function getFirstAvailablePage(
  checks: VisibilityChecks,
  sections: readonly (readonly MenuItem[])[] = getMenuSections(),
): string | undefined {
  return sections.flat().find((item) => isItemVisible(item, checks))?.pathname;
}
