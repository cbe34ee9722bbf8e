import { describe, expect, it } from 'vitest';
import { toAttachedHosts, type AttachedHostRow } from './attached-hosts';

const DS = 'ds-1';
const link = (type: string, status = 'CONNECTED') => ({
  storageRefId: { storageId: DS, type },
  status,
});
const host = (id: string, more: Partial<AttachedHostRow>): AttachedHostRow =>
  ({ id, name: id, clusterId: 'c1', ...more }) as AttachedHostRow;
const onAdapter = (internalAdapterId: string, ipAddress: string) => ({
  serverInternalAdapterBindings: [{ internalAdapterId, binding: { ipAddress } }],
});
const cluster = {
  storageConnection: {
    storageRefId: { storageId: DS },
    connectionPortRefId: { internalAdapterId: 'ia-1' },
  },
};

describe('toAttachedHosts', () => {
  it.each([
    [
      'an NFS storage keeps only the hosts with an address on the connection adapter',
      'NFS_V3',
      [
        host('bound', { serverStorageConnections: [link('NFS_V3')], ...onAdapter('ia-1', '10.1') }),
        host('elsewhere', {
          serverStorageConnections: [link('NFS_V3')],
          ...onAdapter('ia-9', '10.9'),
        }),
        host('unmounted', { ...onAdapter('ia-1', '10.2') }),
      ],
      ['bound'],
    ],
    [
      'a Fibre Channel storage keeps every host with a connection, addresses or not',
      'FC_OCFS2_V1',
      [
        host('a', { serverStorageConnections: [link('FC_OCFS2_V1', 'ERROR')] }),
        host('b', { serverStorageConnections: [link('FC_OCFS2_V1')], ...onAdapter('ia-9', '1') }),
        host('c', { serverStorageConnections: [] }),
      ],
      ['a', 'b'],
    ],
  ])('%s', (_name, _type, hosts, kept) => {
    const rows = toAttachedHosts(hosts, DS, cluster);
    expect(rows.map((row) => row.id)).toEqual(kept);
    expect(rows[0]!.storageConnection?.storageRefId?.storageId).toBe(DS);
  });

  it('gives each kept host its address on the adapter', () => {
    const [row] = toAttachedHosts(
      [
        host('h', {
          serverStorageConnections: [link('ISCSI_OCFS2_V1')],
          ...onAdapter('ia-1', '10.5'),
        }),
      ],
      DS,
      cluster,
    );
    expect(row!.datastoreClientIp?.binding?.ipAddress).toBe('10.5');
  });
});
