// The managed resources that the console's shared chips and selectors show, kept in one set of
// rows that several families read; each kind is served by the family that owns it.
import { http, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import {
  CLUSTERS,
  DATA_STORES,
  DSWITCHES,
  HOSTS,
  IMAGES,
  INTERNAL_ADAPTERS,
  LOCAL_STORAGES,
  PORT_GROUPS,
  type ResourceRow,
} from './fixtures/resources';
import { CATALOGUE_IMAGES } from './fixtures/images';
import { PROTOCOL_PROFILES } from './fixtures/protocol-profiles';
import { VM_IMAGES } from './fixtures/vms';
import { SECURITY_POLICIES } from './fixtures/security-policies';
import type { FieldRules } from './lists';
import type { Family, FamilyContext } from './routes';
import { nextId, type TaskEffect } from './records';

const copy = (rows: readonly ResourceRow[]) => rows.map((row) => structuredClone(row));

// Each cluster names the shared storages connected to it, as the data stores list their clusters.
const withStorageConnections = (clusters: ResourceRow[]): ResourceRow[] =>
  clusters.map((cluster) => ({
    ...cluster,
    clusterStorageConnections: DATA_STORES.filter((store) =>
      (store.clusterStorageConnections as { clusterId: string }[]).some(
        (link) => link.clusterId === cluster.id,
      ),
    ).map((store) => ({ storageRefId: store.storageRefId, status: 'CONNECTED' })),
  }));

export class ResourceRecords {
  readonly clusters = withStorageConnections(copy(CLUSTERS));
  readonly hosts = copy(HOSTS);
  readonly localStorages = copy(LOCAL_STORAGES);
  readonly dataStores = copy(DATA_STORES);
  readonly images = copy([...IMAGES, ...VM_IMAGES, ...CATALOGUE_IMAGES]);
  readonly dSwitches = copy(DSWITCHES);
  readonly portGroups = copy(PORT_GROUPS);
  readonly internalAdapters = copy(INTERNAL_ADAPTERS);
  readonly protocolProfiles = copy(PROTOCOL_PROFILES);
  readonly securityPolicies = copy(SECURITY_POLICIES);
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const includesId = (list: unknown, id: unknown) =>
  id === undefined || (Array.isArray(list) && list.includes(id));

const RESOURCE_ID = /^[0-9a-f]{24}$/;

/** One kind of the shared resource rows as a family serves it: its list and its read by id. */
export interface ResourceKind {
  /** The path below `resources/`. */
  path: string;
  kind: keyof ResourceRecords;
  notFound: string;
  /** Conditions that name a relation rather than a field of the record. */
  rules?: FieldRules;
  /** The list's rows as this request asks for them (references it names `with`). */
  rowsFor?: (
    rows: readonly ResourceRow[],
    request: Request,
    resources: ResourceRecords,
  ) => readonly ResourceRow[];
}

/** The list and read handlers of the kinds, on the list engine. */
export function resourceKindHandlers(kinds: readonly ResourceKind[]) {
  return ({ records: { resources: records }, api, withAccount, list }: FamilyContext) => {
    const readOne = (kind: keyof ResourceRecords, notFound: string) =>
      withAccount((_account, _request, params) => {
        const row = records[kind].find((r) => r.id === params.id);
        return row ? ok(row) : fail(404, { code: ERROR_CODES.NOT_FOUND, message: notFound });
      });
    return kinds.flatMap(({ path, kind, notFound, rules, rowsFor }): RequestHandler[] => [
      list(
        `resources/${path}`,
        (_account, request) => (rowsFor ? rowsFor(records[kind], request, records) : records[kind]),
        rules,
      ),
      http.get(`${api}/resources/${path}/:id`, (info) =>
        // Other words under the same path (upload operations and the like) belong to others.
        RESOURCE_ID.test(String(info.params.id)) ? readOne(kind, notFound)(info) : undefined,
      ),
    ]);
  };
}

const MODE_KEYS = ['lowLatency', 'optimal', 'highQuality'] as const;

/** Writes the modes of a profile task: a null mode is switched off, an absent one kept. */
function applyModes(profile: Record<string, unknown>, body: Record<string, unknown>): void {
  for (const key of MODE_KEYS) {
    if (body[key] === null) delete profile[key];
    else if (body[key] !== undefined) profile[key] = structuredClone(body[key]);
  }
}

// What the protocol profile and security policy tasks do to the stored lists.
const PROFILE_AND_POLICY_EFFECTS: readonly TaskEffect[] = [
  {
    pattern: /^create_protocol_profile/,
    apply: (records, body) => {
      const profile: ResourceRow = {
        id: nextId('654'),
        name: String(body.name ?? ''),
        isDefault: false,
        virtualMachineIds: [],
        vmPoolIds: [],
        virtualMachineRefs: { slice: [], total: 0 },
        vmPoolRefs: { slice: [], total: 0 },
      };
      applyModes(profile, body);
      records.resources.protocolProfiles.push(profile);
      return profile.id;
    },
  },
  {
    pattern: /^update_protocol_profile/,
    apply: (records, body) => {
      const profile = records.resources.protocolProfiles.find(
        (p) => p.id === body.protocolProfileId,
      );
      if (!profile) return;
      if (typeof body.name === 'string') profile.name = body.name;
      applyModes(profile, body);
    },
  },
  {
    pattern: /^delete_protocol_profile/,
    apply: (records, body) => {
      const list = records.resources.protocolProfiles;
      const at = list.findIndex((p) => p.id === body.protocolProfileId);
      if (at >= 0) list.splice(at, 1);
    },
  },
  {
    pattern: /^create_security_policy/,
    apply: (records, body) => {
      const policy: ResourceRow = {
        id: nextId('6a1'),
        name: String(body.name ?? ''),
        policies: structuredClone(body.policies ?? {}),
        deliveryGroupRefs: { slice: [], total: 0 },
      };
      records.resources.securityPolicies.push(policy);
      return policy.id;
    },
  },
  {
    pattern: /^update_security_policy/,
    apply: (records, body) => {
      const policy = records.resources.securityPolicies.find((p) => p.id === body.securityPolicyId);
      if (!policy) return;
      if (typeof body.name === 'string') policy.name = body.name;
      policy.policies = structuredClone(body.policies ?? {});
    },
  },
  {
    pattern: /^delete_security_policy/,
    apply: (records, body) => {
      const list = records.resources.securityPolicies;
      const at = list.findIndex((p) => p.id === body.securityPolicyId);
      if (at >= 0) list.splice(at, 1);
    },
  },
];

declare module './records' {
  interface Records {
    readonly resources: ResourceRecords;
  }
}

// The protocol profiles and security policies; the other kinds are served by their own families.
export const resourcesFamily: Family = {
  name: 'resources',
  records: () => ({ resources: new ResourceRecords() }),
  taskEffects: PROFILE_AND_POLICY_EFFECTS,
  handlers: resourceKindHandlers([
    { path: 'protocolProfiles', kind: 'protocolProfiles', notFound: 'protocolProfileNotFound' },
    { path: 'securityPolicies', kind: 'securityPolicies', notFound: 'securityPolicyNotFound' },
  ]),
};
