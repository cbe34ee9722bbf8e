// The global access list: who may see it, and which records each of its tabs lists.
import { globalAccessRoutes } from '@console/lib/routes';

export const GACL_READ = 'gacl.read';
export const GACL_PROVIDE = 'gacl.provide_admin_access';
export const GACL_UPDATE = 'gacl.update_admin_access';

/** The key of the table's stored layout. */
export const TABLE_NAME = 'globalAccess';

export const SUB_PAGES = globalAccessRoutes.subPages;
export type GlobalAccessTab = (typeof SUB_PAGES)[number];

/** The list filter of a tab: every global record, users' only, or (any other tab) groups' only. */
export function filterOfTab(tab: string | undefined): Record<string, unknown> {
  const global = { resourceKey: { type: 'GLOBAL' } };
  if (tab === 'all') return global;
  return { ...global, subjectKey: { type: tab === 'users' ? 'USER' : 'GROUP' } };
}

/** The tab shown for a route segment: an unknown one shows groups, as its filter does. */
export const tabOf = (segment: string | undefined): GlobalAccessTab =>
  segment === 'all' || segment === 'users' ? segment : 'groups';
