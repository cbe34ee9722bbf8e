// The identity-source reader takes any record of the stored shape, and the address check lets
// through only what parses as an http or https address.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { identityProviderSchema, isHttpUrl, kindOfRecord } from './idp-model';

/**
 * Only id and name are certain to be present. The configuration, or the type inside it, may be
 * missing, and LDAP is among the types so that records without a dialog kind occur too.
 */
const record = fc.record(
  {
    id: fc.string(),
    name: fc.string(),
    status: fc.constantFrom('CONFIGURED', 'NEED_CONFIGURATION', 'OTHER'),
    redirectUri: fc.option(fc.webUrl(), { nil: null }),
    userProviderIds: fc.option(fc.array(fc.string()), { nil: undefined }),
    configuration: fc.record(
      { type: fc.constantFrom('OIDC', 'SAML2', 'SAML', 'LDAP'), entityId: fc.string() },
      { requiredKeys: [] },
    ),
  },
  { requiredKeys: ['id', 'name'] },
);

describe('the identity-source reader', () => {
  it('reads every stored record as it is and refuses one without an id', () => {
    fc.assert(
      fc.property(record, (value) => {
        expect(identityProviderSchema.parse(value)).toEqual(value);
        // The spread comes first, so the undefined id overrides the generated one.
        expect(identityProviderSchema.safeParse({ ...value, id: undefined }).success).toBe(false);
        const kind = kindOfRecord(value);
        // A missing type becomes an empty string, which is not in the list, so such a record is
        // expected to have no kind, just like LDAP.
        expect(kind === undefined).toBe(
          !['OIDC', 'SAML2', 'SAML'].includes(value.configuration?.type ?? ''),
        );
      }),
    );
  });
});

describe('the address check', () => {
  it('passes web addresses and nothing of another scheme', () => {
    // The property returns a boolean, and fast-check counts false as a failure, so no expect is
    // needed.
    fc.assert(fc.property(fc.webUrl(), (url) => isHttpUrl(url)));
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Random text seldom parses as an address, so this checks one direction only: whatever
        // passes must have an http or https scheme.
        if (isHttpUrl(text)) expect(new URL(text).protocol).toMatch(/^https?:$/);
      }),
    );
    const otherScheme = fc
      .tuple(fc.constantFrom('javascript', 'file', 'data', 'ftp', 'blob', 'vbscript'), fc.string())
      .map(([scheme, rest]) => `${scheme}:${rest}`);
    fc.assert(fc.property(otherScheme, (text) => !isHttpUrl(text)));
  });

  // The last text has no scheme, so the URL constructor throws and the check answers false; the
  // others parse and fail on their protocol.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,x',
    'ftp://idp',
    'idp.example',
  ])('refuses %s', (text) => expect(isHttpUrl(text)).toBe(false));
});
