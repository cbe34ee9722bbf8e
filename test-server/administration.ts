// Directories (user providers) with their users: the records in both stored forms, their reads,
// and the create and update tasks. A service account's password is kept apart from the record
// and never answered. Identity sources with their discovery answers and tasks, likewise.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import type { Row } from './lists';
import type { Records } from './records';
import type { Family } from './routes';

/**
 * Seeds must have an id and a name as strings; their other fields, such as status and
 * configuration, stay as loosely typed as in Row.
 */
export interface DirectoryRow extends Row {
  id: string;
  name: string;
}

/**
 * Fixed ids of 24 hex digits, so that tests and other fixtures can name a directory directly.
 * Created directories start with 6c1 where these start with 6c0, which keeps the two ranges apart.
 */
export const DIRECTORY_IDS = {
  corp: '6c0000000000000000000001',
  sso: '6c0000000000000000000002',
  legacy: '6c0000000000000000000003',
} as const;

/** The passwords the seeded directories' service accounts start with. */
export const DIRECTORY_PASSWORDS: Readonly<Record<string, string>> = {
  [DIRECTORY_IDS.corp]: 'corp-bind-secret',
  [DIRECTORY_IDS.legacy]: 'legacy-bind-secret',
};

// An LDAP directory in the form the console writes, one of another kind that offers no
// attributes, and one in the older form the console only reads.
export const DIRECTORIES: readonly DirectoryRow[] = [
  {
    id: DIRECTORY_IDS.corp,
    name: 'corp.example',
    status: 'ACTIVE',
    fullSyncCronExpression: '0 00 03 * * 1,2,3,4,5',
    fullSyncCronTimezoneId: 'Europe/Berlin',
    configuration: {
      type: 'LDAP_V2',
      serviceAccountCredentials: { bindDN: 'cn=sync,dc=corp,dc=example' },
      connectionUrl: 'ldaps://dc1.corp.example:636',
      userConfig: {
        objectClasses: ['user', 'person'],
        externalIdAttrName: 'objectGUID',
        nameAttrName: 'givenName',
        surnameAttrName: 'sn',
        usernameAttrName: 'sAMAccountName',
        emailAttrName: 'mail',
        searchAttrNames: ['sAMAccountName', 'mail'],
      },
      groupConfig: {
        objectClasses: ['group'],
        externalIdAttrName: 'objectGUID',
        nameAttrName: 'cn',
        searchAttrNames: ['cn'],
        relation: { memberOfKeyAttrName: 'memberOf', memberKeyAttrName: 'member' },
        resolveGroupMembers: false,
      },
      baseSearchParams: {
        searchBase: 'dc=corp,dc=example',
        searchScope: 'SUBTREE',
        batchSize: 1000,
      },
      searchConfigs: [],
      binaryAttrNames: ['objectGUID'],
    },
  },
  { id: DIRECTORY_IDS.sso, name: 'sso.example', status: 'ACTIVE', configuration: { type: 'OIDC' } },
  {
    id: DIRECTORY_IDS.legacy,
    name: 'legacy.example',
    status: 'INACTIVE',
    fullSyncCronExpression: '0 30 22 * * 7',
    fullSyncCronTimezoneId: 'Etc/UTC',
    configuration: {
      type: 'LDAP',
      url: 'ldap://ldap.legacy.example:389',
      bindDN: 'cn=reader,dc=legacy,dc=example',
      baseDN: 'dc=legacy,dc=example',
      userMapping: {
        objectClasses: ['inetOrgPerson'],
        nameLdapAttribute: 'givenName',
        surnameLdapAttribute: 'sn',
        usernameLdapAttribute: 'uid',
        emailLdapAttribute: 'mail',
      },
      groupMapping: {
        objectClasses: ['groupOfNames'],
        nameLdapAttribute: 'cn',
        groupRelationStrategy: 'LOAD_GROUPS_FROM_USER_MEMBER_ATTRIBUTE',
        groupRelationAttributeName: 'memberOf',
        searchMode: 'ONE_LEVEL',
      },
    },
  },
];

/**
 * The number is written in hex and padded to 22 digits after the prefix, 24 in all: 10 gives 6d,
 * then 21 zeros, then a.
 */
export const directoryUserId = (n: number) => `6d${n.toString(16).padStart(22, '0')}`;

/**
 * Starting a synchronisation asks for the update right below, as it has none of its own; see
 * taskRights.
 */
export const CREATE_DIRECTORY = 'idp.create.global.create_directory';
export const UPDATE_DIRECTORY = 'idp.write.global.update_directory';
const READ_DIRECTORY = 'idp.read.global.read_directory';
export const DELETE_DIRECTORY = 'idp.delete.global.delete_directory';

/** The LDAP scopes the server searches with. */
export const SEARCH_SCOPES = ['OBJECT', 'ONE_LEVEL', 'SUBTREE'] as const;
/** What the server takes for "every user and group under the base". */
export const DEFAULT_FILTER = {
  type: 'FILTER_SEARCH',
  note: '',
  usersSearch: { searchBase: '', searchScope: 'SUBTREE' },
  groupsSearch: { searchBase: '', searchScope: 'SUBTREE' },
} as const;
/**
 * Matching is exact and case-sensitive, and a configuration without a type is looked up as the
 * text "undefined", so it is refused too.
 */
const SEARCH_TYPES = [
  'FILTER_SEARCH',
  'USER_IDS_SEARCH',
  'GROUP_IDS_SEARCH',
  'GROUP_DNS_SEARCH',
  'USER_DNS_SEARCH',
];

/** Why the server refuses a directory's search settings; undefined when it takes them. */
export function refuseSearch(configuration: Row | undefined): string | undefined {
  // Only the newer LDAP form is judged. A task without a configuration, such as a plain rename,
  // and a directory of another type pass untouched.
  if (!configuration || configuration.type !== 'LDAP_V2') return undefined;
  const base = configuration.baseSearchParams as Row | undefined;
  const configs = configuration.searchConfigs as Row[] | undefined;
  // The base scope goes in first, so when several scopes are wrong it is the one reported.
  const scopes = [base?.searchScope];
  // The list is required only together with baseSearchParams. An update that sends neither, for
  // example just groupConfig set to null, is taken.
  if (base && configs === undefined) return 'searchConfigs: required';
  // An empty list is refused whether or not the base was sent, which is a different answer from
  // leaving the list out.
  if (configs && configs.length === 0) return 'searchConfigs: at least one configuration';
  for (const config of configs ?? []) {
    if (!SEARCH_TYPES.includes(String(config.type))) return `searchConfigs: type ${config.type}`;
    // Either side may be missing from a configuration; only the sides present add a scope to
    // check.
    for (const side of [config.usersSearch, config.groupsSearch] as (Row | undefined)[])
      if (side) scopes.push(side.searchScope);
  }
  // A scope left out counts as not given rather than wrong. Skipping undefined here also keeps the
  // result clear: find answers undefined only when no scope is wrong. A scope of SUB would give
  // "searchScope: SUB".
  const wrong = scopes.find(
    (scope) => scope !== undefined && !(SEARCH_SCOPES as readonly unknown[]).includes(scope),
  );
  return wrong === undefined ? undefined : `searchScope: ${String(wrong)}`;
}

/**
 * The counter belongs to the module, not to one server, so ids do not repeat between servers in
 * the same process. The number in a new id therefore depends on what ran before: read the id from
 * the task instead of predicting it.
 */
let created = 0;

/** The older form's connection facts and mappings in the newer form, where an update keeps them. */
function asLdapV2(configuration: Row): Row {
  // Any other type comes back as the same object, not a copy, so the caller must copy it before
  // changing it.
  if (configuration.type !== 'LDAP') return configuration;
  const users = (configuration.userMapping ?? {}) as Row;
  // Both a missing and a null groupMapping mean no groups, and then the result has no groupConfig
  // key at all.
  const groups = configuration.groupMapping as Row | null | undefined;
  // Only this one strategy reads members from the group. Any other value falls to the user's side:
  // the older seed, with its attribute memberOf, becomes a relation of memberOfAttrName: memberOf.
  const byMember = groups?.groupRelationStrategy === 'LOAD_GROUPS_BY_MEMBER_ATTRIBUTE';
  // Only the fields named here are carried over. The older baseDN and searchMode are not among
  // them, so a search base has to come from the update itself.
  return {
    type: 'LDAP_V2',
    serviceAccountCredentials: { bindDN: configuration.bindDN },
    connectionUrl: configuration.url,
    userConfig: {
      objectClasses: users.objectClasses,
      nameAttrName: users.nameLdapAttribute,
      surnameAttrName: users.surnameLdapAttribute,
      usernameAttrName: users.usernameLdapAttribute,
      emailAttrName: users.emailLdapAttribute,
    },
    ...(groups
      ? {
          groupConfig: {
            objectClasses: groups.objectClasses,
            nameAttrName: groups.nameLdapAttribute,
            relation: byMember
              ? { memberAttrName: groups.groupRelationAttributeName }
              : { memberOfAttrName: groups.groupRelationAttributeName },
          },
        }
      : {}),
  };
}

/** The directories of one server, so that a write in one test never reaches the next. */
export class DirectoryRecords {
  /**
   * Deep copies are needed because apply writes into rows; a shallow copy would still share the
   * nested configuration objects with the seeds.
   */
  readonly rows: Row[] = DIRECTORIES.map((row) => structuredClone(row));
  /** The service accounts' passwords, by directory id. */
  readonly credentials = new Map<string, string>(Object.entries(DIRECTORY_PASSWORDS));
  /** Users synchronised from the LDAP directory; empty until a test seeds them. */
  readonly users: Row[] = [];

  /** Two users of the LDAP directory and one of the older one, for pages that list by directory. */
  seedMembers(): void {
    const seeded: [string, string, string][] = [
      [DIRECTORY_IDS.corp, 'ada', 'Ada'],
      [DIRECTORY_IDS.corp, 'bo', 'Bo'],
      [DIRECTORY_IDS.legacy, 'cy', 'Cy'],
    ];
    for (const [providerId, username, name] of seeded) {
      // The name is taken from the live record, so both seeded directories must still exist when
      // this is called; after a removal the lookup finds nothing and reading the name throws.
      const provider = this.find(providerId)!;
      // The id follows the length of the list: the first call gives users 1 to 3, and a second
      // call would add the same three people as 4 to 6. The directory's name is copied, so a later
      // rename does not reach users already seeded.
      this.users.push({
        id: directoryUserId(this.users.length + 1),
        name,
        surname: 'Member',
        username,
        email: `${username}@${String(provider.name)}`,
        providerId,
        providerRef: { id: providerId, name: provider.name },
      });
    }
  }

  /**
   * Answers the stored row itself, not a copy. apply relies on that to change it in place, while
   * anything sent to a client should go through view.
   */
  find(id: string): Row | undefined {
    return this.rows.find((row) => row.id === id);
  }

  /** The record as read: the stored one, which never holds the password. */
  view(row: Row): Row {
    // The copy keeps readers from changing the store. Nothing has to be stripped here because
    // apply takes the credential out before it stores a configuration.
    return structuredClone(row);
  }

  /** The effect of a finished create or update task; a create answers the new id. */
  apply(body: Row): string | void {
    const type = String(body.type);
    // The body is copied first, so removing the credential below leaves the task's own body whole,
    // and the stored row shares no configuration objects with it.
    const sent = structuredClone((body.configuration ?? {}) as Row);
    const credentials = sent.serviceAccountCredentials as Row | undefined;
    // Read before the delete on the next line: credentials points into the copy, so afterwards the
    // value would be gone from both.
    const credential = credentials?.credential;
    // Only the password is taken out; bindDN stays in the configuration and is answered to
    // readers.
    if (credentials) delete credentials.credential;
    // The family's pattern lets only create and update tasks reach this method, so whatever is not
    // a create is handled as an update further down.
    if (type.startsWith('create_user_provider_')) {
      // Counted before the id is built, so numbering starts at 1: the first id is 6c1, then 20
      // zeros, then 1. The 21 padded digits keep the length at 24, like the seeds.
      created += 1;
      const row: Row = {
        id: `6c1${created.toString(16).padStart(21, '0')}`,
        name: body.name,
        status: body.status,
        fullSyncCronExpression: body.fullSyncCronExpression,
        fullSyncCronTimezoneId: body.fullSyncCronTimezoneId,
        configuration: sent,
      };
      this.rows.push(row);
      // A directory created without a text credential simply has no entry in the map.
      if (typeof credential === 'string') this.credentials.set(String(row.id), credential);
      return String(row.id);
    }
    const row = this.find(String(body.userProviderId));
    // An update for an unknown id changes nothing and answers no id; no directory is created in
    // its place.
    if (!row) return;
    // Only undefined means "not sent". An empty text or a null is written to the row, so a client
    // can clear a field such as the cron expression.
    for (const key of ['name', 'status', 'fullSyncCronExpression', 'fullSyncCronTimezoneId'])
      if (body[key] !== undefined) row[key] = body[key];
    // Converting comes before merging, so that sent keys land on the newer names. It happens on
    // every update, so even a rename alone turns an older LDAP record into LDAP_V2; other types
    // stay as they are.
    const stored = asLdapV2((row.configuration ?? {}) as Row);
    // The merge works on top-level keys only. A sent userConfig replaces the whole stored one, so
    // each block has to be sent complete. The copy also keeps the current configuration unchanged
    // until the new one is assigned.
    const next: Row = { ...stored };
    for (const [key, value] of Object.entries(sent)) {
      // Null is the way to remove a block: groupConfig sent as null drops the key, while leaving
      // it out keeps the stored value.
      if (value === null) delete next[key];
      else next[key] = value;
    }
    row.configuration = next;
    // A missing or null credential keeps the old password. Any text replaces it, including an
    // empty one.
    if (typeof credential === 'string') this.credentials.set(String(row.id), credential);
  }

  /** The effect of a finished removal task: the directory and its service account are gone. */
  remove(id: string): void {
    const index = this.rows.findIndex((row) => row.id === id);
    // The check matters: findIndex answers -1 for an unknown id, and splice with -1 would remove
    // the last directory instead.
    if (index >= 0) this.rows.splice(index, 1);
    this.credentials.delete(id);
  }

  /** The effect of a finished synchronisation: the time it last ran, by directory id. */
  readonly synchronised = new Map<string, number>();
  /**
   * An unknown id leaves no entry, and a repeated run overwrites the earlier time.
   */
  sync(id: string): void {
    if (this.find(id)) this.synchronised.set(id, Date.now());
  }
}

/** The identity sources the server starts with, one in each status the list tells apart. */
export const IDENTITY_PROVIDER_IDS = {
  configured: '6e0000000000000000000001',
  needsConfiguration: '6e0000000000000000000002',
  notConfigured: '6e0000000000000000000003',
} as const;

const SP_ORIGIN = 'https://cs.brivane.test';
/**
 * This address and the entity id below are built from the source's id alone, so a source created
 * by a task gets the same shape as the seeded ones.
 */
const redirectUriOf = (id: string) => `${SP_ORIGIN}/api/v2/auth/sso/${id}/callback`;
const entityIdOf = (id: string) => `${SP_ORIGIN}/saml/metadata/${id}`;
const DEMO_CERT = 'MIIBszCCAVmgAwIBAgIUYnJpdmFuZS10ZXN0LWlkcDAKBggqhkjOPQQDAjAA';

/**
 * The last seed has neither userProviderIds nor meta, so readers must cope with both missing. A
 * seeded status of CONFIGURED does not by itself put a source on the sign-in page; see
 * signInSources.
 */
export const IDENTITY_PROVIDERS: readonly Row[] = [
  {
    id: IDENTITY_PROVIDER_IDS.configured,
    name: 'Staff SAML',
    status: 'CONFIGURED',
    redirectUri: redirectUriOf(IDENTITY_PROVIDER_IDS.configured),
    userProviderIds: [DIRECTORY_IDS.legacy, DIRECTORY_IDS.corp],
    configuration: {
      type: 'SAML2',
      entityId: entityIdOf(IDENTITY_PROVIDER_IDS.configured),
      meta: {
        idpEntityId: 'https://saml.staff.example.test/idp',
        singleSignOnServiceUrl: 'https://saml.staff.example.test/idp/sso',
        singleLogoutServiceUrl: '',
        x509: DEMO_CERT,
      },
    },
  },
  {
    id: IDENTITY_PROVIDER_IDS.needsConfiguration,
    name: 'Lab OIDC',
    status: 'NEED_CONFIGURATION',
    redirectUri: redirectUriOf(IDENTITY_PROVIDER_IDS.needsConfiguration),
    userProviderIds: [DIRECTORY_IDS.corp],
    configuration: {
      type: 'OIDC',
      clientId: 'brivane-lab',
      meta: {
        authorizationUrl: 'https://oidc.lab.example.test/auth',
        tokenUrl: 'https://oidc.lab.example.test/token',
        jwkSetUrl: 'https://oidc.lab.example.test/certs',
        logoutUrl: '',
        userInfoUrl: '',
        issuer: '',
      },
    },
  },
  {
    id: IDENTITY_PROVIDER_IDS.notConfigured,
    name: 'Partner SAML',
    status: 'NOT_CONFIGURED',
    redirectUri: redirectUriOf(IDENTITY_PROVIDER_IDS.notConfigured),
    configuration: {
      type: 'SAML',
      entityId: entityIdOf(IDENTITY_PROVIDER_IDS.notConfigured),
    },
  },
];

/** What the server answers for a discovery address; it reads no provider itself. */
export const DISCOVERY = {
  oidc: {
    'https://idp.example.test/realms/lab/.well-known/openid-configuration': {
      authorizationUrl: 'https://idp.example.test/realms/lab/protocol/oidc/auth',
      tokenUrl: 'https://idp.example.test/realms/lab/protocol/oidc/token',
      jwkSetUrl: 'https://idp.example.test/realms/lab/protocol/oidc/certs',
      logoutUrl: 'https://idp.example.test/realms/lab/protocol/oidc/logout',
      userInfoUrl: 'https://idp.example.test/realms/lab/protocol/oidc/userinfo',
      issuer: 'https://idp.example.test/realms/lab',
    },
  } as Readonly<Record<string, Row>>,
  saml: {
    'https://idp.example.test/realms/lab/protocol/saml/descriptor': {
      idpEntityId: 'https://idp.example.test/realms/lab',
      singleSignOnServiceUrl: 'https://idp.example.test/realms/lab/protocol/saml',
      singleLogoutServiceUrl: 'https://idp.example.test/realms/lab/protocol/saml/logout',
      x509: DEMO_CERT,
    },
  } as Readonly<Record<string, Row>>,
};

/**
 * Both reading a single source and asking for discovery need this right.
 */
const READ_SSO = 'idp.read.global.read_sso_provider';
export const CREATE_SSO = 'idp.create.global.create_sso_provider';
export const UPDATE_SSO = 'idp.write.global.update_sso_provider';
export const DELETE_SSO = 'idp.delete.global.delete_sso_provider';

/**
 * Counts apart from the directories, but likewise for the whole module, so a new id depends on the
 * sources created earlier in the process.
 */
let createdSources = 0;

/** The identity sources of one server; a client secret is kept apart and never answered. */
export class IdentityProviderRecords {
  readonly rows: Row[] = IDENTITY_PROVIDERS.map((row) => structuredClone(row));
  /**
   * Keyed by source id. Only create writes here; an update touches neither the configuration nor
   * the secret.
   */
  readonly secrets = new Map<string, string>();
  /** Sources marked configured by a task: the sign-in offers them beside its own. */
  private readonly marked = new Set<string>();

  /**
   * Answers the live row, which update changes in place; handlers send a copy made by view.
   */
  find(id: string): Row | undefined {
    return this.rows.find((row) => row.id === id);
  }

  view(row: Row): Row {
    return structuredClone(row);
  }

  /** The effect of a finished create task: a source that still needs configuring. */
  create(body: Row): string {
    createdSources += 1;
    const id = `6e1${createdSources.toString(16).padStart(21, '0')}`;
    // Copied so that taking the secret out does not alter the task's body.
    const configuration = structuredClone((body.configuration ?? {}) as Row);
    if (typeof configuration.clientSecret === 'string')
      this.secrets.set(id, configuration.clientSecret);
    // Done whatever the value's type, so a secret that is not text is not saved in the map but
    // does not reach the readable row either.
    delete configuration.clientSecret;
    // The prefix covers both SAML and SAML2. The entity id is derived from the new id and replaces
    // any that was sent; an OIDC source gets none.
    if (String(configuration.type).startsWith('SAML')) configuration.entityId = entityIdOf(id);
    // The status is fixed here and a status in the body is ignored; a later update has to move the
    // source on. Missing or null userProviderIds become an empty list.
    this.rows.push({
      id,
      name: body.name,
      status: 'NEED_CONFIGURATION',
      redirectUri: redirectUriOf(id),
      userProviderIds: body.userProviderIds ?? [],
      configuration,
    });
    return id;
  }

  /** The effect of a finished update task: only the fields sent change. */
  update(body: Row): void {
    const row = this.find(String(body.identityProviderId));
    if (!row) return;
    // As with directories, only undefined counts as not sent. Configuration is not in this list,
    // so an update that sends one leaves the stored one as it was.
    for (const key of ['name', 'userProviderIds', 'status'])
      if (body[key] !== undefined) row[key] = body[key];
    // The row's status after the merge decides, not the one in the body. Renaming a source that is
    // already CONFIGURED therefore marks it as well, and any other status takes the mark away.
    if (row.status === 'CONFIGURED') this.marked.add(String(row.id));
    else this.marked.delete(String(row.id));
  }

  remove(id: string): void {
    // Unknown ids are harmless: the row is removed only when found, and both deletes below do
    // nothing for a missing key.
    const index = this.rows.findIndex((row) => row.id === id);
    if (index >= 0) this.rows.splice(index, 1);
    this.secrets.delete(id);
    this.marked.delete(id);
  }

  /** The sources a task marked configured, as the sign-in lists them. */
  signInSources(): { name: string; ssoAuthUri: string }[] {
    // Built from the rows on each call, so the order follows the list and a rename shows at once.
    // Seeded sources are absent until an update task has marked them, even the one that starts as
    // CONFIGURED.
    return this.rows
      .filter((row) => this.marked.has(String(row.id)))
      .map((row) => ({ name: String(row.name), ssoAuthUri: `/api/v2/auth/sso/${String(row.id)}` }));
  }
}

/**
 * Adds the two stores to the Records type by declaration merging. The names must match the keys
 * that the family's records function returns below, since the compiler does not tie the two
 * together.
 */
declare module './records' {
  interface Records {
    readonly directories: DirectoryRecords;
    readonly identityProviders: IdentityProviderRecords;
  }
}

/**
 * A function rather than one shared value, so that each refusal gets its own response; a response
 * body can be read only once.
 */
const notFound = () => fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'directoryNotFound' });

/**
 * Ties the stores to the server: which task types change them, which bodies are refused, which
 * right each task needs, and the read routes. A new task type needs an entry in both taskEffects
 * and taskRights.
 */
export const administrationFamily: Family = {
  name: 'administration',
  records: () => ({
    directories: new DirectoryRecords(),
    identityProviders: new IdentityProviderRecords(),
  }),
  taskEffects: [
    {
      pattern: /^(create|update)_user_provider_/,
      // The new id that apply returns for a create is passed on as the effect's result; an update
      // passes on undefined. The pattern stops before the version, so any version suffix is
      // handled alike.
      apply: (records: Records, body) => records.directories.apply(body),
    },
    {
      pattern: /^delete_user_provider_/,
      // A body without the id turns into the text "undefined", which matches no directory, so
      // nothing is removed.
      apply: (records: Records, body) => records.directories.remove(String(body.userProviderId)),
    },
    {
      pattern: /^run_sync_user_provider_/,
      apply: (records: Records, body) => records.directories.sync(String(body.userProviderId)),
    },
    {
      pattern: /^create_identity_provider_/,
      // Returns the new source's id, as the directory create does.
      apply: (records: Records, body) => records.identityProviders.create(body),
    },
    {
      pattern: /^update_identity_provider_/,
      apply: (records: Records, body) => records.identityProviders.update(body),
    },
    {
      pattern: /^delete_identity_provider_/,
      apply: (records: Records, body) =>
        records.identityProviders.remove(String(body.identityProviderId)),
    },
  ],
  // Undefined lets the task through. Search settings exist only on directories, so identity source
  // tasks are not judged here.
  refuseTask: (_records, body) =>
    /^(create|update)_user_provider_/.test(String(body.type))
      ? refuseSearch(body.configuration as Row | undefined)
      : undefined,
  taskRights: [
    { pattern: /^create_user_provider_/, privilege: CREATE_DIRECTORY },
    { pattern: /^update_user_provider_/, privilege: UPDATE_DIRECTORY },
    { pattern: /^run_sync_user_provider_/, privilege: UPDATE_DIRECTORY },
    { pattern: /^delete_user_provider_/, privilege: DELETE_DIRECTORY },
    { pattern: /^create_identity_provider_/, privilege: CREATE_SSO },
    { pattern: /^update_identity_provider_/, privilege: UPDATE_SSO },
    { pattern: /^delete_identity_provider_/, privilege: DELETE_SSO },
  ],
  handlers: ({ api, records, withAccount, list, signIn }): RequestHandler[] => {
    const directories = records.directories;
    const sources = records.identityProviders;
    // Hands over a function instead of a list, so that sources marked by later tasks are found
    // whenever it is called.
    signIn.joinSources('identityProviders', () => sources.signInSources());
    const forbidden = () => fail(403, { code: ERROR_CODES.FORBIDDEN, message: 'forbidden' });
    // Discovery answers the record itself, without the envelope, from the fixtures by address.
    const discovery = (kind: keyof typeof DISCOVERY) =>
      withAccount(async (account, request) => {
        // The right is checked before the body is read, so a user without it gets 403 even for a
        // malformed address.
        if (!records.holds(account.username, READ_SSO)) return forbidden();
        // A body that is not valid JSON becomes an empty object, leaves the address empty and so
        // ends in the 400 below instead of an exception.
        const body = (await request.json().catch(() => ({}))) as Row;
        const from = typeof body.fromUrl === 'string' ? body.fromUrl : '';
        // The scheme may be in any letter case. An empty address or one starting with ftp is
        // refused here with 400, while a well-formed but unknown one goes on to the 422.
        if (!/^https?:\/\//i.test(from))
          return fail(400, {
            code: ERROR_CODES.BAD_REQUEST,
            message: 'fromUrl: http or https only',
          });
        // The address must match a fixture key exactly; one extra slash at the end already counts
        // as unreachable.
        const found = DISCOVERY[kind][from];
        return found
          ? HttpResponse.json(found)
          : fail(422, { code: ERROR_CODES.BAD_REQUEST, message: 'providerUnreachable' });
      });
    return [
      list('identityProviders', () => sources.rows.map((row) => sources.view(row))),
      http.post(`${api}/identityProviders/discoverOidcConfiguration`, discovery('oidc')),
      http.post(`${api}/identityProviders/discoverSamlMetadata`, discovery('saml')),
      http.get(
        `${api}/identityProviders/:id`,
        withAccount((account, _request, params) => {
          // The right comes before the lookup, so a user without it gets 403 for every id and
          // cannot tell which ones exist.
          if (!records.holds(account.username, READ_SSO)) return forbidden();
          const row = sources.find(String(params.id));
          return row
            ? ok(sources.view(row))
            : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'identityProviderNotFound' });
        }),
      ),
      list('directories', () => directories.rows.map((row) => directories.view(row))),
      http.get(
        `${api}/directories/:id`,
        withAccount((account, _request, params) => {
          // Same order as for identity sources: 403 is decided before the id is looked up.
          if (!records.holds(account.username, READ_DIRECTORY))
            return fail(403, { code: ERROR_CODES.FORBIDDEN, message: 'forbidden' });
          const row = directories.find(String(params.id));
          return row ? ok(directories.view(row)) : notFound();
        }),
      ),
    ];
  },
};
