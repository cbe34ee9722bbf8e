/*
 * Checks how the datastore's multipath devices are matched to the hosts of its clusters, and the
 * counts taken from the result. Small builders make clusters, hosts and device entries, which pass
 * through toConnectedClusters and, for the totals, on through toSummary. It is all plain data, so
 * nothing is drawn or fetched.
 */
import { describe, expect, it } from 'vitest';
import type { FcPath } from '../api';
import { toConnectedClusters, toSummary, type ClusterWithConnection } from './connected-clusters';

/**
 * The pair differs in what counts as working: ready does, while down does not, although its
 * readiness also says READY, because its physical status is OFFLINE.
 */
const ready: FcPath = { deviceName: 'p', readinessStatus: 'READY', status: 'active' };
const down: FcPath = { deviceName: 'q', readinessStatus: 'READY', physicalStatus: 'OFFLINE' };
const connection = (status = 'CONNECTED') => ({ storageRefId: { storageId: 'ds' }, status });
/**
 * Leaving status out passes undefined on, so the default in connection applies and the host is
 * CONNECTED. The address is bound to adapter ia, the one the cluster below names, which is how
 * clientIp becomes ip-a.
 */
const host = (id: string, status?: string) => ({
  id,
  name: id,
  connection: connection(status),
  serverInternalAdapterBindings: [{ internalAdapterId: 'ia', binding: { ipAddress: `ip-${id}` } }],
});
const cluster = (id: string, hosts: ReturnType<typeof host>[]): ClusterWithConnection => ({
  id,
  name: `cluster ${id}`,
  storageConnection: { status: 'CONNECTED', connectionPortRefId: { internalAdapterId: 'ia' } },
  serversWithConnection: hosts,
});
/**
 * A device belongs to a pair of cluster id and host id, and both must match.
 */
const entry = (clusterId: string, serverId: string, paths: FcPath[]) => ({
  clusterId,
  serverId,
  device: { wwn: 'w', paths },
});

describe('toConnectedClusters', () => {
  it('gives each host the device of its own cluster, and counts who needs attention', () => {
    const clusters = toConnectedClusters(
      [
        cluster('c1', [host('a'), host('b'), host('c', 'DISCONNECTED')]),
        cluster('c2', [host('a')]),
      ],
      {
        serverMultipathDevices: [
          entry('c1', 'a', [ready, ready, ready, ready]),
          // The same host id in another cluster is another host's device.
          entry('c2', 'b', [ready]),
          entry('c1', 'c', [ready, ready, down, down]),
          entry('c2', 'a', [ready, down]),
        ],
      },
    );
    expect(
      clusters.map((c) => [
        c.id,
        c.status,
        c.issues,
        c.hosts.map((h) => [h.id, h.workingPaths, h.totalPaths, h.needsAttention]),
      ]),
    ).toEqual([
      [
        'c1',
        'CONNECTED',
        // b has no device where the datastore has some; c is disconnected with paths down.
        2,
        [
          ['a', 4, 4, false],
          ['b', 0, 0, true],
          ['c', 2, 4, true],
        ],
      ],
      ['c2', 'CONNECTED', 1, [['a', 1, 2, true]]],
    ]);
    expect(clusters[0]!.hosts[0]!.clientIp).toBe('ip-a');
  });

  it('without devices a host without one is fine, and without a record nothing breaks', () => {
    // Each of these comes to an empty device list, so a host without a device is not counted as an
    // issue.
    for (const dataStore of [undefined, null, {}, { serverMultipathDevices: [] }]) {
      const [only] = toConnectedClusters([cluster('c1', [host('a')])], dataStore);
      expect(only!.issues).toBe(0);
      expect(only!.hosts[0]!.device).toBeNull();
    }
  });

  it('a cluster without a connection record has no status', () => {
    const [only] = toConnectedClusters(
      [{ id: 'c', name: 'c', storageConnection: undefined, serversWithConnection: [] }],
      undefined,
    );
    expect(only).toEqual({ id: 'c', name: 'c', status: undefined, hosts: [], issues: 0 });
  });
});

describe('toSummary', () => {
  // Runs both steps together, so the expected counts depend on the matching as well as the
  // summing.
  const summaryOf = (clusters: ClusterWithConnection[], devices: ReturnType<typeof entry>[]) =>
    toSummary(toConnectedClusters(clusters, { serverMultipathDevices: devices }));

  // The second row adds 4 of 4 and 2 of 4 into 6 of 8, and only the host with paths down needs
  // attention. In the third, both hosts have a device but no paths: hasDevices is false because it
  // looks at path totals, and the one host needing attention is the one in ERROR.
  it.each([
    [
      'no clusters',
      [],
      [],
      {
        clustersCount: 0,
        connectedHosts: 0,
        totalHosts: 0,
        hostsNeedAttention: 0,
        workingPaths: 0,
        totalPaths: 0,
        hasDevices: false,
      },
    ],
    [
      '4 of 4 and 2 of 4 paths',
      [cluster('c1', [host('a')]), cluster('c2', [host('b')])],
      [
        entry('c1', 'a', [ready, ready, ready, ready]),
        entry('c2', 'b', [ready, ready, down, down]),
      ],
      {
        clustersCount: 2,
        connectedHosts: 2,
        totalHosts: 2,
        hostsNeedAttention: 1,
        workingPaths: 6,
        totalPaths: 8,
        hasDevices: true,
      },
    ],
    [
      'devices that report no paths',
      [cluster('c1', [host('a'), host('b', 'ERROR')])],
      [entry('c1', 'a', []), entry('c1', 'b', [])],
      {
        clustersCount: 1,
        connectedHosts: 1,
        totalHosts: 2,
        hostsNeedAttention: 1,
        workingPaths: 0,
        totalPaths: 0,
        hasDevices: false,
      },
    ],
  ])('%s', (_case, clusters, devices, expected) => {
    expect(summaryOf(clusters, devices)).toEqual(expected);
  });
});
