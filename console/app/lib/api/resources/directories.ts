// Directories (the server's user providers): the record in its two stored forms, the list and
// the read. The console writes only the newer form; the older one is read for editing.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';

/**
 * These two values decide which form a configuration is: the schemas match on them, the third
 * schema excludes them, and the guards compare with them.
 */
export const LDAP_V2 = 'LDAP_V2';
export const LEGACY_LDAP = 'LDAP';

/**
 * One string schema and one list schema serve all the fields below. Calling optional() returns a
 * new schema, so the shared ones stay required.
 */
const text = z.string();
const texts = z.array(z.string());

/**
 * An empty object parses, but a null field is refused. Fields not named here are kept, so they
 * survive the read.
 */
export const directoryUserConfigSchema = z.looseObject({
  objectClasses: texts.optional(),
  externalIdAttrName: text.optional(),
  nameAttrName: text.optional(),
  surnameAttrName: text.optional(),
  usernameAttrName: text.optional(),
  emailAttrName: text.optional(),
  searchAttrNames: texts.optional(),
});
export type DirectoryUserConfig = z.infer<typeof directoryUserConfigSchema>;

export const directoryRelationSchema = z.looseObject({
  memberAttrName: text.optional(),
  memberKeyAttrName: text.optional(),
  memberOfAttrName: text.optional(),
  memberOfKeyAttrName: text.optional(),
});
export type DirectoryRelation = z.infer<typeof directoryRelationSchema>;

export const directoryGroupConfigSchema = z.looseObject({
  objectClasses: texts.optional(),
  externalIdAttrName: text.optional(),
  nameAttrName: text.optional(),
  descriptionAttrName: text.optional(),
  searchAttrNames: texts.optional(),
  relation: directoryRelationSchema.optional(),
  resolveGroupMembers: z.boolean().optional(),
});
export type DirectoryGroupConfig = z.infer<typeof directoryGroupConfigSchema>;

/**
 * Used for both users and groups, so the two sides of a search accept the same fields.
 */
const searchSideSchema = z.looseObject({
  searchBase: text.optional(),
  searchScope: text.optional(),
  query: text.optional(),
});

/**
 * The type is required but may be any string. One entry without it fails the whole searchConfigs
 * array, and with it the directory record.
 */
export const directorySearchConfigSchema = z.looseObject({
  type: text,
  note: text.optional(),
  usersSearch: searchSideSchema.optional(),
  groupsSearch: searchSideSchema.optional(),
  idAttrName: text.optional(),
  ids: texts.optional(),
});
export type DirectorySearchConfig = z.infer<typeof directorySearchConfigSchema>;

/**
 * batchSize is the one field here that may be null as well as absent.
 */
export const directoryBaseSearchParamsSchema = z.looseObject({
  searchBase: text.optional(),
  searchScope: text.optional(),
  batchSize: z.number().nullish(),
  query: text.optional(),
});
export type DirectoryBaseSearchParams = z.infer<typeof directoryBaseSearchParamsSchema>;

/** The form the console writes. The service account's password is never read back. */
export const directoryConfigurationSchema = z.looseObject({
  type: z.literal(LDAP_V2),
  connectionUrl: text.optional(),
  serviceAccountCredentials: z.looseObject({ bindDN: text.optional() }).optional(),
  userConfig: directoryUserConfigSchema.optional(),
  groupConfig: directoryGroupConfigSchema.nullish(),
  baseSearchParams: directoryBaseSearchParamsSchema.optional(),
  searchConfigs: z.array(directorySearchConfigSchema).optional(),
  binaryAttrNames: texts.optional(),
});
export type DirectoryConfiguration = z.infer<typeof directoryConfigurationSchema>;

/**
 * These names end in LdapAttribute where the newer form's end in AttrName, so carrying a value
 * across means renaming it: nameLdapAttribute here, nameAttrName there. This form declares no
 * field for an external id.
 */
export const legacyUserMappingSchema = z.looseObject({
  objectClasses: texts.optional(),
  nameLdapAttribute: text.optional(),
  surnameLdapAttribute: text.optional(),
  usernameLdapAttribute: text.optional(),
  emailLdapAttribute: text.optional(),
});

/**
 * The relation settings lie flat here, while the newer form nests its own under relation. The
 * strategy and the search mode accept any string.
 */
export const legacyGroupMappingSchema = z.looseObject({
  objectClasses: texts.optional(),
  nameLdapAttribute: text.optional(),
  descriptionLdapAttribute: text.optional(),
  groupRelationStrategy: text.optional(),
  groupRelationAttributeName: text.optional(),
  searchMode: text.optional(),
});
export type LegacyGroupMapping = z.infer<typeof legacyGroupMappingSchema>;

/** The older form, read only. */
export const legacyDirectoryConfigurationSchema = z.looseObject({
  type: z.literal(LEGACY_LDAP),
  url: text.optional(),
  bindDN: text.optional(),
  baseDN: text.optional(),
  userMapping: legacyUserMappingSchema.optional(),
  groupMapping: legacyGroupMappingSchema.nullish(),
});
export type LegacyDirectoryConfiguration = z.infer<typeof legacyDirectoryConfigurationSchema>;

/** A provider of another kind (single sign-on and the like): only its type is read. */
const otherConfigurationSchema = z.looseObject({
  type: text.refine((type) => type !== LDAP_V2 && type !== LEGACY_LDAP),
  url: text.optional(),
  bindDN: text.optional(),
  baseDN: text.optional(),
});
export type OtherDirectoryConfiguration = z.infer<typeof otherConfigurationSchema>;

/**
 * At most one schema of the union can match, because two demand their own type and the third
 * refuses both. For `{ type: 'LDAP', url: 5 }` the first fails on the type, the second on the url
 * and the third on its refinement, so the whole record is refused instead of passing as another
 * kind. A null or absent configuration is accepted.
 */
export const directorySchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  fullSyncCronExpression: z.string().nullish(),
  fullSyncCronTimezoneId: z.string().nullish(),
  configuration: z
    .union([
      directoryConfigurationSchema,
      legacyDirectoryConfigurationSchema,
      otherConfigurationSchema,
    ])
    .nullish(),
});
export type DirectoryRecord = z.infer<typeof directorySchema>;

/**
 * Looks at the type alone and gives false for a null or absent configuration. A plain comparison
 * would not narrow the union far enough, since the third kind's type is any string to the
 * compiler. The narrowing holds for records that directorySchema has parsed.
 */
export function isLdapV2(
  configuration: DirectoryRecord['configuration'],
): configuration is DirectoryConfiguration {
  return configuration?.type === LDAP_V2;
}

/**
 * False from both guards means either a provider of another kind or no configuration at all, so a
 * caller must tell these two apart itself.
 */
export function isLegacyLdap(
  configuration: DirectoryRecord['configuration'],
): configuration is LegacyDirectoryConfiguration {
  return configuration?.type === LEGACY_LDAP;
}

/**
 * Unlike the path of delivery groups, this one has no /resources part.
 */
const PATH = '/directories';
const SHAPE = { resource: 'directories', schema: directorySchema };

export const listDirectories = listOperation<DirectoryRecord>(PATH, SHAPE);
export const getDirectory = readOperation<DirectoryRecord>(PATH, SHAPE);
