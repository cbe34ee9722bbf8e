// The directory wizard's rules that need no store: the connection facts of a record in either
// form, the URL check, the split of a stored connection URL, and what uses groups.
import {
  isLdapV2,
  type DirectoryRecord,
  type DirectorySearchConfig,
} from '@console/lib/api/resources/directories';

export const CREATE_DIRECTORY_TASK = 'create_user_provider_v2024_04_01';
export const UPDATE_DIRECTORY_TASK = 'update_user_provider_v2024_04_01';
export const DELETE_DIRECTORY_TASK = 'delete_user_provider_v2024_04_01';
export const SYNC_DIRECTORY_TASK = 'run_sync_user_provider_v2024_04_01';

export const DIRECTORY_UPDATE = 'idp.update_directory';
export const DIRECTORY_DELETE = 'idp.delete_directory';
export const DIRECTORIES_TABLE = 'directories';
/** A directory's kind in access records, events and tasks. */
export const DIRECTORY_RESOURCE = 'USER_PROVIDER';

export const DATA_TYPES = ['TEXT', 'BINARY'] as const;
export type DataType = (typeof DATA_TYPES)[number];

export const DISCOVER_FROM = ['group', 'user'] as const;
export type DiscoverFrom = (typeof DISCOVER_FROM)[number];

export const DEFAULT_PORT = '389';
const DEFAULT_PORTS: Readonly<Record<string, string>> = { ldap: '389', ldaps: '636' };

export const DIRECTORY_NOT_SET = 'Directory is not set';
export const NO_PREVIOUS_STATE = 'Previous state is not defined';
export const NO_USER_PREVIOUS_STATE = 'UserAttributesStore: prevState is undefined';

export interface DirectoryFields {
  baseDN?: string;
  bindDN?: string;
  url?: string;
}

/** The three connection facts of a record, whichever form it is stored in. */
export function getDirectoryFields(directory: DirectoryRecord): DirectoryFields {
  const configuration = directory.configuration;
  if (isLdapV2(configuration)) {
    return {
      baseDN: configuration.baseSearchParams?.searchBase,
      bindDN: configuration.serviceAccountCredentials?.bindDN,
      url: configuration.connectionUrl,
    };
  }
  return { baseDN: configuration?.baseDN, bindDN: configuration?.bindDN, url: configuration?.url };
}

/** Scheme ldap or ldaps, then a host with no slash or colon: the port has a field of its own. */
export const LDAP_URL_FORMAT = /^ldaps?:\/\/[^/:]+$/;

/**
 * A stored connection URL as the URL part and the port text. Whatever follows the last colon
 * after the scheme is the port, so it gives back exactly what the wizard joined with ":"; a URL
 * with no port gets the scheme's usual one.
 */
export function parseUrl(connectionUrl: string | undefined): [url: string, port: string] {
  const text = connectionUrl ?? '';
  const schemeEnd = text.indexOf('://');
  const colon = text.lastIndexOf(':');
  if (schemeEnd >= 0 && colon > schemeEnd) return [text.slice(0, colon), text.slice(colon + 1)];
  const scheme = schemeEnd >= 0 ? text.slice(0, schemeEnd).trim() : '';
  return [text, DEFAULT_PORTS[scheme] ?? DEFAULT_PORT];
}

/** The wizard's connection URL: the URL text as typed, ":", the port text. */
export function joinUrl(url: string, port: string): string {
  return `${url}:${port}`;
}

/** Whether a search configuration reads groups, which then may not be switched off. */
export function usesGroups(config: DirectorySearchConfig): boolean {
  if (config.type === 'FILTER_SEARCH') return config.groupsSearch !== undefined;
  return config.type === 'GROUP_DNS_SEARCH' || config.type === 'GROUP_IDS_SEARCH';
}
