// The import dialog's attribute options per directory and kind, and the cutting of typed values.
import { describe, expect, it } from 'vitest';
import { DIRECTORIES } from '../../../../../../test-server/administration';
import type { DirectoryRecord } from '@console/lib/api/resources/directories';
import { attributesOf, parseValues } from './import-form';
import { AssignmentConfigurationStore } from './stores/assignment-configuration-store';

/**
 * Order matters in this destructuring: the cases below expect the first row to carry LDAP
 * attributes and the second to offer none.
 */
const [ldap, sso] = DIRECTORIES as unknown as DirectoryRecord[];

describe('import form', () => {
  // Expected lists are compared in order: the identifier attribute comes first, the search
  // attributes last, each name once. The last case has a user configuration but no group
  // configuration, so groups get nothing.
  it.each([
    ['USERS', ldap, ['objectGUID', 'sAMAccountName', 'memberOf', 'mail']],
    ['GROUPS', ldap, ['objectGUID', 'cn', 'member']],
    ['USERS', sso, []],
    ['USERS', null, []],
    ['GROUPS', { id: 'x', name: 'x', configuration: { type: 'LDAP_V2', userConfig: {} } }, []],
  ] as const)('offers %s of %o the attributes %o', (kind, directory, expected) => {
    expect(attributesOf(kind, directory as DirectoryRecord | null)).toEqual(expected);
  });

  it('cuts values at commas and line breaks, and an imported value already held adds nothing', () => {
    // The text splits into ' a', 'b', ' ', 'c' and an empty tail; trimming and dropping blanks
    // leaves three values.
    expect(parseValues(' a,b\n\n, ,c\r\n')).toEqual(['a', 'b', 'c']);
    const config = new AssignmentConfigurationStore('Configuration #1');
    config.addImportedItems('USERS', ldap!, 'mail', parseValues('a, b'));
    // The second import builds the same key as the held 'a', so the merge leaves two items.
    config.addImportedItems('USERS', ldap!, 'mail', ['a']);
    expect(config.users.ids).toEqual([
      `external:${ldap!.id}-mail-a`,
      `external:${ldap!.id}-mail-b`,
    ]);
  });
});
