// The topology record as read from the server, its counts and the name search.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { countEdges, matchesName, topologySchema } from './model';

/**
 * Only `type` is always present; any other key may be missing altogether. `bondId` can also be
 * present with null, which is not the same as missing, because a bond link is told by the key and
 * not by its value.
 */
const edge = fc.record(
  {
    type: fc.constantFrom('CONNECTED', 'DISCONNECTED', 'BACKUP', 'OTHER'),
    portGroupId: fc.string(),
    internalAdapterId: fc.option(fc.string(), { nil: undefined }),
    uplinkId: fc.option(fc.string(), { nil: undefined }),
    bondId: fc.option(fc.string(), { nil: null }),
  },
  { requiredKeys: ['type'] },
);
const portGroup = fc.record(
  {
    id: fc.string(),
    name: fc.string(),
    connectionType: fc.string(),
    internalAdapterRefs: fc.record({
      slice: fc.array(
        fc.record(
          { id: fc.string(), name: fc.string(), subnet: fc.string() },
          { requiredKeys: ['id'] },
        ),
      ),
    }),
  },
  { requiredKeys: ['id'] },
);
/**
 * `uplinks` may be left out, the one list the schema does not insist on.
 */
const record = fc.record(
  {
    portGroups: fc.array(portGroup),
    uplinks: fc.array(fc.record({ id: fc.string(), name: fc.string(), status: fc.string() })),
    edges: fc.array(edge),
  },
  { requiredKeys: ['portGroups', 'edges'] },
);

describe('the topology record', () => {
  it('reads every record the server may send, keeping its lists and bond links', () => {
    fc.assert(
      fc.property(record, (sent) => {
        const read = topologySchema.parse(sent);
        expect(read.portGroups.map((pg) => pg.id)).toEqual(sent.portGroups.map((pg) => pg.id));
        // Compares presence, not values: parsing must neither add `bondId` to an edge that lacks
        // it nor drop one sent as null, or `isBondLink` would sort the edge wrongly.
        expect(read.edges.map((e) => 'bondId' in e)).toEqual(sent.edges.map((e) => 'bondId' in e));
        expect(read.uplinks?.length ?? 0).toBe(sent.uplinks?.length ?? 0);
      }),
    );
  });

  it.each([
    ['without port groups', { edges: [] }],
    ['without edges', { portGroups: [] }],
    ['with an edge of no type', { portGroups: [], edges: [{ uplinkId: 'u' }] }],
  ])('refuses a record %s', (_name, sent) => {
    expect(topologySchema.safeParse(sent).success).toBe(false);
  });

  it('counts every link of the two states, bond links included, and 0 without a record', () => {
    const read = topologySchema.parse({
      portGroups: [],
      edges: [
        { type: 'CONNECTED', bondId: 'b' },
        { type: 'CONNECTED', uplinkId: 'u' },
        { type: 'DISCONNECTED', uplinkId: 'u' },
        { type: 'BACKUP', uplinkId: 'u' },
      ],
    });
    // The bond link brings CONNECTED to 2, and BACKUP falls in neither count.
    expect(countEdges(read)).toEqual({ CONNECTED: 2, DISCONNECTED: 1 });
    expect(countEdges(undefined)).toEqual({ CONNECTED: 0, DISCONNECTED: 0 });
  });
});

describe('the name search', () => {
  // Case is ignored on both sides and any part of the name may match. The last two rows pin the
  // guard on a missing or empty name: without it, `''.includes('')` would be true.
  it.each([
    ['UPLINK', 'uplink-1', true],
    ['link-1', 'Uplink-10', true],
    ['', 'uplink-1', true],
    ['x', 'uplink-1', false],
    ['', undefined, false],
    ['', '', false],
  ])('%j in %j: %s', (search, name, found) => {
    expect(matchesName(search, { name })).toBe(found);
  });
});
