// The RADIUS readers take what the server may send, optional fields absent or null, and refuse a
// record whose numbers or gateways come in the wrong kind.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { radiusServerSchema, radiusTestAnswerSchema } from './api';

/**
 * Draws a value, undefined or null: `option` gives the value or undefined, and `chain` then turns
 * undefined into either kind of absence. A plain `option` with one nil would test only one of
 * them.
 */
const maybe = <T>(arbitrary: fc.Arbitrary<T>) =>
  fc
    .option(arbitrary, { nil: undefined, freq: 3 })
    .chain((value) =>
      value === undefined ? fc.constantFrom(undefined, null) : fc.constant(value),
    );

/**
 * The schema's `realmSuffix`, `passcodeLabel` and `gatewayRefs` aren't drawn, so each record also
 * shows that they may be missing.
 */
const entry = fc.record({
  id: fc.string(),
  name: fc.string(),
  state: fc.constantFrom('ACTIVE', 'INACTIVE'),
  externalHost: fc.string(),
  externalPort: fc.integer({ min: 1, max: 65535 }),
  transport: fc.string(),
  authenticationTimeoutSeconds: fc.integer({ min: 1, max: 10 }),
  realmPrefix: maybe(fc.string()),
  usernameLabel: maybe(fc.string()),
  lockUsername: maybe(fc.boolean()),
  gatewayIds: maybe(fc.array(fc.string(), { maxLength: 3 })),
});

/**
 * Only `serverRef` is required, so the `orvError` key may be missing altogether as well as
 * undefined or null.
 */
const result = fc.record(
  {
    serverRef: fc.record({
      id: fc.string(),
      name: fc.string(),
      orvMainAddr: maybe(fc.record({ ip: fc.string() })),
    }),
    orvError: maybe(fc.record({ message: fc.string() })),
  },
  { requiredKeys: ['serverRef'] },
);

describe('the RADIUS readers', () => {
  it('read every entry the server may send, unchanged', () => {
    fc.assert(
      fc.property(entry, (record) => {
        // `toEqual` treats a key holding undefined like a missing one, so only real values and
        // nulls have to survive the parse.
        expect(radiusServerSchema.parse(record)).toEqual(record);
      }),
    );
  });

  it('refuse an entry whose port, time-out or gateways are of the wrong kind', () => {
    fc.assert(
      fc.property(
        entry,
        fc.constantFrom('externalPort', 'authenticationTimeoutSeconds', 'gatewayIds'),
        fc.string(),
        (record, field, wrong) => {
          // A string is wrong for all three fields, two numbers and an array. Even '5' must fail
          // as a port, because the schema doesn't convert text to numbers.
          expect(radiusServerSchema.safeParse({ ...record, [field]: wrong }).success).toBe(false);
        },
      ),
    );
  });

  it('read the test results inside the envelope, in their order', () => {
    fc.assert(
      fc.property(fc.array(result, { maxLength: 5 }), (results) => {
        const read = radiusTestAnswerSchema.parse({ data: { results } });
        expect(read.data.results).toEqual(results);
      }),
    );
    // An empty result is refused because `serverRef` is required.
    expect(radiusTestAnswerSchema.safeParse({ data: { results: [{}] } }).success).toBe(false);
  });
});
