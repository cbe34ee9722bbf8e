/*
 * Checks how `toDatastores` joins datastores and hosts into views for cluster `c`. The fixtures
 * are plain objects, and no server or rendering is involved. The first two tests share views
 * computed once, while the last builds its own from hosts that also have adapter bindings.
 */
import { describe, expect, it } from 'vitest';
import type { Host } from '../../../lib/api/resources/hosts';
import type { DataStore } from '../../../lib/api/resources/storages';
import { toDatastores } from './cluster-datastores';

const link = (storageId: string, status = 'CONNECTED') => ({ storageRefId: { storageId }, status });
/**
 * h3 has no connection list at all, so it must be missing from every datastore without causing an
 * error.
 */
const hosts: Host[] = [
  { id: 'h1', name: 'h1', serverStorageConnections: [link('nfs'), link('fc', 'ERROR')] },
  { id: 'h2', name: 'h2', serverStorageConnections: [link('nfs', 'DISCONNECTED')] },
  { id: 'h3', name: 'h3' },
];
/**
 * Shared by `nfs` and `fc`, so that a difference in their adapters can come only from the type.
 */
const port = {
  internalAdapterRef: { name: 'mgmt-0' },
  dswitchRef: { name: 'dsw-main' },
};
/**
 * The link of cluster `other` comes first in `nfs`, so code that took the first link would be
 * caught. In `fc` the device belongs to h2, which has no connection to it and therefore gets no
 * row.
 */
const stores: DataStore[] = [
  {
    id: 'nfs',
    name: 'nfs',
    type: 'NFS_V3',
    clusterStorageConnections: [
      { clusterId: 'other', connectionPortRefId: { internalAdapterId: 'x', dswitchId: 's' } },
      { clusterId: 'c', connectionPortRefId: { internalAdapterId: 'ia', dswitchId: 's' } },
    ],
    clusterStorageConnectionPortRef: port,
  },
  {
    id: 'fc',
    name: 'fc',
    type: 'FC_MULTIPATH_OCFS2_V1',
    clusterStorageConnectionPortRef: port,
    serverMultipathDevices: [{ clusterId: 'c', serverId: 'h2', device: { wwn: 'w', paths: [] } }],
  },
  { id: 'empty', name: 'empty', type: 'CUSTOM_SHARED' },
];

describe('toDatastores', () => {
  const views = toDatastores(stores, hosts, 'c');

  // For `nfs`, h1 is connected and h2 is not, which makes one issue; `empty` stays in the list
  // with no hosts and a count of 0.
  it('lists, per datastore in order, the hosts holding a connection, and counts their issues', () => {
    expect(views.map((v) => [v.id, v.hosts.map((h) => [h.id, h.status]), v.issues])).toEqual([
      [
        'nfs',
        [
          ['h1', 'CONNECTED'],
          ['h2', 'DISCONNECTED'],
        ],
        1,
      ],
      // h1 has no device where the datastore has one, and its connection is down.
      ['fc', [['h1', 'ERROR']], 1],
      ['empty', [], 0],
    ]);
  });

  it('names the adapter only for the types reached through one', () => {
    expect(views.map((v) => v.adapter)).toEqual([
      { internalAdapterName: 'mgmt-0', dswitchName: 'dsw-main' },
      undefined,
      undefined,
    ]);
  });

  it("takes the client address from this cluster's connection adapter", () => {
    // Adapter `x` belongs to the link of the other cluster. Cluster `c` is linked through `ia`, so
    // the second binding has to be chosen for each host.
    const withBinding = hosts.map((h) => ({
      ...h,
      serverInternalAdapterBindings: [
        { internalAdapterId: 'x', binding: { ipAddress: 'wrong' } },
        { internalAdapterId: 'ia', binding: { ipAddress: `ip-${h.id}` } },
      ],
    }));
    const [nfs] = toDatastores(stores, withBinding, 'c');
    expect(nfs!.hosts.map((h) => h.clientIp)).toEqual(['ip-h1', 'ip-h2']);
  });
});
