/*
 * Property tests of the datastore page's schema, run on generated records. One property shows that
 * valid records pass with unnamed fields intact, the other that leaving out an identifying field
 * makes parsing fail.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dataStoreRecordSchema } from './data-store-record';

/**
 * Keys outside requiredKeys may be absent, and several may also be null, so both forms of a
 * missing value get generated.
 */
const record = fc.record(
  {
    id: fc.string({ minLength: 1 }),
    name: fc.string(),
    type: fc.constantFrom('NFS_V3', 'NFS_V4', 'CUSTOM_SHARED', 'ISCSI_OCFS2_V1', 'FC_OCFS2_V1'),
    status: fc.constantFrom('HEALTHY', 'PARTIALLY_UNHEALTHY', 'UNHEALTHY'),
    location: fc.option(fc.string(), { nil: null }),
    isUp: fc.option(fc.boolean(), { nil: null }),
    isUpChangedAt: fc.option(fc.nat(), { nil: null }),
    storageMB: fc.record({ usage: fc.nat(), capacity: fc.nat() }),
    storageBytes: fc.option(fc.record({ usage: fc.nat(), capacity: fc.nat() }), { nil: null }),
    categorizedStorageUsageMB: fc.anything(),
    clusterStorageConnections: fc.array(
      fc.record({
        clusterId: fc.string(),
        status: fc.constantFrom('CONNECTED', 'DISCONNECTED'),
        isUpChangedAt: fc.option(fc.nat(), { nil: null }),
      }),
    ),
  },
  { requiredKeys: ['id', 'name', 'type'] },
);

describe('the datastore page record', () => {
  it('reads every record of the server, keeping the fields it does not name', () => {
    fc.assert(
      fc.property(record, fc.string(), (ds, extra) => {
        // The extra field is spread in last, so its generated value is the one the parsed record
        // must still carry.
        const read = dataStoreRecordSchema.parse({ ...ds, extraField: extra });
        expect(read.id).toBe(ds.id);
        expect(read.location).toBe(ds.location);
        expect((read as Record<string, unknown>).extraField).toBe(extra);
      }),
    );
  });

  it('refuses a record without its identity', () => {
    fc.assert(
      fc.property(record, fc.constantFrom('id', 'name', 'type'), (ds, dropped) => {
        // The key is deleted from a copy, which leaves the generated record unchanged for
        // fast-check to report or shrink.
        const rest: Record<string, unknown> = { ...ds };
        delete rest[dropped];
        expect(dataStoreRecordSchema.safeParse(rest).success).toBe(false);
      }),
    );
  });
});
