// The console's page families as the main menu lists them, in three fixed sections. Each family
// declares its entries in its feature.ts; the console's list of features registers them.
import { menuSections } from '@console/lib/menu-entries';
import type { MenuItem } from '../model';

/** The three sections in menu order, as the console's list of features filled them. */
export function getMenuSections(): readonly (readonly MenuItem[])[] {
  return menuSections();
}
