// The subnets (the server's DHCP pools): those the port groups use and a few of their own, with
// their list and read, the port groups bound to each, and the subnet tasks.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { PORT_GROUPS, subnetId } from './fixtures/resources';
import type { Row } from './lists';
import { nextId, type Records, type TaskEffect, type TaskRecord } from './records';
import type { FamilyContext } from './routes';

type Body = Record<string, unknown>;

const DNS = (text: unknown) =>
  typeof text === 'string' ? text.split(/[\s,]+/).filter(Boolean) : (text ?? []);

/** Stored subnets that no port group uses yet: NAT and VXLAN with peers and a trunk VLAN. */
const OWN_SUBNETS: readonly Row[] = [
  {
    id: subnetId(6),
    name: 'nat-lab',
    subnetType: 'NAT',
    networkMode: 'DIRECT',
    usedIpAddressesCount: 3,
    subnet: {
      ip: '192.168.50.0',
      mask: 24,
      gateway: '192.168.50.1',
      dns: ['192.168.50.2'],
      externalSubnetRefId: { id: subnetId(1), type: 'DHCP_POOL' },
    },
    ipPools: [{ startAddress: '192.168.50.10', endAddress: '192.168.50.99' }],
  },
  {
    id: subnetId(7),
    name: 'vxlan-overlay',
    subnetType: 'EXTERNAL',
    networkMode: 'VXLAN',
    vni: 5001,
    externalVtepPeerIps: ['172.20.0.250', '172.20.0.251'],
    usedIpAddressesCount: 0,
    subnet: {
      ip: '172.20.0.0',
      mask: 24,
      gateway: '172.20.0.1',
      dns: ['172.20.0.2', '8.8.8.8'],
      vlan: {
        type: 'TRUNK',
        values: [
          { type: 'SINGLE', value: 10 },
          { type: 'RANGE', start: 20, endInclusive: 30 },
        ],
        native: { type: 'TAGGED', value: 10 },
      },
    },
    ipPools: [{ startAddress: '172.20.0.10', endAddress: '172.20.0.200' }],
  },
];

/** A port group's subnet as a whole record: external, direct, with its DNS servers as a list. */
function fromPortGroup(pg: Row): Row {
  const ref = pg.dhcpRef as Row;
  const subnet = (ref.subnet ?? {}) as Row;
  return {
    subnetType: 'EXTERNAL',
    networkMode: 'DIRECT',
    usedIpAddressesCount: 0,
    ipPools: [],
    ...structuredClone(ref),
    subnet: { ...structuredClone(subnet), dns: DNS(subnet.dns), vlan: pg.vlan },
  };
}

export class SubnetRecords {
  readonly rows: Row[];

  constructor(private readonly records: Records) {
    this.rows = [
      ...PORT_GROUPS.map(fromPortGroup),
      ...OWN_SUBNETS.map((row) => structuredClone(row)),
    ];
  }

  find(id: unknown): Row | undefined {
    return this.rows.find((row) => row.id === id);
  }

  portGroupsOf(id: unknown): Row[] {
    return this.records.resources.portGroups.filter(
      (pg) => (pg.dhcpRef as Row | undefined)?.id === id,
    );
  }

  /** Why a subnet task is refused before it becomes a task. */
  refusal(body: Body): string | undefined {
    if (body.type !== 'delete_dhcp_pool') return undefined;
    return this.find(body.dhcpPoolId) ? undefined : 'dhcpPoolNotFound';
  }

  /**
   * A removal of a subnet that port groups use becomes a task that fails, so that in a list of
   * removals the others still run.
   */
  failIfInUse(task: TaskRecord): void {
    if (task.status !== 'PENDING' || task.body.type !== 'delete_dhcp_pool') return;
    if (task.failWith !== undefined) return;
    if (this.portGroupsOf(task.body.dhcpPoolId).length > 0) {
      task.failWith = { dhcpPool: 'dhcpPoolInUse' };
    }
  }

  apply(body: Body): string | void {
    switch (body.type) {
      case 'create_dhcp_pool':
        return this.create(body);
      case 'update_dhcp_pool_v2024_01_05':
        return this.update(body);
      case 'delete_dhcp_pool': {
        const at = this.rows.findIndex((row) => row.id === body.dhcpPoolId);
        if (at >= 0) this.rows.splice(at, 1);
        return undefined;
      }
    }
    return undefined;
  }

  private create(body: Body): string {
    const id = nextId('65b');
    const subnet = (body.subnet ?? {}) as Row;
    this.rows.push({
      id,
      name: String(body.name ?? ''),
      description: String(body.description ?? ''),
      subnetType: subnet.externalSubnetRefId ? 'NAT' : 'EXTERNAL',
      networkMode: body.networkMode ?? 'DIRECT',
      ...(body.vni !== undefined ? { vni: body.vni } : {}),
      ...(body.externalVtepPeerIps !== undefined
        ? { externalVtepPeerIps: body.externalVtepPeerIps }
        : {}),
      usedIpAddressesCount: 0,
      subnet: structuredClone(subnet),
      ipPools: structuredClone(body.ipPools ?? []),
    });
    return id;
  }

  private update(body: Body): void {
    const row = this.find(body.dhcpPoolId);
    if (!row) return;
    for (const field of ['name', 'ipPools', 'vni', 'externalVtepPeerIps']) {
      if (body[field] !== undefined) row[field] = structuredClone(body[field]);
    }
  }
}

declare module './records' {
  interface Records {
    readonly subnets: SubnetRecords;
  }
}

export const subnetRecords = (records: Records) => ({ subnets: new SubnetRecords(records) });

/** One effect for every subnet task, through the family's records. */
export const SUBNET_EFFECTS: readonly TaskEffect[] = [
  {
    pattern: /^(create_dhcp_pool|update_dhcp_pool_v2024_01_05|delete_dhcp_pool)$/,
    apply: (records, body) => records.subnets.apply(body),
  },
];

/** The switch-side VTEP addresses of each VXLAN subnet, embedded when a list asks for them. */
const INTERNAL_VTEPS: Readonly<Record<string, readonly string[]>> = {
  [subnetId(7)]: ['10.10.0.11', '10.10.0.12', '10.10.0.13'],
};

function asksVteps(request: Request): boolean {
  const raw = new URL(request.url).searchParams.get('with');
  if (!raw) return false;
  try {
    const asked: unknown = JSON.parse(raw);
    return (
      Array.isArray(asked) &&
      asked.some(
        (entry) => typeof entry === 'object' && entry !== null && 'internalVtepPeerIps' in entry,
      )
    );
  } catch {
    return false;
  }
}

/** Ours: `with=[{"internalVtepPeerIps":{}}]` adds each VXLAN row's own VTEP addresses. */
export function withInternalVteps(rows: readonly Row[], request: Request): readonly Row[] {
  if (!asksVteps(request)) return rows;
  return rows.map((row) =>
    row.networkMode === 'VXLAN'
      ? { ...row, internalVtepPeerIps: [...(INTERNAL_VTEPS[String(row.id)] ?? [])] }
      : row,
  );
}

export function subnetHandlers({ api, records, withAccount, list }: FamilyContext) {
  const notFound = () => fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'dhcpPoolNotFound' });
  return [
    list('resources/dhcpPools', (_account, request) =>
      withInternalVteps(records.subnets.rows, request),
    ),
    // Ours: the port groups bound to one subnet, whole.
    http.get(
      `${api}/resources/dhcpPools/:id/portGroups`,
      withAccount((_account, _request, params) =>
        records.subnets.find(params.id) ? ok(records.subnets.portGroupsOf(params.id)) : notFound(),
      ),
    ),
    http.get(
      `${api}/resources/dhcpPools/:id`,
      withAccount((_account, _request, params) => {
        const row = records.subnets.find(params.id);
        return row ? ok(row) : notFound();
      }),
    ),
  ];
}
