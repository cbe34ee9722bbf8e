// The gateways on the internal adapters, with their clusters and RADIUS servers, and the gateway
// tasks' effects.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { adapterId } from './fixtures/resources';
import type { Row } from './lists';
import { nextId, type Records, type TaskEffect } from './records';
import type { Family } from './routes';

const padded = (prefix: string, n: number) => `${prefix}${n.toString(16).padStart(21, '0')}`;
export const gatewayId = (n: number) => padded('6a1', n);
export const radiusId = (n: number) => padded('6a2', n);

/** The adapter's composite reference, as the server gives it and wants it back. */
export const adapterRefId = (adapter: Row) => ({
  internalAdapterId: adapter.id,
  dswitchId: (adapter.dswitch as { id?: unknown } | undefined)?.id,
});

export const RADIUS_SERVERS: readonly Row[] = [
  { id: radiusId(1), name: 'radius-office' },
  { id: radiusId(2), name: 'radius-backup' },
];

// mgmt-0 (1) and mgmt-large (5) have a VIP; backup-0 (2) has none.
export const GATEWAYS: readonly Row[] = [
  {
    id: gatewayId(1),
    name: 'gw-office',
    isActive: true,
    externalIpAddress: '203.0.113.10',
    externalPort: 443,
    bindPort: 8443,
    internalAdapterId: adapterId(1),
    radiusIds: [radiusId(1), radiusId(2)],
  },
  {
    id: gatewayId(2),
    name: 'gw-vip',
    isActive: false,
    externalIpAddress: '',
    externalPort: 4443,
    bindPort: 443,
    internalAdapterId: adapterId(5),
    radiusIds: [],
  },
  // Read from a server that cannot deactivate a gateway: no state at all.
  {
    id: gatewayId(3),
    name: 'gw-legacy',
    externalIpAddress: '198.51.100.7',
    externalPort: 443,
    bindPort: 443,
    internalAdapterId: adapterId(2),
    radiusIds: [radiusId(2)],
  },
];

const EDITABLE = ['name', 'bindPort', 'externalPort', 'isActive'] as const;

export class GatewayRecords {
  readonly rows: Row[] = structuredClone([...GATEWAYS]) as Row[];
  readonly radiusServers: Row[] = structuredClone([...RADIUS_SERVERS]) as Row[];
  private held: { released: Promise<void>; release: () => void } | undefined;

  constructor(private readonly records: Records) {}

  /** Until released, the clusters of a switch (as the wizard's preview asks) are not answered. */
  holdSwitchClusters(): void {
    if (this.held) return;
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    this.held = { released, release };
  }

  releaseSwitchClusters(): void {
    this.held?.release();
    this.held = undefined;
  }

  /** Settles once the clusters of a switch may be answered. */
  switchClustersReleased(): Promise<void> {
    return this.held?.released ?? Promise.resolve();
  }

  private adapterOf(row: Row): Row | undefined {
    return this.records.resources.internalAdapters.find((a) => a.id === row.internalAdapterId);
  }

  /** The adapter of a composite reference, by the adapter id it names. */
  private adapterOfRef(ref: unknown): Row | undefined {
    const id = (ref as { internalAdapterId?: unknown } | null)?.internalAdapterId;
    return this.records.resources.internalAdapters.find((a) => a.id === id);
  }

  /** The gateway as read, with its references. */
  view(row: Row): Row {
    const adapter = this.adapterOf(row);
    const dswitchId = (adapter?.dswitch as { id?: string } | undefined)?.id;
    const dswitch = this.records.resources.dSwitches.find((sw) => sw.id === dswitchId);
    const clusterIds = (dswitch?.clusterIds as string[] | undefined) ?? [];
    const clusters = this.records.resources.clusters.filter((c) => clusterIds.includes(c.id));
    const radiusIds = (row.radiusIds as string[] | undefined) ?? [];
    const radius = this.radiusServers.filter((r) => radiusIds.includes(String(r.id)));
    const typed = typeof row.externalIpAddress === 'string' ? row.externalIpAddress : '';
    const vip = adapter?.virtualIp as { ipAddress?: string } | null | undefined;
    const host = typed || (vip?.ipAddress ?? '');
    return {
      ...row,
      internalAdapterRefId: adapter ? adapterRefId(adapter) : {},
      // A record's own address stands; without one and without a host there is none to give.
      externalAddress:
        typeof row.externalAddress === 'string'
          ? row.externalAddress
          : host
            ? `${host}:${String(row.externalPort)}`
            : undefined,
      dswitchId,
      internalAdapterRef: adapter ? { name: adapter.name, subnet: adapter.subnet } : undefined,
      dswitchRef: dswitch ? { id: dswitch.id, name: dswitch.name } : undefined,
      clusterRefs: { slice: clusters.map((c) => ({ id: c.id, name: c.name })) },
      radiusRefs: { slice: radius, total: radius.length },
    };
  }

  create(body: Record<string, unknown>): string {
    const adapter = this.adapterOfRef(body.internalAdapterRefId);
    const id = nextId('6a1');
    this.rows.push({
      id,
      name: body.name,
      ...(typeof body.isActive === 'boolean' ? { isActive: body.isActive } : {}),
      externalIpAddress: typeof body.externalIpAddress === 'string' ? body.externalIpAddress : '',
      externalPort: body.externalPort,
      bindPort: body.bindPort,
      internalAdapterId: adapter?.id,
      radiusIds: [],
    });
    return id;
  }

  update(body: Record<string, unknown>): void {
    const row = this.rows.find((g) => g.id === body.gatewayId);
    if (!row) return;
    for (const field of EDITABLE) if (body[field] !== undefined) row[field] = body[field];
    // Null clears the typed address: clients then use the adapter's VIP.
    if (body.externalIpAddress === null) row.externalIpAddress = '';
    else if (typeof body.externalIpAddress === 'string')
      row.externalIpAddress = body.externalIpAddress;
    const adapter = this.adapterOfRef(body.internalAdapterRefId);
    if (adapter) row.internalAdapterId = adapter.id;
  }

  /** Why the server refuses a gateway task: an adapter or gateway it does not know. */
  refusal(body: Record<string, unknown>): string | undefined {
    const type = String(body.type);
    if (type === 'create_gateway_v2024_08_05' && !this.adapterOfRef(body.internalAdapterRefId))
      return 'internalAdapterNotFound';
    const known = this.rows.some((g) => g.id === body.gatewayId);
    if (/^(update|delete)_gateway_v2024_08_05$/.test(type) && !known) return 'gatewayNotFound';
    return undefined;
  }

  remove(id: unknown): void {
    const at = this.rows.findIndex((g) => g.id === id);
    if (at >= 0) this.rows.splice(at, 1);
  }
}

declare module './records' {
  interface Records {
    readonly gateways: GatewayRecords;
  }
}

const EFFECTS: readonly TaskEffect[] = [
  {
    pattern: /^create_gateway_v2024_08_05$/,
    apply: (records, body) => records.gateways.create(body),
  },
  {
    pattern: /^update_gateway_v2024_08_05$/,
    apply: (records, body) => records.gateways.update(body),
  },
  {
    pattern: /^delete_gateway_v2024_08_05$/,
    apply: (records, body) => records.gateways.remove(body.gatewayId),
  },
];

export const gatewaysFamily: Family = {
  name: 'gateways',
  records: (records) => ({ gateways: new GatewayRecords(records) }),
  taskEffects: EFFECTS,
  refuseTask: (records, body) => records.gateways.refusal(body),
  handlers: ({ api, records, withAccount, list }) => [
    // Waits while held, then leaves the answer to the clusters list.
    http.get(`${api}/resources/clusters`, async ({ request }) => {
      const filter = new URL(request.url).searchParams.get('filter') ?? '';
      if (filter.includes('dswitchIds')) await records.gateways.switchClustersReleased();
      return undefined;
    }),
    list('resources/gateways', () =>
      records.gateways.rows.map((row) => records.gateways.view(row)),
    ),
    http.get(
      `${api}/resources/gateways/:id`,
      withAccount((_account, _request, params) => {
        const row = records.gateways.rows.find((g) => g.id === params.id);
        return row
          ? ok(records.gateways.view(row))
          : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'gatewayNotFound' });
      }),
    ),
  ],
};
