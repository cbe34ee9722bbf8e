// The port groups as the switch page and the port-group dialog read them: the subnet reference,
// the inherited flags, the QoS rule and the lists of their users; the create and update tasks; and,
// on request, a lab of port groups on NAT and VXLAN subnets with NAT ports, VTEPs, rules and teams.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { adapterId, portGroupId, subnetId, type ResourceRow } from './fixtures/resources';
import type { Row } from './lists';
import { nextId, type Records, type TaskEffect } from './records';
import type { FamilyContext } from './routes';
import { isRecord } from './resources';
import { qosRuleId } from './qos-rules';
import {
  INHERITED_VTEP_ID,
  VXLAN_BOND_ID,
  VXLAN_SWITCH_ID,
  VXLAN_SWITCH_NAME,
  vxlanUplinkId,
} from './vxlan-paths';

/** A reference list holds at most this many entries, whatever is asked. */
export const REF_LIMIT = 10;

export const LAB_NAT_SUBNET_ID = subnetId(6);
/** A VXLAN subnet whose VNI no port group of the lab's switch uses yet. */
export const LAB_VXLAN_SUBNET_ID = subnetId(0x40);
export const LAB_VXLAN_SUBNET_NAME = 'vxlan-lab';
export const LAB_NAT_PORT_ID = adapterId(0x48);
export const LAB_QOS_RULE_ID = qosRuleId(0x40);
export const portGroupLabId = (n: number) => portGroupId(0x48 + n);
/** The lab's port groups by name: NAT with its port, VXLAN with its VTEP, one with a rule and an
 * own team, one a machine uses. */
export const LAB = {
  nat: { id: portGroupLabId(1), name: 'pg-nat' },
  vxlan: { id: portGroupLabId(2), name: 'pg-vxlan' },
  shaped: { id: portGroupLabId(3), name: 'pg-shaped' },
  busy: { id: portGroupLabId(4), name: 'pg-busy' },
} as const;

type Body = Record<string, unknown>;

const limited = (rows: readonly Row[]) => ({
  slice: rows.slice(0, REF_LIMIT).map((row) => ({ id: row.id, name: row.name ?? '' })),
  total: rows.length,
});

export class PortGroupRecords {
  constructor(private readonly records: Records) {}

  find(id: unknown): Row | undefined {
    return this.records.resources.portGroups.find((row) => row.id === id);
  }

  ofSwitch(dSwitchId: unknown): Row[] {
    return this.records.resources.portGroups.filter(
      (row) => isRecord(row.dswitchRef) && row.dswitchRef.id === dSwitchId,
    );
  }

  /** A port group as the server answers it: the derived fields and the users filled in. */
  view(row: Row): Row {
    const dhcp = isRecord(row.dhcpRef) ? row.dhcpRef : undefined;
    const subnet = dhcp ? this.records.subnets.find(dhcp.id) : undefined;
    const dSwitch = isRecord(row.dswitchRef) ? row.dswitchRef : undefined;
    const rule = row.qosRuleId ? this.records.qosRules.find(row.qosRuleId) : undefined;
    const adapters = this.records.resources.internalAdapters.filter(
      (a) => isRecord(a.portGroupRef) && a.portGroupRef.id === row.id,
    );
    const vms = ((row.virtualMachines as Row[] | undefined) ?? []).map((vm) => ({ ...vm }));
    // A port group that takes its subnet's VLAN carries that VLAN, as the subnet holds it now.
    const subnetVlan = isRecord(subnet?.subnet) ? subnet.subnet.vlan : undefined;
    const inheritedVlan =
      row.vlanInherited === true && isRecord(subnetVlan) ? subnetVlan : undefined;
    // A port group that takes its switch's MTU carries it as its default, as its adapters read it.
    const sw = dSwitch
      ? this.records.resources.dSwitches.find((row) => row.id === dSwitch.id)
      : undefined;
    const switchMtu =
      isRecord(sw?.mtu) && typeof sw.mtu.default === 'number' ? sw.mtu.default : 1500;
    const inheritedMtu =
      row.mtuInherited !== false && !isRecord(row.mtu) ? { default: switchMtu } : undefined;
    return {
      vlanInherited: false,
      mtuInherited: true,
      teamingInherited: false,
      ...row,
      ...(inheritedVlan ? { vlan: structuredClone(inheritedVlan) } : {}),
      ...(inheritedMtu ? { mtu: inheritedMtu } : {}),
      ...(dhcp
        ? {
            dhcpRef: { ...dhcp, subnetType: dhcp.subnetType ?? subnet?.subnetType ?? 'EXTERNAL' },
            dhcpRefId: { id: dhcp.id, type: 'DHCP_POOL' },
          }
        : {}),
      ...(dSwitch ? { dswitch: { id: dSwitch.id } } : {}),
      qosRuleRef: rule
        ? { id: rule.id, name: rule.name, ingress: rule.ingress, egress: rule.egress }
        : undefined,
      userVirtualMachineRefs: limited(vms),
      centralServerVirtualMachineRefs: limited([]),
      internalAdapterRefs: limited(adapters),
      virtualMachines: undefined,
    };
  }

  /** The subnet with the VTEPs its VNI uses, one per switch. */
  vtepRefsOf(subnetRow: Row): Row {
    const seen = new Set<unknown>();
    const slice: Row[] = [];
    for (const pg of this.records.resources.portGroups) {
      const dhcp = isRecord(pg.dhcpRef) ? pg.dhcpRef : undefined;
      const sw = isRecord(pg.dswitchRef) ? pg.dswitchRef.id : undefined;
      if (dhcp?.id !== subnetRow.id || !pg.vtepInternalAdapterId || seen.has(sw)) continue;
      seen.add(sw);
      slice.push({ id: pg.vtepInternalAdapterId, dswitchRef: { id: sw } });
    }
    return { ...subnetRow, vtepInternalAdapterRefs: { slice, total: slice.length } };
  }

  private subnetRef(ref: unknown): Row | undefined {
    const id = isRecord(ref) ? ref.id : undefined;
    const subnet = id ? this.records.subnets.find(id) : undefined;
    if (!subnet) return undefined;
    const addressing = isRecord(subnet.subnet) ? subnet.subnet : {};
    const { ip, mask, gateway } = addressing;
    return {
      id: subnet.id,
      name: subnet.name,
      subnetType: subnet.subnetType,
      subnet: { ip, mask, gateway },
    };
  }

  /** Applies the fields of a create or update body to a stored row. */
  private assign(row: Row, props: Body): void {
    if (typeof props.name === 'string') row.name = props.name;
    if ('dhcpRefId' in props) {
      const ref = this.subnetRef(props.dhcpRefId);
      if (ref) row.dhcpRef = ref;
      else delete row.dhcpRef;
    }
    for (const field of ['natInternalAdapterId', 'vtepInternalAdapterId', 'qosRuleId']) {
      if (!(field in props)) continue;
      if (props[field] === null) delete row[field];
      else row[field] = props[field];
    }
    if ('vlanV2' in props) {
      const v2 = props.vlanV2;
      row.vlanInherited = v2 === null;
      if (isRecord(v2) && isRecord(v2.value)) row.vlan = structuredClone(v2.value);
      else delete row.vlan;
    }
    if ('mtu' in props) {
      row.mtuInherited = props.mtu === null;
      if (typeof props.mtu === 'number') row.mtu = { default: props.mtu };
      else delete row.mtu;
    }
    if ('uplinkTeamProps' in props) {
      const team = props.uplinkTeamProps;
      row.teamingInherited = team === null;
      if (isRecord(team)) row.teaming = { slaves: structuredClone(team.slaves ?? []) };
      else delete row.teaming;
    }
  }

  apply(body: Body): string | void {
    const props = isRecord(body.portGroupProps) ? body.portGroupProps : {};
    if (body.type === 'create_port_group') {
      const sw = this.records.resources.dSwitches.find((row) => row.id === body.dswitchId);
      const id = nextId('652');
      const row: ResourceRow = {
        id,
        name: '',
        dswitchRef: { id: body.dswitchId, name: sw?.name ?? '' },
        vlanInherited: true,
        mtuInherited: true,
        teamingInherited: !('uplinkTeamProps' in props),
      };
      this.assign(row, props);
      this.records.resources.portGroups.push(row);
      return id;
    }
    const row = this.find(props.id);
    if (row) this.assign(row, props);
    return undefined;
  }

  /** Adds the lab to the VXLAN switch (seeded with it): answers the switch's id. */
  seedLab(): string {
    const swId = this.records.vxlan.seedSwitch();
    const { portGroups, internalAdapters } = this.records.resources;
    if (this.find(LAB.nat.id)) return swId;
    const switchRef = { id: VXLAN_SWITCH_ID, name: VXLAN_SWITCH_NAME };
    this.records.subnets.rows.push({
      id: LAB_VXLAN_SUBNET_ID,
      name: LAB_VXLAN_SUBNET_NAME,
      subnetType: 'EXTERNAL',
      networkMode: 'VXLAN',
      vni: 6001,
      externalVtepPeerIps: ['172.30.0.250'],
      usedIpAddressesCount: 0,
      subnet: { ip: '172.30.0.0', mask: 24, gateway: '172.30.0.1', dns: ['172.30.0.2'] },
      ipPools: [{ startAddress: '172.30.0.10', endAddress: '172.30.0.200' }],
    });
    this.records.qosRules.rows.push({
      id: LAB_QOS_RULE_ID,
      name: 'vxlan-limit',
      type: 'INDIVIDUAL',
      dswitchId: VXLAN_SWITCH_ID,
      ingress: { averageBandwidthMbps: 100, peakBandwidthMbps: 200, burstSizeMb: 10 },
    });
    internalAdapters.push({
      id: LAB_NAT_PORT_ID,
      name: 'nat-port',
      subnet: '192.168.50.5/24',
      mtu: { default: 1500 },
      dswitch: { id: VXLAN_SWITCH_ID },
      dswitchRef: switchRef,
    });
    const ref = (id: string) => this.subnetRef({ id });
    portGroups.push(
      {
        ...LAB.nat,
        dswitchRef: switchRef,
        dhcpRef: ref(LAB_NAT_SUBNET_ID),
        natInternalAdapterId: LAB_NAT_PORT_ID,
        vlanInherited: true,
        teamingInherited: true,
      },
      {
        ...LAB.vxlan,
        dswitchRef: switchRef,
        dhcpRef: ref(subnetId(7)),
        vtepInternalAdapterId: INHERITED_VTEP_ID,
        vlanInherited: true,
      },
      {
        ...LAB.shaped,
        dswitchRef: switchRef,
        dhcpRef: ref(subnetId(1)),
        qosRuleId: LAB_QOS_RULE_ID,
        vlan: { type: 'ACCESS', values: [{ type: 'SINGLE', value: 300 }] },
        mtuInherited: false,
        mtu: { default: 9000 },
        teaming: {
          slaves: [
            { id: VXLAN_BOND_ID, type: 'BOND' },
            { id: vxlanUplinkId(4), type: 'UPLINK' },
          ],
        },
      },
      {
        ...LAB.busy,
        dswitchRef: switchRef,
        dhcpRef: ref(subnetId(2)),
        vlanInherited: true,
        virtualMachines: [{ id: '65e000000000000000000048', name: 'vm-on-busy' }],
      },
    );
    return swId;
  }
}

declare module './records' {
  interface Records {
    readonly portGroups: PortGroupRecords;
  }
}

export const portGroupRecords = (records: Records) => ({
  portGroups: new PortGroupRecords(records),
});

/** One effect for both port-group tasks, through the family's records. */
export const PORT_GROUP_EFFECTS: readonly TaskEffect[] = [
  {
    pattern: /^(create_port_group|update_port_group)$/,
    apply: (records, body) => records.portGroups.apply(body),
  },
];

function asks(request: Request, field: string): boolean {
  try {
    const asked: unknown = JSON.parse(new URL(request.url).searchParams.get('with') ?? '[]');
    return Array.isArray(asked) && asked.some((entry) => isRecord(entry) && field in entry);
  } catch {
    return false;
  }
}

export function portGroupHandlers({ api, records, withAccount, listAnswer }: FamilyContext) {
  const notFound = (message: string) => fail(404, { code: ERROR_CODES.NOT_FOUND, message });
  return [
    // Ours: one switch's port groups, a page at a time.
    http.get(
      `${api}/resources/dswitches/:id/portGroups`,
      withAccount((_account, request, params) => {
        if (!records.resources.dSwitches.some((sw) => sw.id === params.id))
          return notFound('dSwitchNotFound');
        const rows = records.portGroups
          .ofSwitch(params.id)
          .map((row) => records.portGroups.view(row));
        return listAnswer('resources/dswitches/portGroups', rows, new URL(request.url));
      }),
    ),
    http.get(
      `${api}/resources/portGroups/:id`,
      withAccount((_account, _request, params) => {
        const row = records.portGroups.find(params.id);
        return row ? ok(records.portGroups.view(row)) : notFound('portGroupNotFound');
      }),
    ),
    // The subnet with the VTEPs of its VNI, when asked for them.
    http.get(`${api}/resources/dhcpPools/:id`, (info) =>
      asks(info.request, 'vtepInternalAdapterRefs')
        ? withAccount((_account, _request, params) => {
            const row = records.subnets.find(params.id);
            return row ? ok(records.portGroups.vtepRefsOf(row)) : notFound('dhcpPoolNotFound');
          })(info)
        : undefined,
    ),
  ];
}
