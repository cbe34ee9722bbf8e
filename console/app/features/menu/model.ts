export type { FindOne, FoundRecord, MenuItem } from '@console/lib/menu-entries';

/**
 * The menu store falls back to 'main' whenever the menu becomes folded.
 */
export type MainMenuTab = 'main' | 'resourceNavigator' | 'favorites';
