// The attribute parts of a directory's task bodies, and the older form's mappings in the newer
// form's terms. Pure, so that the stores only wire them to their fields.
import type {
  DirectoryGroupConfig,
  DirectoryRecord,
  DirectoryRelation,
  DirectoryUserConfig,
} from '@console/lib/api/resources/directories';
import { isLdapV2, isLegacyLdap } from '@console/lib/api/resources/directories';
import type { DiscoverFrom } from '../model';

/** Comma-separated classes; the user side sends them as typed, the group side trimmed. */
export function splitObjectClasses(text: string, trim: boolean): string[] {
  const pieces = text.split(',');
  return trim ? pieces.map((piece) => piece.trim()) : pieces;
}

/** A key's value, or no key at all for an empty text. */
export function unlessEmpty<K extends string>(key: K, text: string): Partial<Record<K, string>> {
  return text === '' ? {} : ({ [key]: text } as Record<K, string>);
}

/** A copy without the keys whose value is absent: an absent key and an undefined one differ. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export interface UserAttributeTexts {
  objectClass: string;
  externalId: string;
  name: string;
  surname: string;
  username: string;
  email: string;
  searchAttrNames: string[] | undefined;
}

export function userConfigPayload(texts: UserAttributeTexts): DirectoryUserConfig {
  return withoutAbsent({
    objectClasses: splitObjectClasses(texts.objectClass, false),
    externalIdAttrName: texts.externalId,
    ...unlessEmpty('nameAttrName', texts.name),
    ...unlessEmpty('surnameAttrName', texts.surname),
    usernameAttrName: texts.username,
    ...unlessEmpty('emailAttrName', texts.email),
    searchAttrNames: texts.searchAttrNames,
  });
}

export interface GroupAttributeTexts {
  objectClass: string;
  externalId: string;
  nameAttribute: string;
  descriptionAttribute: string;
  searchAttrNames: string[] | undefined;
}

export function groupConfigPayload(texts: GroupAttributeTexts): DirectoryGroupConfig {
  return withoutAbsent({
    objectClasses: splitObjectClasses(texts.objectClass, true),
    externalIdAttrName: texts.externalId,
    nameAttrName: texts.nameAttribute,
    ...unlessEmpty('descriptionAttrName', texts.descriptionAttribute),
    searchAttrNames: texts.searchAttrNames,
  });
}

export interface RelationTexts {
  discoverFrom: DiscoverFrom;
  memberAttrName: string;
  memberKeyAttrName: string;
  memberOfAttrName: string;
  memberOfKeyAttrName: string;
}

/** Only the pair of the chosen direction is sent. */
export function relationPayload(texts: RelationTexts): DirectoryRelation {
  return texts.discoverFrom === 'group'
    ? { memberAttrName: texts.memberAttrName, memberKeyAttrName: texts.memberKeyAttrName }
    : { memberOfAttrName: texts.memberOfAttrName, memberOfKeyAttrName: texts.memberOfKeyAttrName };
}

const USER_CONFIG_KEYS = [
  'objectClasses',
  'externalIdAttrName',
  'nameAttrName',
  'surnameAttrName',
  'usernameAttrName',
  'emailAttrName',
  'searchAttrNames',
] as const;

/** The loaded user configuration in wire form, from either stored form. */
export function loadedUserConfig(directory: DirectoryRecord): DirectoryUserConfig | undefined {
  const configuration = directory.configuration;
  if (isLdapV2(configuration)) {
    const config = configuration.userConfig ?? {};
    return withoutAbsent(Object.fromEntries(USER_CONFIG_KEYS.map((key) => [key, config[key]])));
  }
  if (isLegacyLdap(configuration)) {
    const mapping = configuration.userMapping ?? {};
    return withoutAbsent({
      objectClasses: mapping.objectClasses,
      externalIdAttrName: '',
      nameAttrName: mapping.nameLdapAttribute,
      surnameAttrName: mapping.surnameLdapAttribute,
      usernameAttrName: mapping.usernameLdapAttribute ?? '',
      emailAttrName: mapping.emailLdapAttribute,
    });
  }
  return undefined;
}

/** The loaded group configuration, or nothing when the directory has none. */
export function loadedGroupConfig(directory: DirectoryRecord): DirectoryGroupConfig | undefined {
  const configuration = directory.configuration;
  if (isLdapV2(configuration)) return configuration.groupConfig ?? undefined;
  if (isLegacyLdap(configuration) && configuration.groupMapping) {
    const mapping = configuration.groupMapping;
    return {
      objectClasses: mapping.objectClasses,
      externalIdAttrName: '',
      nameAttrName: mapping.nameLdapAttribute ?? '',
      descriptionAttrName: mapping.descriptionLdapAttribute ?? '',
    };
  }
  return undefined;
}

export interface LoadedRelations {
  relation: DirectoryRelation;
  resolveGroupMembers: boolean;
}

const RELATION_STRATEGY_ATTRIBUTES: Readonly<Record<string, keyof DirectoryRelation>> = {
  LOAD_GROUPS_BY_MEMBER_ATTRIBUTE: 'memberAttrName',
  LOAD_GROUPS_FROM_USER_MEMBER_ATTRIBUTE: 'memberOfAttrName',
};

/** How the loaded directory finds group members, or nothing when it has no groups. */
export function loadedRelations(directory: DirectoryRecord): LoadedRelations | undefined {
  const configuration = directory.configuration;
  if (isLdapV2(configuration) && configuration.groupConfig) {
    const { relation = {}, resolveGroupMembers = false } = configuration.groupConfig;
    return { relation, resolveGroupMembers };
  }
  if (isLegacyLdap(configuration) && configuration.groupMapping) {
    const { groupRelationStrategy = '', groupRelationAttributeName } = configuration.groupMapping;
    const key = RELATION_STRATEGY_ATTRIBUTES[groupRelationStrategy];
    return {
      relation: key ? withoutAbsent({ [key]: groupRelationAttributeName }) : {},
      resolveGroupMembers: false,
    };
  }
  return undefined;
}

/** Whether the loaded directory had a group configuration. */
export function hadGroups(directory: DirectoryRecord): boolean {
  const configuration = directory.configuration;
  if (isLdapV2(configuration)) return Boolean(configuration.groupConfig);
  return Boolean(isLegacyLdap(configuration) && configuration.groupMapping);
}
