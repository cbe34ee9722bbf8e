// The search step's fixed values: the kinds of search configuration, the scopes the server
// accepts, how a list is entered, and the configuration that stands for "no configuration".
import type { DirectorySearchConfig } from '@console/lib/api/resources/directories';

export const EXTEND_SEARCH_TYPES = [
  'FILTER_SEARCH',
  'USER_IDS_SEARCH',
  'GROUP_IDS_SEARCH',
  'GROUP_DNS_SEARCH',
  'USER_DNS_SEARCH',
] as const;
export type ExtendSearchType = (typeof EXTEND_SEARCH_TYPES)[number];
export type ListSearchType = Exclude<ExtendSearchType, 'FILTER_SEARCH'>;

/** The kinds an administrator may choose for a configuration, in the order shown. */
export const OFFERED_SEARCH_TYPES = [
  'FILTER_SEARCH',
  'GROUP_DNS_SEARCH',
  'USER_DNS_SEARCH',
] as const;
/** Kinds the wizard neither shows nor edits; an update carries them over as they were. */
export const ID_SEARCH_TYPES: readonly ExtendSearchType[] = ['USER_IDS_SEARCH', 'GROUP_IDS_SEARCH'];

export function isExtendSearchType(type: string): type is ExtendSearchType {
  return (EXTEND_SEARCH_TYPES as readonly string[]).includes(type);
}

/** The server's LDAP scopes: the base entry only, its children, or the whole subtree. */
export const SEARCH_SCOPES = ['OBJECT', 'ONE_LEVEL', 'SUBTREE'] as const;
export type SearchScope = (typeof SEARCH_SCOPES)[number];
export const DEFAULT_SCOPE: SearchScope = 'SUBTREE';
export const DEFAULT_BATCH_SIZE_TEXT = '1000';
export const BATCH_SIZE_MIN = 1;
/** No limit of its own: only the largest whole number the page holds exactly. */
export const BATCH_SIZE_MAX = Number.MAX_SAFE_INTEGER;

export const INPUT_LIST_BY = ['CSV', 'MANUAL'] as const;
export type InputListBy = (typeof INPUT_LIST_BY)[number];
/** Above this many ids from a file the list is not offered as editable text. */
export const MANUAL_LIST_LIMIT = 100_000;

/** All users and all groups under the base settings' search base. */
export const defaultFilter: DirectorySearchConfig = Object.freeze({
  type: 'FILTER_SEARCH',
  note: '',
  usersSearch: Object.freeze({ searchBase: '', searchScope: DEFAULT_SCOPE }),
  groupsSearch: Object.freeze({ searchBase: '', searchScope: DEFAULT_SCOPE }),
}) as DirectorySearchConfig;

/** A whole number read from the text's start, as a person typing digits means it; else null. */
export function readBatchSize(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1]!, 10) : null;
}

/** The entries of a typed list: one a line, blanks around them removed, empty lines dropped. */
export function splitListText(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Deep equality of plain records as read from the server. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((key) => (a as Record<string, unknown>)[key] !== undefined);
  const keysB = Object.keys(b).filter((key) => (b as Record<string, unknown>)[key] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
