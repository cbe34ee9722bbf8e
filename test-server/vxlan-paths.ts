// A switch whose VTEPs reach the physical network through bonds and uplinks of differing MTUs,
// with more uplinks than one page of the list; seeded on request, as it adds to counted lists.
import { bondId } from './bonds';
import { adapterId, dSwitchId, portGroupId, uplinkId } from './fixtures/resources';
import type { Row } from './lists';
import type { Records } from './records';

export const VXLAN_SWITCH_ID = dSwitchId(0x40);
export const VXLAN_SWITCH_NAME = 'dsw-vxlan';
export const VXLAN_UPLINK_COUNT = 25;
export const VXLAN_BOND_ID = bondId(0x40);
export const VXLAN_PORT_GROUP_ID = portGroupId(0x40);
/** Its team is its port group's: the bond, then the first uplink. */
export const INHERITED_VTEP_ID = adapterId(0x40);
/** Its own team: the switch's last uplink, on the second page of the list. */
export const LAST_PAGE_VTEP_ID = adapterId(0x41);
export const vxlanUplinkId = (n: number) => uplinkId(0x40 + n);

/** The smallest MTU the hosts run on each uplink; the rest run 9000. */
export const UPLINK_HOST_MTU: Readonly<Record<number, number>> = { 1: 1600, 25: 1540 };
export const VXLAN_BOND_MTU = 1580;
const TRANSPORT_VLAN = { type: 'ACCESS', values: [{ type: 'SINGLE', value: 400 }] };

export class VxlanRecords {
  constructor(private readonly records: Records) {}

  /** Adds the switch with its uplinks, bond, port group and two VTEPs; answers its id. */
  seedSwitch(): string {
    const { dSwitches, portGroups, internalAdapters } = this.records.resources;
    if (dSwitches.some((sw) => sw.id === VXLAN_SWITCH_ID)) return VXLAN_SWITCH_ID;
    const slice = Array.from({ length: VXLAN_UPLINK_COUNT }, (_, i) => {
      const n = i + 1;
      const min = UPLINK_HOST_MTU[n] ?? 9000;
      return {
        id: vxlanUplinkId(n),
        name: `${VXLAN_SWITCH_NAME}-uplink-${n}`,
        mtuInherited: false,
        mtu: { default: 9000, min, max: 9000 },
      };
    });
    const switchRef = { id: VXLAN_SWITCH_ID, name: VXLAN_SWITCH_NAME };
    dSwitches.push({
      id: VXLAN_SWITCH_ID,
      name: VXLAN_SWITCH_NAME,
      status: 'HEALTHY',
      clusterIds: [],
      internalAdapterIds: [INHERITED_VTEP_ID, LAST_PAGE_VTEP_ID],
      uplinkIds: slice.map((u) => u.id),
      uplinkRefs: { slice, total: slice.length },
      mtu: { default: 1500 },
      globalQosRuleId: null,
      problemUplinkIds: [],
      hasProblems: false,
    });
    this.records.bonds.rows.push({
      id: VXLAN_BOND_ID,
      name: 'bond-vxlan',
      note: '',
      dswitchId: VXLAN_SWITCH_ID,
      uplinkIds: [vxlanUplinkId(2), vxlanUplinkId(3)],
      bondingMode: { type: 'ACTIVE_BACKUP', failoverMacPolicy: 'ACTIVE' },
      miimonIntervalMs: 100,
      upDelayMs: 0,
      downDelayMs: 0,
      mtu: VXLAN_BOND_MTU,
    });
    portGroups.push({
      id: VXLAN_PORT_GROUP_ID,
      name: 'vxlan-transport',
      dswitchRef: switchRef,
      vlan: TRANSPORT_VLAN,
      teaming: {
        slaves: [
          { id: VXLAN_BOND_ID, type: 'BOND' },
          { id: vxlanUplinkId(1), type: 'UPLINK' },
        ],
      },
    });
    const vtep = (id: string, name: string, more: Row) => ({
      id,
      name,
      mtu: { default: 9000 },
      dswitch: { id: VXLAN_SWITCH_ID },
      dswitchRef: switchRef,
      portGroupId: VXLAN_PORT_GROUP_ID,
      portGroupRef: { id: VXLAN_PORT_GROUP_ID, name: 'vxlan-transport', vlan: TRANSPORT_VLAN },
      ...more,
    });
    internalAdapters.push(
      vtep(INHERITED_VTEP_ID, 'vtep-inherited', {
        teamingInherited: true,
        ipAddressList: ['10.40.0.11', '10.40.0.12'],
        subnet: '10.40.0.0/24',
      }),
      // Its address is not given yet: the picker shows the subnet alone.
      vtep(LAST_PAGE_VTEP_ID, 'vtep-last-page', {
        ipAddressList: [],
        subnet: '10.40.1.0/24',
        teamingInherited: false,
        teaming: { slaves: [{ id: vxlanUplinkId(VXLAN_UPLINK_COUNT), type: 'UPLINK' }] },
      }),
    );
    return VXLAN_SWITCH_ID;
  }
}

declare module './records' {
  interface Records {
    readonly vxlan: VxlanRecords;
  }
}

export const vxlanRecords = (records: Records) => ({ vxlan: new VxlanRecords(records) });
