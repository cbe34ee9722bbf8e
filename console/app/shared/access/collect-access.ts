// The grouping step of a subject's access summary: its active records by resource kind.
import type { AccessRecord } from '../../lib/api/resources/access-records';

/** The records a user or group read embeds, with how many the subject has in all. */
export interface EmbeddedRecords {
  slice?: readonly AccessRecord[] | null;
  total?: number | null;
}

export interface ResourceKey {
  type: string;
  id?: string;
}

export interface ResourceRef {
  id: string;
  name?: string;
  [field: string]: unknown;
}

export interface AccessGroup {
  type: string;
  ids: string[];
  resources: ResourceRef[];
}

export interface CollectedAccess {
  global: AccessRecord[];
  hasPropagatingGlobal: boolean;
  groups: AccessGroup[];
  hiddenCount: number;
}

/**
 * Ranks of resource kinds in the chip row and the summary cells, lower first: the compute
 * hierarchy from the top, then networks and storage, then policies and people.
 */
export const RESOURCE_ORDER: Readonly<Record<string, number>> = {
  CLUSTER: 10,
  SERVER: 20,
  VM_POOL: 30,
  VIRTUAL_MACHINE: 40,
  GOLDEN_REPLICA: 50,
  IMAGE: 60,
  DSWITCH: 70,
  DHCP_POOL: 80,
  DATA_STORE: 90,
  BACKUP_JOB: 100,
  DELIVERY_GROUP: 110,
  PROTOCOL_PROFILE: 120,
  SECURITY_POLICY: 130,
  GATEWAY: 140,
  RADIUS: 150,
  USER_PROVIDER: 160,
  IDENTITY_PROVIDER: 170,
  GROUP: 180,
  USER: 190,
};

const UNRANKED = 999;
const rankOf = (type: string) => RESOURCE_ORDER[type] ?? UNRANKED;

export function collectAccess(
  records: EmbeddedRecords | null | undefined,
  options: { selfKey?: ResourceKey } = {},
): CollectedAccess {
  const slice = records?.slice ?? [];
  const active = slice.filter((record) => record.status === 'ACTIVE');
  const global = active.filter((record) => record.resourceKey?.type === 'GLOBAL');
  const byKind = new Map<string, Map<string, ResourceRef | undefined>>();
  const { selfKey } = options;
  for (const record of active) {
    const type = record.resourceKey?.type;
    const id = record.resourceKey?.id;
    if (!type || type === 'GLOBAL' || !id) continue;
    if (selfKey && selfKey.type === type && selfKey.id === id) continue;
    let resources = byKind.get(type);
    if (!resources) {
      resources = new Map();
      byKind.set(type, resources);
    }
    resources.set(id, record.resourceRef ?? resources.get(id));
  }
  const groups = [...byKind].map(([type, resources]) => ({
    type,
    ids: [...resources.keys()],
    resources: [...resources].map(([id, ref]) => ref ?? { id, name: id }),
  }));
  // Array sort is stable: kinds of one rank keep their first-seen order.
  groups.sort((a, b) => rankOf(a.type) - rankOf(b.type));
  return {
    global,
    hasPropagatingGlobal: global.some((record) => record.propagate === true),
    groups,
    hiddenCount: Math.max(0, (records?.total ?? slice.length) - slice.length),
  };
}
