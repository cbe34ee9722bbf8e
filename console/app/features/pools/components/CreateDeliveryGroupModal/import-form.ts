// The import dialog's attribute options and the parsing of the typed values.
import { isLdapV2, type DirectoryRecord } from '@console/lib/api/resources/directories';
import type { AssigneeKind } from './stores/assignment-configuration-store';

export const IMPORT_CONFIG_TYPES: readonly AssigneeKind[] = ['USERS', 'GROUPS'];

/** The attributes a directory offers for the kind; none for a directory that is not LDAP. */
export function attributesOf(kind: AssigneeKind, directory: DirectoryRecord | null): string[] {
  const configuration = directory?.configuration;
  if (!isLdapV2(configuration)) return [];
  const { userConfig, groupConfig } = configuration;
  const names =
    kind === 'USERS'
      ? [
          userConfig?.externalIdAttrName,
          userConfig?.usernameAttrName,
          groupConfig ? groupConfig.relation?.memberOfKeyAttrName : undefined,
          ...(userConfig?.searchAttrNames ?? []),
        ]
      : groupConfig
        ? [
            groupConfig.externalIdAttrName,
            groupConfig.nameAttrName,
            groupConfig.relation?.memberKeyAttrName,
            ...(groupConfig.searchAttrNames ?? []),
          ]
        : [];
  return [...new Set(names.filter((name): name is string => name !== undefined && name !== null))];
}

/** The typed values cut at runs of commas and line breaks, trimmed, blanks dropped. */
export function parseValues(text: string): string[] {
  return text
    .split(/[,\r\n]+/)
    .map((piece) => piece.trim())
    .filter(Boolean);
}
