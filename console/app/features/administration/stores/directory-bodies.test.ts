// The two task bodies from the parts the steps hand over: what is left out and what is sent null.
import { describe, expect, it } from 'vitest';
import type { DirectoryRecord } from '@console/lib/api/resources/directories';
import { createDirectoryBody, updateDirectoryBody, type UpdateInputs } from './directory-bodies';

/**
 * Checks both body builders with plain objects, without stores or a server. The create cases look
 * at the order of the configuration's keys, with and without groups. The update cases start from
 * an input that matches the stored directory, change one thing at a time and look at what is sent.
 */
const SEARCH = {
  baseSearchParams: { searchBase: 'dc=x', searchScope: 'SUBTREE', batchSize: 1000 },
  searchConfigs: [],
};
const USER = { objectClasses: ['user'], externalIdAttrName: 'id', usernameAttrName: 'uid' };
/**
 * Stored in the older form, so the LDAP_V2 expected below shows that an update sends the newer
 * type. Its name and status equal the defaults of `update`, so they count as unchanged.
 */
const PREVIOUS = {
  id: 'd1',
  name: 'corp',
  status: 'ACTIVE',
  fullSyncCronExpression: '0 00 03 * * 1',
  fullSyncCronTimezoneId: 'Etc/UTC',
  configuration: { type: 'LDAP' },
} as DirectoryRecord;

/**
 * `changes` is spread last and overrides the defaults, so a case names only what differs.
 */
const update = (changes: Partial<UpdateInputs>) =>
  updateDirectoryBody({
    previous: PREVIOUS,
    name: 'corp',
    isActive: true,
    connection: {},
    attributes: {},
    search: SEARCH,
    binaryAttrNames: [],
    schedule: {},
    ...changes,
  });

describe('the create body', () => {
  it.each([
    ['with groups', { userConfig: USER, groupConfig: { nameAttrName: 'cn' } }, true],
    ['with groups switched off', { userConfig: USER }, false],
  ])('%s keeps its key order', (_case, attributes, hasGroups) => {
    const body = createDirectoryBody({
      name: 'n',
      isActive: false,
      connection: {
        serviceAccountCredentials: { bindDN: 'cn=a', credential: 'p' },
        connectionUrl: 'ldap://h:',
      },
      attributes,
      search: SEARCH,
      binaryAttrNames: [],
      schedule: { fullSyncCronExpression: 'c', fullSyncCronTimezoneId: 'z' },
    });
    expect(body.status).toBe('INACTIVE');
    // The keys are compared as an array because `toEqual` on two objects would ignore their order.
    expect(Object.keys(body.configuration as object)).toEqual([
      'type',
      'serviceAccountCredentials',
      'connectionUrl',
      'userConfig',
      ...(hasGroups ? ['groupConfig'] : []),
      'baseSearchParams',
      'searchConfigs',
      'binaryAttrNames',
    ]);
  });
});

describe('the update body', () => {
  // After its title, each row holds the changed inputs, the top-level values expected besides type
  // and id, and the part of the configuration to find.
  it.each([
    ['nothing changed', {}, {}, { type: 'LDAP_V2', ...SEARCH, binaryAttrNames: [] }],
    [
      'a new name and state',
      { name: 'corp2', isActive: false },
      { name: 'corp2', status: 'INACTIVE' },
      {},
    ],
    ['groups removed', { attributes: { groupConfig: null } }, {}, { groupConfig: null }],
    [
      'the schedule moved',
      { schedule: { fullSyncCronExpression: 'c2' } },
      { fullSyncCronExpression: 'c2' },
      {},
    ],
  ] as const)('with %s', (_case, changes, top, configuration) => {
    const body = update(changes as Partial<UpdateInputs>);
    // Takes out the keys every update carries, leaving in `rest` what was sent because it changed.
    const { type, userProviderId, configuration: sent, ...rest } = body;
    expect([type, userProviderId]).toEqual(['update_user_provider_v2024_04_01', 'd1']);
    expect(rest).toEqual(top);
    // Matches only the listed part, so the rows with an empty object ask nothing of the
    // configuration.
    expect(sent).toMatchObject(configuration);
    expect(Object.keys(body)[0]).toBe('type');
  });
});
