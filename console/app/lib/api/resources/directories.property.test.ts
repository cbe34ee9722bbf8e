// The directory reader takes both stored forms as they are, and never reads a broken record of
// either form as a provider of another kind.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { directorySchema, isLdapV2, isLegacyLdap } from './directories';

/**
 * Zero to three names, so the empty list is tried as well.
 */
const names = fc.array(fc.string(), { maxLength: 3 });
/**
 * Gives the value or undefined under a key that is present, whereas requiredKeys leaves the key
 * out.
 */
const maybe = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });

/**
 * Every key but type may be missing, and groupConfig may also be null, as the schema allows. An
 * empty userConfig can occur too, since none of its keys is required.
 */
const v2 = fc.record(
  {
    type: fc.constant('LDAP_V2'),
    connectionUrl: fc.string(),
    serviceAccountCredentials: fc.record({ bindDN: fc.string() }),
    userConfig: fc.record(
      { objectClasses: names, externalIdAttrName: fc.string(), searchAttrNames: names },
      { requiredKeys: [] },
    ),
    groupConfig: fc.option(
      fc.record({ nameAttrName: fc.string(), resolveGroupMembers: fc.boolean() }),
      { nil: null },
    ),
    binaryAttrNames: names,
  },
  { requiredKeys: ['type'] },
);

const legacy = fc.record(
  {
    type: fc.constant('LDAP'),
    url: fc.string(),
    bindDN: fc.string(),
    userMapping: fc.record({ objectClasses: names, nameLdapAttribute: fc.string() }),
    groupMapping: maybe(fc.record({ groupRelationStrategy: fc.string(), searchMode: fc.string() })),
  },
  { requiredKeys: ['type'] },
);

describe('the directory reader', () => {
  it('reads either form with its fields unchanged', () => {
    fc.assert(
      fc.property(fc.oneof(v2, legacy), fc.string(), (configuration, name) => {
        // A refused record makes parse throw, which fails the property with the configuration that
        // caused it.
        const read = directorySchema.parse({ id: 'd', name, configuration });
        expect(read.configuration).toEqual(configuration);
        expect(isLdapV2(read.configuration) || isLegacyLdap(read.configuration)).toBe(true);
      }),
    );
  });

  it('refuses a record of either form with a field of the wrong kind', () => {
    fc.assert(
      fc.property(fc.constantFrom('LDAP_V2', 'LDAP'), fc.integer(), (type, wrong) => {
        // The type is right and one field is not. The LDAP_V2 case depends on the third schema
        // refusing that type: it does not declare binaryAttrNames, so it would otherwise keep the
        // number as an unknown field and accept the record.
        const configuration =
          type === 'LDAP_V2' ? { type, binaryAttrNames: wrong } : { type, url: wrong };
        expect(directorySchema.safeParse({ id: 'd', name: 'n', configuration }).success).toBe(
          false,
        );
      }),
    );
  });
});
