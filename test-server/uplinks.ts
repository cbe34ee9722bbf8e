// What the uplink dialog's tests ask of the server: a switch over two clusters with hosts, one
// without, and interfaces already held; and a way to hold back the host interfaces' answer.
import { clusterId, dSwitchId, hostId, uplinkId } from './fixtures/resources';
import type { Records } from './records';
import { AnswerHold } from './answer-hold';

export const UPLINK_LAB_SWITCH_ID = dSwitchId(0x20);
export const UPLINK_LAB_SWITCH_NAME = 'dsw-uplink-lab';

const MAIN_CLUSTER = clusterId(1);
const BRANCH_CLUSTER = clusterId(2);
/** lab-01, which has no hosts. */
const EMPTY_CLUSTER = clusterId(3);

const MAIN_HOSTS: readonly [number, string][] = [
  [1, 'node-a1'],
  [2, 'node-a2'],
  [3, 'node-a3'],
  [5, 'node-a4'],
  [6, 'node-a5'],
];

const binding = (id: string, name: string, interfaceName: string) => ({
  id,
  name,
  uplink: { interfaceName, status: 'CONNECTED', mac: '52:54:00:aa:00:01' },
});

const bindings = (...entries: ReturnType<typeof binding>[]) => ({
  slice: entries,
  total: entries.length,
  connected: entries.length,
});

export class UplinkRecords {
  /** While held, the host interfaces are not answered. */
  readonly hostInterfaces = new AnswerHold();

  constructor(private readonly records: Records) {}

  /**
   * Adds a switch over the main and branch clusters and the host-less lab-01: its first uplink,
   * of its own MTU, holds eth0 on every host, and node-b1 holds all four of its interfaces.
   */
  seedLabSwitch(): string {
    const { dSwitches, clusters } = this.records.resources;
    if (dSwitches.some((sw) => sw.id === UPLINK_LAB_SWITCH_ID)) return UPLINK_LAB_SWITCH_ID;
    const clusterIds = [MAIN_CLUSTER, BRANCH_CLUSTER, EMPTY_CLUSTER];
    const uplink = (n: number, ...entries: ReturnType<typeof binding>[]) => ({
      id: uplinkId(0x20 + n),
      name: `${UPLINK_LAB_SWITCH_NAME}-uplink-${n}`,
      serverWithUplinkInfoRefs: bindings(...entries),
    });
    const mainHosts = MAIN_HOSTS.map(([n, name]) => binding(hostId(n), name, 'eth0'));
    const slice = [
      // Its own MTU, below the switch's.
      {
        ...uplink(1, ...mainHosts, binding(hostId(4), 'node-b1', 'eth0')),
        mtuInherited: false,
        mtu: { default: 1400, min: 1400, max: 1400 },
      },
      uplink(2, binding(hostId(4), 'node-b1', 'eth1')),
      uplink(3, binding(hostId(4), 'node-b1', 'eth2')),
      uplink(4, binding(hostId(4), 'node-b1', 'eth3')),
    ];
    dSwitches.push({
      id: UPLINK_LAB_SWITCH_ID,
      name: UPLINK_LAB_SWITCH_NAME,
      status: 'HEALTHY',
      clusterIds,
      internalAdapterIds: [],
      uplinkIds: slice.map((u) => u.id),
      uplinkRefs: { slice, total: slice.length },
      mtu: { default: 1500 },
      globalQosRuleId: null,
      problemUplinkIds: [],
      hasProblems: false,
    });
    for (const cluster of clusters) {
      if (!clusterIds.includes(cluster.id)) continue;
      const ids = (cluster.dswitchIds as string[] | undefined) ?? [];
      cluster.dswitchIds = [...ids, UPLINK_LAB_SWITCH_ID];
    }
    return UPLINK_LAB_SWITCH_ID;
  }
}

declare module './records' {
  interface Records {
    readonly uplinks: UplinkRecords;
  }
}

export const uplinkRecords = (records: Records) => ({ uplinks: new UplinkRecords(records) });
