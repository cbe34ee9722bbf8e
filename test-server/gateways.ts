// The gateways on the internal adapters, with their clusters and RADIUS servers, and the gateway
// tasks' effects.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { adapterId } from './fixtures/resources';
import type { Row } from './lists';
import { nextId, type Records, type TaskEffect } from './records';
import type { Family } from './routes';
import { AnswerHold } from './answer-hold';

/**
 * A three-character prefix and 21 hexadecimal digits make an id of 24 characters; number 26 would
 * end in `1a`. The prefix alone tells gateway 1 from RADIUS server 1.
 */
const padded = (prefix: string, n: number) => `${prefix}${n.toString(16).padStart(21, '0')}`;
export const gatewayId = (n: number) => padded('6a1', n);
export const radiusId = (n: number) => padded('6a2', n);

/** The adapter's composite reference, as the server gives it and wants it back. */
export const adapterRefId = (adapter: Row) => ({
  internalAdapterId: adapter.id,
  dswitchId: (adapter.dswitch as { id?: unknown } | undefined)?.id,
});

// Their gateways are the gateways' own `radiusIds`; the shared secrets are kept apart.
export const RADIUS_SERVERS: readonly Row[] = [
  {
    id: radiusId(1),
    name: 'radius-office',
    state: 'ACTIVE',
    externalHost: '192.0.2.10',
    externalPort: 1812,
    transport: 'UDP',
    authenticationTimeoutSeconds: 3,
    realmPrefix: '',
    realmSuffix: '@office.test',
    usernameLabel: 'Employee ID',
    passcodeLabel: 'One-time code',
    lockUsername: true,
  },
  // Stored by an older server: no labels and no login rule.
  {
    id: radiusId(2),
    name: 'radius-backup',
    state: 'INACTIVE',
    externalHost: 'radius.backup.test',
    externalPort: 1813,
    transport: 'TCP',
    authenticationTimeoutSeconds: 5,
    realmPrefix: 'CORP\\',
    realmSuffix: '',
  },
];

/** The outside RADIUS servers the platform's hosts can reach, with their secrets and accounts. */
export interface RadiusPeerFixture {
  /**
   * Compared as exact text with the address in the request; no name is resolved. An address that
   * matches no peer is answered as a timeout.
   */
  host: string;
  secret: string;
  /** User name as the host sends it (realm texts included) and its password. */
  accounts: Readonly<Record<string, string>>;
  /** Hosts (by name) that get no answer from this peer. */
  silentFor?: readonly string[];
}

export const RADIUS_PEERS: readonly RadiusPeerFixture[] = [
  {
    host: '192.0.2.10',
    secret: 'office-secret-1',
    accounts: { 'alice@office.test': 'alice-otp-1', 'pre-alice@office.test': 'alice-otp-1' },
  },
  { host: 'radius.backup.test', secret: 'backup-secret-1', accounts: { 'CORP\\bob': 'bob-otp-1' } },
  {
    host: '192.0.2.20',
    secret: 'lab-secret-1',
    accounts: { 'pre-carol@lab.test': 'carol-otp-1' },
    silentFor: ['large-25'],
  },
];

/**
 * Each secret equals that of the peer at the same server's address, so a test that relies on the
 * stored secret gets past the secret check.
 */
export const RADIUS_SECRETS: Readonly<Record<string, string>> = {
  [radiusId(1)]: 'office-secret-1',
  [radiusId(2)]: 'backup-secret-1',
};

/**
 * These texts become the `orvError.message` of a host's result in `testRadiusAuth`.
 */
export const RADIUS_TEST_ERRORS = {
  wrongSecret: 'The RADIUS server did not accept the shared secret',
  rejected: 'Access rejected: wrong user name or password',
  timeout: (seconds: number) => `No answer from the RADIUS server within ${seconds} s`,
} as const;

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

/**
 * `update` copies these fields as they come. The external address and the adapter are missing here
 * because they need the separate handling in that method.
 */
const EDITABLE = ['name', 'bindPort', 'externalPort', 'isActive'] as const;
/**
 * The secret is not in this list: rows are spread into the views, so a secret copied onto a row
 * would be answered to clients. It goes to the private map instead.
 */
const RADIUS_EDITABLE = [
  'name',
  'state',
  'externalHost',
  'externalPort',
  'transport',
  'authenticationTimeoutSeconds',
  'realmPrefix',
  'realmSuffix',
  'usernameLabel',
  'passcodeLabel',
  'lockUsername',
] as const;

/**
 * Reads a list from an untyped body or row: anything but an array gives an empty list, and entries
 * that are not text are dropped, so `['a', 3]` becomes `['a']`.
 */
const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/**
 * Holds the gateways and RADIUS servers of one `Records`. The link between the two is stored once,
 * in a gateway's `radiusIds`, and the server's side is worked out on reading. Adapters, switches,
 * clusters and hosts are looked up in the shared resources at each call, so a change there shows
 * in the next view. `refusal` judges a task without changing anything; the methods that update or
 * remove do nothing for an id they do not find.
 */
export class GatewayRecords {
  /**
   * Deep copies, because tasks edit these rows in place; with shared rows, one test's changes
   * would reach the constants and every `Records` built after it.
   */
  readonly rows: Row[] = structuredClone([...GATEWAYS]) as Row[];
  readonly radiusServers: Row[] = structuredClone([...RADIUS_SERVERS]) as Row[];
  /** Written by the tasks, never answered. */
  private readonly secrets = new Map<string, string>(Object.entries(RADIUS_SECRETS));
  /** While held, the clusters of a switch (as the wizard's preview asks) are not answered. */
  readonly switchClusters = new AnswerHold();

  /**
   * The reference is only kept here. `resources` is read when a method runs, so it need not exist
   * yet while this object is being built.
   */
  constructor(private readonly records: Records) {}

  private adapterOf(row: Row): Row | undefined {
    return this.records.resources.internalAdapters.find((a) => a.id === row.internalAdapterId);
  }

  /** The adapter of a composite reference, by the adapter id it names. */
  private adapterOfRef(ref: unknown): Row | undefined {
    // A null or absent reference leaves the id undefined instead of throwing. The switch id in the
    // reference is not compared.
    const id = (ref as { internalAdapterId?: unknown } | null)?.internalAdapterId;
    return this.records.resources.internalAdapters.find((a) => a.id === id);
  }

  /** The gateway as read, with its references. */
  view(row: Row): Row {
    // The clusters are reached step by step: gateway, adapter, the adapter's switch, the switch's
    // cluster ids. If a step finds nothing, the later ones give undefined or an empty list, and
    // the view can still be built.
    const adapter = this.adapterOf(row);
    const dswitchId = (adapter?.dswitch as { id?: string } | undefined)?.id;
    const dswitch = this.records.resources.dSwitches.find((sw) => sw.id === dswitchId);
    const clusterIds = (dswitch?.clusterIds as string[] | undefined) ?? [];
    const clusters = this.records.resources.clusters.filter((c) => clusterIds.includes(c.id));
    const radiusIds = (row.radiusIds as string[] | undefined) ?? [];
    // The result follows the order of `radiusServers`, not that of the ids, and an id without a
    // server is dropped.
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

  /**
   * The new gateway starts without RADIUS servers; those are linked by the RADIUS tasks. The
   * returned id becomes the task's created entity.
   */
  create(body: Record<string, unknown>): string {
    const adapter = this.adapterOfRef(body.internalAdapterRefId);
    const id = nextId('6a1');
    // `isActive` is written only when the task gives a boolean. Otherwise the key stays absent,
    // and the gateway reads as one without a state, like `gw-legacy`.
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
    // Compared with undefined and not tested for truth, so that `isActive: false` is copied too. A
    // field the task leaves out keeps its value.
    for (const field of EDITABLE) if (body[field] !== undefined) row[field] = body[field];
    // Null clears the typed address: clients then use the adapter's VIP.
    if (body.externalIpAddress === null) row.externalIpAddress = '';
    else if (typeof body.externalIpAddress === 'string')
      row.externalIpAddress = body.externalIpAddress;
    // A body without a known adapter leaves the gateway on its present one.
    const adapter = this.adapterOfRef(body.internalAdapterRefId);
    if (adapter) row.internalAdapterId = adapter.id;
  }

  /** The RADIUS server as read: its gateways, and with them their records. */
  radiusView(row: Row): Row {
    // Searched for among the gateways, so the two sides of a link cannot disagree. The seeded
    // `radius-backup` gets gateways 1 and 3 this way.
    const gateways = this.rows.filter((g) => idList(g.radiusIds).includes(String(row.id)));
    // Each gateway is given in full view, but that view carries the RADIUS servers as plain rows.
    // Calling `radiusView` from `view` would make the two call each other without end.
    return {
      ...row,
      gatewayIds: gateways.map((g) => g.id),
      gatewayRefs: { slice: gateways.map((g) => this.view(g)), total: gateways.length },
    };
  }

  /**
   * Takes the id out first and appends it only when connecting, so connecting twice leaves one
   * entry: `['a', 'b']` connected to `a` becomes `['b', 'a']`. Gateways that are not named stay as
   * they are.
   */
  private connect(radius: string, gatewayIds: readonly string[], on: boolean): void {
    for (const gateway of this.rows.filter((g) => gatewayIds.includes(String(g.id)))) {
      const held = idList(gateway.radiusIds).filter((id) => id !== radius);
      gateway.radiusIds = on ? [...held, radius] : held;
    }
  }

  createRadius(body: Record<string, unknown>): string {
    const id = nextId('6a2');
    const row: Row = { id };
    for (const field of RADIUS_EDITABLE) if (body[field] !== undefined) row[field] = body[field];
    this.radiusServers.push(row);
    if (typeof body.secret === 'string') this.secrets.set(id, body.secret);
    this.connect(id, idList(body.gatewayIds), true);
    return id;
  }

  updateRadius(body: Record<string, unknown>): void {
    const row = this.radiusServers.find((r) => r.id === body.radiusId);
    if (!row) return;
    for (const field of RADIUS_EDITABLE) if (body[field] !== undefined) row[field] = body[field];
    // A task without a secret leaves the stored one in place.
    if (typeof body.secret === 'string') this.secrets.set(String(row.id), body.secret);
    // Disconnecting comes first, so a gateway named in both lists ends up connected.
    this.connect(String(row.id), idList(body.disconnectGatewayIds), false);
    this.connect(String(row.id), idList(body.connectGatewayIds), true);
  }

  removeRadius(id: unknown): void {
    const at = this.radiusServers.findIndex((r) => r.id === id);
    // The check matters for more than speed: `splice` with -1 would remove the last server in the
    // list.
    if (at < 0) return;
    this.radiusServers.splice(at, 1);
    this.secrets.delete(String(id));
    // Every gateway is asked to drop the id. One left behind would make `refusal` go on treating
    // that gateway as taken by another RADIUS server.
    this.connect(
      String(id),
      this.rows.map((g) => String(g.id)),
      false,
    );
  }

  /**
   * One test sign-in through the gateway, answered by every host of its clusters from the
   * fixtures; nothing is contacted, and neither the password nor the secret is kept.
   */
  testRadiusAuth(body: Record<string, unknown>): Row[] | string {
    const gateway = this.rows.find((g) => g.id === body.gatewayId);
    if (!gateway) return 'gatewayNotFound';
    const options = (body.radiusOptions ?? {}) as Record<string, unknown>;
    const stored = typeof body.radiusId === 'string' ? this.secrets.get(body.radiusId) : undefined;
    if (
      typeof body.radiusId === 'string' &&
      !this.radiusServers.some((r) => r.id === body.radiusId)
    )
      return 'radiusNotFound';
    // A typed secret wins over the stored one, so a new secret can be tried before it is saved.
    const secret = typeof options.secret === 'string' ? options.secret : stored;
    const peer = RADIUS_PEERS.find((p) => p.host === options.externalHost);
    // A missing, zero or unreadable number counts as 1. It appears only in the text of the
    // timeout; the answer itself does not wait.
    const seconds = Number(options.authenticationTimeoutSeconds) || 1;
    const username = String(body.username ?? '');
    // Taken from the view, so the test reaches exactly the clusters that the gateway is shown
    // with.
    const clusterIds = ((this.view(gateway).clusterRefs as { slice: Row[] }).slice ?? []).map(
      (c) => c.id,
    );
    const hostIds = this.records.resources.clusters
      .filter((c) => clusterIds.includes(c.id))
      .flatMap((c) => (c.serverIds as string[] | undefined) ?? []);
    // Filtering the hosts, and not mapping the ids, gives a host one result even if two clusters
    // list it.
    const hosts = this.records.resources.hosts.filter((h) => hostIds.includes(String(h.id)));
    return hosts.map((host) => {
      const error =
        !peer || peer.silentFor?.includes(String(host.name))
          ? RADIUS_TEST_ERRORS.timeout(seconds)
          : secret !== peer.secret
            ? RADIUS_TEST_ERRORS.wrongSecret
            : peer.accounts[username] !== body.password
              ? RADIUS_TEST_ERRORS.rejected
              : undefined;
      const address = host.orvMainAddr as { ip?: string } | undefined;
      // On success the `orvError` key is left out altogether, so its presence is what marks a
      // failed host.
      return {
        serverRef: { id: host.id, name: host.name, orvMainAddr: { ip: address?.ip ?? '' } },
        ...(error ? { orvError: { message: error } } : {}),
      };
    });
  }

  /** Why the server refuses a gateway task: an adapter or gateway it does not know. */
  refusal(body: Record<string, unknown>): string | undefined {
    // The types are matched in full, so a task of another family passes every test below and ends
    // in undefined, which means no objection.
    const type = String(body.type);
    const radiusKnown = this.radiusServers.some((r) => r.id === body.radiusId);
    if (/^(update|delete)_radius_v2025_01_19$/.test(type) && !radiusKnown) return 'radiusNotFound';
    if (/^(create|update)_radius_v2025_01_19$/.test(type)) {
      // A create task names its gateways in `gatewayIds` and an update in `connectGatewayIds`; the
      // list that is absent adds nothing. Gateways to be disconnected are not looked at.
      const wanted = [...idList(body.gatewayIds), ...idList(body.connectGatewayIds)];
      const gateways = this.rows.filter((g) => wanted.includes(String(g.id)));
      // Every id must find a row of its own: two ids of which one is unknown find one row, and 1
      // against 2 is refused. The ids are expected without repeats, since a repeated id finds a
      // single row as well.
      if (gateways.length !== wanted.length) return 'gatewayNotFound';
      // On an update the server's own id does not count, so naming a gateway it already has is
      // accepted. On a create `radiusId` is absent, and any id the gateway holds blocks it.
      if (gateways.some((g) => idList(g.radiusIds).some((id) => id !== body.radiusId)))
        return 'gatewayHasRadiusServer';
    }
    if (type === 'create_gateway_v2024_08_05' && !this.adapterOfRef(body.internalAdapterRefId))
      return 'internalAdapterNotFound';
    const known = this.rows.some((g) => g.id === body.gatewayId);
    if (/^(update|delete)_gateway_v2024_08_05$/.test(type) && !known) return 'gatewayNotFound';
    return undefined;
  }

  /**
   * The RADIUS servers need no change here: their gateways are worked out from these rows, so the
   * removed one drops out of their views by itself.
   */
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

/**
 * The patterns are anchored at both ends, so a type with another version suffix gets no effect
 * here. The two create effects hand back the new id, which the engine records on the task.
 */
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
  {
    pattern: /^create_radius_v2025_01_19$/,
    apply: (records, body) => records.gateways.createRadius(body),
  },
  {
    pattern: /^update_radius_v2025_01_19$/,
    apply: (records, body) => records.gateways.updateRadius(body),
  },
  {
    pattern: /^delete_radius_v2025_01_19$/,
    apply: (records, body) => records.gateways.removeRadius(body.radiusId),
  },
];

export const gatewaysFamily: Family = {
  name: 'gateways',
  // The records are passed in because the views need `resources`, which belongs to another family.
  records: (records) => ({ gateways: new GatewayRecords(records) }),
  taskEffects: EFFECTS,
  refuseTask: (records, body) => records.gateways.refusal(body),
  handlers: ({ api, records, withAccount, list }) => [
    // Waits while held, then leaves the answer to the clusters list.
    http.get(`${api}/resources/clusters`, async ({ request }) => {
      const filter = new URL(request.url).searchParams.get('filter') ?? '';
      // Only a list filtered by switch waits; other requests for clusters go straight on.
      if (filter.includes('dswitchIds')) await records.gateways.switchClusters.released();
      // A resolver that returns nothing makes MSW try the next matching handler, so this one has
      // to be registered ahead of the clusters' own.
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
    // Before the single read, so that the test path is not taken for an id.
    http.post(
      `${api}/resources/radiusServers/testAuth`,
      withAccount(async (_account, request) => {
        // A body that cannot be parsed becomes an empty one, which names no gateway and so ends in
        // the 404 below.
        const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
        const results = records.gateways.testRadiusAuth(body);
        // Text means that the gateway or RADIUS server was not found. Sign-ins that fail on the
        // hosts are still an `ok` answer, with the errors inside the results.
        return typeof results === 'string'
          ? fail(404, { code: ERROR_CODES.NOT_FOUND, message: results })
          : ok({ results });
      }),
    ),
    list('resources/radiusServers', () =>
      records.gateways.radiusServers.map((row) => records.gateways.radiusView(row)),
    ),
    http.get(
      `${api}/resources/radiusServers/:id`,
      withAccount((_account, _request, params) => {
        const row = records.gateways.radiusServers.find((r) => r.id === params.id);
        return row
          ? ok(records.gateways.radiusView(row))
          : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'radiusNotFound' });
      }),
    ),
  ],
};
