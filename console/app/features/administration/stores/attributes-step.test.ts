// The attributes step from a record of either form, and the user and group configurations it
// hands to the tasks.
import { describe, expect, it } from 'vitest';
import { DIRECTORIES, DIRECTORY_IDS } from '../../../../../test-server/administration';
import type { DirectoryRecord } from '@console/lib/api/resources/directories';
import { NO_USER_PREVIOUS_STATE } from '../model';
import { DirectoryStore } from './directory-store';
import { KeptSearchStep } from './kept-search-step';

/**
 * The cast hides a failed lookup: an id that is not in the fixtures gives undefined, which
 * loaded() would treat as a new directory.
 */
const record = (id: string) => DIRECTORIES.find((row) => row.id === id) as DirectoryRecord;

const v2 = (configuration: Record<string, unknown>): DirectoryRecord =>
  ({
    id: 'd1',
    name: 'd',
    configuration: { type: 'LDAP_V2', ...configuration },
  }) as DirectoryRecord;

/**
 * The groupMapping key is left out altogether when no mapping is given, which makes a directory
 * without groups. The user mapping names no username attribute, so that field loads as an empty
 * text.
 */
const legacy = (groupMapping?: Record<string, unknown>): DirectoryRecord =>
  ({
    id: 'd2',
    name: 'old',
    configuration: {
      type: 'LDAP',
      userMapping: { objectClasses: ['person'], nameLdapAttribute: 'cn' },
      ...(groupMapping ? { groupMapping } : {}),
    },
  }) as DirectoryRecord;

/**
 * Builds a store whose attributes step is filled from the given record; with no record, setup is
 * not called and the step keeps the state of a new directory. The search configurations reach the
 * store through a step made by the factory, so a test can say what the searches read without
 * setting up a real search step.
 */
function loaded(directory?: DirectoryRecord, searchConfigs: unknown[] = []) {
  const store = new DirectoryStore(undefined, {
    searchStep: () => {
      const step = new KeptSearchStep();
      step.searchConfigs = searchConfigs as KeptSearchStep['searchConfigs'];
      return step;
    },
  });
  if (directory) store.attributesStep.setup(directory);
  return store;
}

/**
 * The smallest user configuration that loads as valid. The optional names and the search
 * attributes are absent, so tests can spread it and state just what a change adds.
 */
const USER_CONFIG = {
  objectClasses: ['user'],
  externalIdAttrName: 'objectGUID',
  usernameAttrName: 'uid',
};

describe('the attributes step', () => {
  it('starts a new directory empty, with groups on and membership from the groups', () => {
    // isGroupEnabled is copied out here, so it shows the state at this moment and would not follow
    // a later toggle.
    const { attributesStep: step, isGroupEnabled } = loaded();
    const { userAttributes: users, groupAttributes: groups, relations } = step;
    expect(isGroupEnabled).toBe(true);
    expect(
      [users.objectClass, users.externalId, users.username, groups.nameAttribute].map(String),
    ).toEqual(['', '', '', '']);
    expect([relations.discoverFrom, relations.resolveGroupMembers]).toEqual(['group', false]);
    expect([users.searchAttributes.list, groups.searchAttributes.list]).toEqual([[], []]);
  });

  // The last column tells two outcomes apart: undefined means the update carries no groupConfig
  // key at all, null means the key is sent with null because the groups were switched off.
  it.each([
    [
      'had no group configuration and stays off',
      v2({ userConfig: USER_CONFIG }),
      false,
      () => {},
      undefined,
    ],
    [
      'had one and is switched off',
      record(DIRECTORY_IDS.corp),
      true,
      (store: DirectoryStore) => store.attributesStep.toggleGroupEnabled(),
      null,
    ],
  ])(
    'sends the groups of a directory that %s',
    (_case, directory, startsOn, change, groupConfig) => {
      const store = loaded(directory);
      expect(store.isGroupEnabled).toBe(startsOn);
      // A directory without groups keeps the starting direction "group"; the one loaded with
      // groups brings its own, "user".
      expect(store.attributesStep.relations.discoverFrom).toBe(startsOn ? 'user' : 'group');
      change(store);
      const payload = store.attributesStep.getUpdatePayload();
      // Comparing the value alone could not tell a missing key from one set to undefined, so the
      // key's presence is checked by itself.
      expect('groupConfig' in payload).toBe(groupConfig !== undefined);
      expect(payload.groupConfig).toBe(groupConfig);
    },
  );

  // The strategy decides which attribute name the single stored name fills. With no known strategy
  // the name "x" is dropped and the relation is empty, and the direction is then expected to be
  // "user", not the "group" a new directory starts with.
  it.each([
    [
      'from the users',
      legacy({
        groupRelationStrategy: 'LOAD_GROUPS_FROM_USER_MEMBER_ATTRIBUTE',
        groupRelationAttributeName: 'memberOf',
      }),
      ['user', 'memberOf', ''],
    ],
    [
      'from the groups',
      legacy({
        groupRelationStrategy: 'LOAD_GROUPS_BY_MEMBER_ATTRIBUTE',
        groupRelationAttributeName: 'member',
      }),
      ['group', '', 'member'],
    ],
    ['by neither strategy', legacy({ groupRelationAttributeName: 'x' }), ['user', '', '']],
  ])(
    'reads an older record whose membership comes %s',
    (_case, directory, [from, memberOf, member]) => {
      const { attributesStep: step, isGroupEnabled } = loaded(directory);
      expect(isGroupEnabled).toBe(true);
      expect([
        step.relations.discoverFrom,
        step.relations.memberOfAttrName.value,
        step.relations.memberAttrName.value,
      ]).toEqual([from, memberOf, member]);
      // The older form has no external ID for either side, so both fields load as empty texts.
      expect([step.userAttributes.externalId.value, step.groupAttributes.externalId.value]).toEqual(
        ['', ''],
      );
      expect(step.userAttributes.searchAttributes.list).toEqual([]);
    },
  );

  describe('validity before anything is typed', () => {
    // Fills each field a new directory requires and returns the same store, so that a case can
    // then spoil one thing. The direction is still "group" here, so the member pair is needed and
    // the member-of pair is left empty.
    const named = (store: DirectoryStore) => {
      const { userAttributes: users, groupAttributes: groups, relations } = store.attributesStep;
      for (const field of [users.objectClass, users.externalId, users.username])
        field.setValue('uid');
      for (const field of [groups.objectClass, groups.externalId, groups.nameAttribute])
        field.setValue('cn');
      relations.memberAttrName.setValue('member');
      relations.memberKeyAttrName.setValue('dn');
      return store;
    };
    // The stores come from functions, so each case builds its own when it runs. The current-form
    // record has no group configuration, so its groups are off and their empty fields do not
    // count.
    it.each([
      ['a new directory', () => loaded(), false],
      ['a new directory with every required name', () => named(loaded()), true],
      [
        'a loaded directory of the current form',
        () => loaded(v2({ userConfig: USER_CONFIG })),
        true,
      ],
      // The older form has no external ID: it is to be named before an update goes.
      ['a loaded directory of the older form', () => loaded(legacy()), false],
    ])('%s is valid: %s', (_case, make, valid) => {
      expect(make().attributesStep.isValid).toBe(valid);
    });

    // Each case starts from a valid store and makes one change, so that change alone explains the
    // result. Two spaces count as no name, and a search attribute that was added but not filled
    // blocks the step.
    it.each([
      [
        'a blank user name attribute',
        (s: DirectoryStore) => s.attributesStep.userAttributes.username.setValue('  '),
      ],
      [
        'an empty search attribute',
        (s: DirectoryStore) => s.attributesStep.groupAttributes.searchAttributes.add(),
      ],
      [
        'an empty member attribute',
        (s: DirectoryStore) => s.attributesStep.relations.memberAttrName.setValue(''),
      ],
    ])('makes the step invalid: %s', (_case, change) => {
      const store = named(loaded());
      change(store);
      expect(store.attributesStep.isValid).toBe(false);
    });

    it('asks nothing of the groups while they are off, nor of the direction not chosen', () => {
      const store = named(loaded());
      store.attributesStep.groupAttributes.nameAttribute.setValue('');
      // This shows that the empty group name really blocks the step; otherwise the valid result
      // after the toggle would prove nothing.
      expect(store.attributesStep.isValid).toBe(false);
      store.attributesStep.toggleGroupEnabled();
      // The group name is still empty here: switching the groups off takes the field out of the
      // check without filling it.
      expect(store.attributesStep.isValid).toBe(true);
      store.attributesStep.toggleGroupEnabled();
      store.attributesStep.groupAttributes.nameAttribute.setValue('cn');
      // The member-of pair stays empty: it is not the chosen direction.
      expect(store.attributesStep.isValid).toBe(true);
    });
  });

  it('sends user object classes as typed and group ones trimmed, and leaves empty names out', () => {
    const { attributesStep: step } = loaded();
    // Splitting at the commas gives "user", " person", "" and "top": the blank before "person"
    // stays on the user side, and the empty piece between two commas is kept on both sides.
    step.userAttributes.objectClass.setValue('user, person,,top');
    step.userAttributes.externalId.setValue('objectGUID');
    step.userAttributes.username.setValue('uid');
    step.groupAttributes.objectClass.setValue('group, top,,x');
    step.groupAttributes.externalId.setValue('objectGUID');
    step.groupAttributes.nameAttribute.setValue('cn');
    step.relations.setDiscoverFrom('user');
    step.relations.memberOfAttrName.setValue('memberOf');
    step.relations.memberOfKeyAttrName.setValue('dn');
    // The field keeps this text, but relationPayload sends only the pair of the chosen direction,
    // so it must not show up in the payload below.
    step.relations.memberAttrName.setValue('kept aside');
    expect(step.getPayload()).toEqual({
      userConfig: {
        objectClasses: ['user', ' person', '', 'top'],
        externalIdAttrName: 'objectGUID',
        usernameAttrName: 'uid',
      },
      groupConfig: {
        objectClasses: ['group', 'top', '', 'x'],
        externalIdAttrName: 'objectGUID',
        nameAttrName: 'cn',
        relation: { memberOfAttrName: 'memberOf', memberOfKeyAttrName: 'dn' },
        resolveGroupMembers: false,
      },
    });
    // With the direction "user", the key attribute of the member-of pair is listed among the
    // users' defaults, and the groups get none.
    expect(step.relations.defaultAttributesForUserConfig).toEqual([
      { name: 'memberOfKeyAttrName', value: 'dn' },
    ]);
    expect(step.relations.defaultAttributesForGroupConfig).toEqual([]);
  });

  // An unchanged configuration is not sent. Once anything differs, even by the case of one letter,
  // the whole configuration goes and not just the changed key.
  it.each([
    ['nothing changed', () => {}, undefined],
    [
      'one letter changed',
      (store: DirectoryStore) => store.attributesStep.userAttributes.username.setValue('uiD'),
      { ...USER_CONFIG, usernameAttrName: 'uiD' },
    ],
    [
      'an extra search attribute added',
      (store: DirectoryStore) => {
        // add() appends an empty entry. The loaded record has no search attributes, so the new one
        // is at index 0.
        store.attributesStep.userAttributes.searchAttributes.add();
        store.attributesStep.userAttributes.searchAttributes.list[0]!.setValue('mail');
      },
      { ...USER_CONFIG, searchAttrNames: ['mail'] },
    ],
  ])('sends the user configuration of an update with %s', (_case, change, userConfig) => {
    const store = loaded(v2({ userConfig: USER_CONFIG }));
    change(store);
    expect(store.attributesStep.getUpdatePayload().userConfig).toEqual(userConfig);
  });

  it('fails an update of a directory with no user configuration to read', () => {
    const store = loaded(record(DIRECTORY_IDS.sso));
    // The update is decided by comparing with the loaded user configuration, so with none to
    // compare it throws instead of sending a payload. The call sits in an arrow function so that
    // expect can catch the error.
    expect(() => store.attributesStep.getUpdatePayload()).toThrow(NO_USER_PREVIOUS_STATE);
  });

  it('keeps groups on while a search reads them', () => {
    // A search by group DNs is one that usesGroups answers true for, whatever ids it lists.
    const store = loaded(record(DIRECTORY_IDS.corp), [{ type: 'GROUP_DNS_SEARCH', ids: ['cn=a'] }]);
    expect(store.attributesStep.canDisableGroup).toBe(false);
    // The toggle is expected to do nothing here, without throwing: the groups are still on
    // afterwards.
    store.attributesStep.toggleGroupEnabled();
    expect(store.isGroupEnabled).toBe(true);
  });

  it('names binary attributes in the order they were first marked, also after the field moved on', () => {
    const store = loaded();
    store.setDataType('objectGUID', 'BINARY');
    store.setDataType('photo', 'BINARY');
    // Going back to TEXT and then to BINARY must not move the name to the end: the result is
    // objectGUID, photo and not photo, objectGUID.
    store.setDataType('objectGUID', 'TEXT');
    store.setDataType('objectGUID', 'BINARY');
    expect(store.getBinaryNames()).toEqual(['objectGUID', 'photo']);
  });
});
