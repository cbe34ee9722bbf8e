// From a console path back to its menu entry: the favourites' icons, labels and reads.
import type { IconName } from '@kit';
import type { MenuItem } from '../model';
import { getMenuSections } from './sections';
import { APP_ROUTE_BASE } from '@console/lib/routes';

export interface ParsedRoot {
  type?: string;
  id?: string;
  section?: string;
  subsection?: string;
}

/** Section names that count as no section. */
export const defaultSection: ReadonlySet<string> = new Set(['summary', 'all']);

/** Icons of route types that have no menu entry of their own. */
export const overrideIcons: Readonly<Record<string, IconName>> = {
  'administration.directories': 'systems__ldap',
  'pools.workstationPool': 'systems__pool',
  'pools.goldenReplica': 'systems__template',
};

const withoutDefault = (section: string | undefined) =>
  section === undefined || section === '' || defaultSection.has(section) ? undefined : section;

/** Type, id, section and subsection of a console path. */
export function parseRoot(path: string | undefined | null): ParsedRoot {
  if (!path) return {};
  const pieces = path.replace(`${APP_ROUTE_BASE}/`, '').split('/');
  const [first, second, third, fourth] = pieces;
  let parsed: ParsedRoot;
  if (pieces.length === 4 && first === 'virtualMachines' && second === 'pooled') {
    parsed = { type: first, id: third, section: fourth };
  } else if (pieces.length === 4 && (first === 'administration' || first === 'pools')) {
    parsed = { type: `${first}.${second}`, id: third, section: fourth };
  } else if (pieces.length === 4) {
    parsed = { type: first, id: second, section: third, subsection: fourth };
  } else if (pieces.length === 3) {
    parsed = { type: first, id: second, section: third };
  } else if (first === 'pools' && second === 'goldenReplicas') {
    parsed = { type: 'pools.goldenReplica' };
  } else {
    parsed = { type: first, section: second };
  }
  const result: ParsedRoot = {};
  if (parsed.type) result.type = parsed.type;
  if (parsed.id) result.id = parsed.id;
  const section = withoutDefault(parsed.section);
  if (section) result.section = section;
  if (parsed.subsection) result.subsection = parsed.subsection;
  return result;
}

let itemsBySections: readonly (readonly MenuItem[])[] | undefined;
let itemsByRoot: ReadonlyMap<string, MenuItem> = new Map();

/**
 * Menu entries by route type; a later entry of the same type replaces an earlier one. Built when
 * first asked, after the console's list of features has registered its entries.
 */
export function rootToItem(): ReadonlyMap<string, MenuItem> {
  const sections = getMenuSections();
  if (sections !== itemsBySections) {
    itemsBySections = sections;
    itemsByRoot = new Map(
      sections.flat().flatMap((item) => {
        const { type } = parseRoot(item.pathname);
        return type ? [[type, item] as const] : [];
      }),
    );
  }
  return itemsByRoot;
}

export interface LookupResult extends Partial<MenuItem>, ParsedRoot {
  icon?: IconName;
}

/** The menu entry of a path's route type, with what the path says of its resource. */
export function lookup(pathname: string | undefined | null): LookupResult | undefined {
  const parsed = parseRoot(pathname);
  if (!parsed.type) return undefined;
  const item = rootToItem().get(parsed.type);
  const icon = overrideIcons[parsed.type] ?? item?.icon;
  return {
    ...item,
    id: parsed.id,
    type: parsed.type,
    section: parsed.section,
    subsection: parsed.subsection,
    icon,
  };
}
