// The connection URL: its check, and the split of a stored URL back into the wizard's two fields.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeValidator, matchRegexp, required } from '@console/lib/form/validators';
import { LDAP_URL_FORMAT, getDirectoryFields, joinUrl, parseUrl, usesGroups } from './model';

/**
 * A text of blanks fails both rules, and the table expects "Required", so the order of the two
 * matters. The pattern is anchored at the scheme, so the padded address can pass only if its outer
 * blanks are set aside before the match.
 */
const check = makeValidator([
  required('Required'),
  matchRegexp(LDAP_URL_FORMAT, 'Invalid URL Format'),
]);

describe('the connection URL', () => {
  it.each([
    ['ldap://dc1.corp.example', undefined],
    ['ldaps://10.0.0.7', undefined],
    ['  ldap://host  ', undefined],
    ['ldap://host:389', 'Invalid URL Format'],
    ['ldap://host/', 'Invalid URL Format'],
    ['ldap://host/ou=people', 'Invalid URL Format'],
    ['LDAP://host', 'Invalid URL Format'],
    ['http://host', 'Invalid URL Format'],
    ['ldap://[::1]', 'Invalid URL Format'],
    ['ldap://', 'Invalid URL Format'],
    ['   ', 'Required'],
  ])('%j checks as %j', (text, message) => {
    expect(check(text)?.message).toBe(message);
  });

  it.each([
    ['ldaps://dc1.corp.example:636', ['ldaps://dc1.corp.example', '636']],
    ['ldap://host:', ['ldap://host', '']],
    ['ldap://host:38x', ['ldap://host', '38x']],
    ['ldap://host', ['ldap://host', '389']],
    ['ldaps://host', ['ldaps://host', '636']],
    [undefined, ['', '389']],
  ])('splits %j into %j', (stored, parts) => {
    expect(parseUrl(stored)).toEqual(parts);
  });

  it('gives back exactly the two parts the wizard joined', () => {
    const host = fc.stringMatching(/^[^/:]+$/);
    // The optional blank at both ends checks that splitting keeps the URL text as typed,
    // untrimmed.
    const url = fc
      .tuple(fc.constantFrom('ldap', 'ldaps'), host, fc.constantFrom('', ' '))
      .map(([scheme, name, blank]) => `${blank}${scheme}://${name}${blank}`);
    // The port text may be empty but holds no colon: parseUrl cuts at the last colon, so a port of
    // "1:2" would leave "1" on the URL side.
    const port = fc.stringMatching(/^[^:]*$/);
    fc.assert(
      fc.property(url, port, (typed, portText) => {
        expect(parseUrl(joinUrl(typed, portText))).toEqual([typed, portText]);
      }),
    );
  });
});

describe('the connection facts of a record', () => {
  // The newer form nests its facts under other names, while the older one keeps them flat. A newer
  // record without the nested parts gives undefined fields instead of throwing.
  it.each([
    [
      {
        type: 'LDAP_V2',
        connectionUrl: 'ldap://a:1',
        serviceAccountCredentials: { bindDN: 'cn=b' },
        baseSearchParams: { searchBase: 'dc=c' },
      },
      { baseDN: 'dc=c', bindDN: 'cn=b', url: 'ldap://a:1' },
    ],
    [{ type: 'LDAP_V2' }, { baseDN: undefined, bindDN: undefined, url: undefined }],
    [
      { type: 'LDAP', url: 'ldap://old', bindDN: 'cn=old', baseDN: 'dc=old' },
      { baseDN: 'dc=old', bindDN: 'cn=old', url: 'ldap://old' },
    ],
  ])('of %j are %j', (configuration, fields) => {
    expect(
      getDirectoryFields({ id: 'd', name: 'd', configuration } as Parameters<
        typeof getDirectoryFields
      >[0]),
    ).toEqual(fields);
  });
});

describe('searches that read groups', () => {
  // For a filter search the presence of groupsSearch decides, so an empty searchBase still counts
  // as reading groups. The other kinds are told apart by type alone.
  it.each([
    [{ type: 'FILTER_SEARCH', groupsSearch: { searchBase: '' } }, true],
    [{ type: 'FILTER_SEARCH', usersSearch: { searchBase: '' } }, false],
    [{ type: 'GROUP_DNS_SEARCH', ids: ['cn=a'] }, true],
    [{ type: 'GROUP_IDS_SEARCH', ids: ['1'] }, true],
    [{ type: 'USER_DNS_SEARCH', ids: ['cn=a'] }, false],
    [{ type: 'USER_IDS_SEARCH', ids: ['1'] }, false],
  ])('%j reads groups: %s', (config, expected) => {
    expect(usesGroups(config)).toBe(expected);
  });
});
