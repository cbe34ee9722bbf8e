// One assignee configuration: imported directory values merge without duplicates, and the payload
// keeps the list's order in the stored form.
import { describe, expect, it } from 'vitest';
import { AssignmentConfigurationStore } from './assignment-configuration-store';

/**
 * Only the id goes into the item key and the payload; the name plays no part in these
 * expectations.
 */
const DIRECTORY = { id: '6c0000000000000000000001', name: 'corp.example' };

describe('AssignmentConfigurationStore', () => {
  it('merges imported values after the held ones and drops those already held', () => {
    const store = new AssignmentConfigurationStore('Configuration 1');
    store.addImportedItems('USERS', DIRECTORY, 'mail', ['a', 'b']);
    // Here 'b' and 'a' are already held and keep their places, so only 'c' is appended.
    store.addImportedItems('USERS', DIRECTORY, 'mail', ['b', 'c', 'a']);
    // The attribute is part of the key, so the value 'a' under another attribute is a separate
    // item.
    store.addImportedItems('USERS', DIRECTORY, 'uid', ['a']);
    expect(store.getAssigneePayload('USERS')).toEqual([
      ...['a', 'b', 'c'].map((attrValue) => ({
        type: 'SEARCH_ATTR_CONFIG_ITEM',
        userProviderId: DIRECTORY.id,
        attrName: 'mail',
        attrValue,
      })),
      {
        type: 'SEARCH_ATTR_CONFIG_ITEM',
        userProviderId: DIRECTORY.id,
        attrName: 'uid',
        attrValue: 'a',
      },
    ]);
    // Users and groups are separate lists; imports into one leave the other empty.
    expect(store.getAssigneePayload('GROUPS')).toEqual([]);
  });

  // Validity needs both a name and at least one user or group; each false case lacks exactly one
  // of them.
  it.each([
    ['a name and a group', 'Staff', 'GROUPS', true],
    ['a name and nothing assigned', 'Staff', undefined, false],
    ['an assignee but no name', '', 'USERS', false],
  ] as const)('is valid only with %s', (_case, name, kind, valid) => {
    const store = new AssignmentConfigurationStore(name);
    // Without a kind nothing is imported and both lists stay empty.
    if (kind) store.addImportedItems(kind, DIRECTORY, 'cn', ['staff']);
    expect(store.isValid).toBe(valid);
  });
});
