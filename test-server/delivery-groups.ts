// Delivery groups: reads, references resolved from the other records (the directories' users
// among them), and the plain delete that a test may make the server refuse.
import { http, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { DELIVERED_POOLS } from './delivered';
import { VMS } from './fixtures/vms';
import type { Row } from './lists';
import type { Family } from './routes';
import { type Records } from './records';
import { DIRECTORIES, directoryUserId, type DirectoryRecords } from './administration';

/**
 * Fixed ids let tests name the seeded groups directly. Created groups start with `6b1`, so they
 * cannot collide with these.
 */
export const DELIVERY_GROUP_IDS = {
  accounting: '6b0000000000000000000001',
  kiosk: '6b0000000000000000000002',
} as const;

/**
 * A name absent from the VM fixtures throws while the module loads, since the `!` is no check at
 * run time.
 */
const vmId = (name: string) => VMS.find((vm) => vm.name === name)!.id;

const SEED: readonly Row[] = [
  {
    id: DELIVERY_GROUP_IDS.accounting,
    name: 'Accounting',
    isActive: true,
    securityPolicyId: '6a0000000000000000000001',
    deliverySource: { type: 'VM_POOL_SRC', vmPoolId: DELIVERED_POOLS[0]!.id },
    assigneeConfigs: [],
  },
  {
    id: DELIVERY_GROUP_IDS.kiosk,
    name: 'Kiosk',
    isActive: false,
    securityPolicyId: null,
    deliverySource: { type: 'VM_SRC', vmId: vmId('legacy-app') },
    assigneeConfigs: [],
  },
];

/**
 * Both counters belong to the module, not to a store: a second `DeliveryGroupRecords` carries on
 * the numbering, so no test should count on a particular created id.
 */
let created = 0;
let configs = 0;

export const STAFF_GROUP_ID = '6e0000000000000000000001';
export const LARGE_GROUP_ID = '6b00000000000000000000ff';

/** The delivery groups of one server. */
const deliveredId = (row: Row, key: 'vmId' | 'vmPoolId') =>
  (row.deliverySource as Row | null)?.[key];

/**
 * Both keys are present either way, null when no group delivers the resource, so callers can
 * spread the result into a row.
 */
const deliveryFields = (group: Row | undefined): Row =>
  group
    ? { deliveryGroupId: group.id, deliveryGroupRef: { id: group.id, name: group.name } }
    : { deliveryGroupId: null, deliveryGroupRef: null };

/**
 * Holds the groups as plain rows that tasks change in place. Names of policies, sources and users
 * are not stored but resolved by `view` at each read, so a row keeps ids only.
 */
export class DeliveryGroupRecords {
  /**
   * Cloned per store, so that an update in one test does not reach the seed or another store.
   */
  readonly rows: Row[] = SEED.map((row) => structuredClone(row));
  /** While set, every delete is refused with this text. */
  refuseDeletes: string | undefined;

  /**
   * A function rather than the records themselves: the directories are looked up at each use and
   * need not exist yet when this store is built.
   */
  constructor(private readonly directories: () => DirectoryRecords) {}

  /** Users synchronised from the LDAP directory, as the directories keep them. */
  get directoryUsers(): Row[] {
    return this.directories().users;
  }

  /** A directory group of the first 150 directory users. */
  staffGroup(): Row {
    const members = this.directoryUsers.slice(0, 150);
    // The slice stops at 100 while the total counts up to 150: with 120 directory users it answers
    // 100 entries and a total of 120.
    return {
      id: STAFF_GROUP_ID,
      name: 'Staff',
      providerId: DIRECTORIES[0]!.id,
      providerRef: { id: DIRECTORIES[0]!.id, name: DIRECTORIES[0]!.name },
      users: { slice: members.slice(0, 100), total: members.length },
    };
  }

  /** Seeds `count` directory users and a delivery group that assigns every one of them. */
  seedLargeGroup(count: number): void {
    const provider = { id: DIRECTORIES[0]!.id, name: DIRECTORIES[0]!.name };
    // Numbering goes on from the users already there: with 30 present and a `count` of 200 it adds
    // 31 to 200, and with 200 or more present it adds none.
    for (let n = this.directoryUsers.length + 1; n <= count; n += 1) {
      this.directoryUsers.push({
        id: directoryUserId(n),
        name: `user${String(n).padStart(4, '0')}`,
        surname: 'Staff',
        email: `user${n}@corp.example`,
        providerId: provider.id,
        providerRef: provider,
      });
    }
    // Call this once per store. The id is fixed, so a second call would add another row under it,
    // and lookups by id would still find the first.
    this.rows.push({
      id: LARGE_GROUP_ID,
      name: 'Everyone',
      isActive: true,
      securityPolicyId: '6a0000000000000000000001',
      deliverySource: { type: 'VM_POOL_SRC', vmPoolId: DELIVERED_POOLS[1]!.id },
      assigneeConfigs: [
        {
          id: 'cfg-everyone',
          name: 'Everyone',
          users: this.directoryUsers
            .slice(0, count)
            .map((user) => ({ type: 'INTERNAL_ID_CONFIG_ITEM', id: user.id })),
          groups: [{ type: 'INTERNAL_ID_CONFIG_ITEM', id: STAFF_GROUP_ID }],
        },
      ],
    });
  }

  /** The group delivering a VM or a pool, as the VM and pool lists show it. */
  deliveredBy(key: 'vmId' | 'vmPoolId', id: string): Row {
    return deliveryFields(this.rows.find((row) => deliveredId(row, key) === id));
  }

  /**
   * `deliveredBy` for a whole list: the groups read once into a map by what they deliver, the
   * first group winning as it does there. Good for one answer, while the groups do not change.
   */
  deliveredByMap(key: 'vmId' | 'vmPoolId'): (id: string) => Row {
    const byId = new Map<unknown, Row>();
    for (const row of this.rows) {
      const id = deliveredId(row, key);
      // Without this check a later group would overwrite an earlier one, and the answer would
      // differ from `deliveredBy`. Groups without this key share the entry for undefined, which no
      // string id reaches.
      if (!byId.has(id)) byId.set(id, row);
    }
    return (id) => deliveryFields(byId.get(id));
  }

  /** Why a submission is refused: a pool that a group already delivers gets no second group. */
  refusal(body: Row): string | undefined {
    // Undefined means the submission is accepted. Only create tasks are examined, whatever version
    // ends their type.
    if (!String(body.type ?? '').startsWith('create_delivery_group_')) return undefined;
    const source = body.source as Row | undefined;
    if (source?.type !== 'VM_POOL_SRC' || typeof source.vmPoolId !== 'string') return undefined;
    const group = this.deliveredBy('vmPoolId', source.vmPoolId).deliveryGroupRef as Row | null;
    // For the pool seeded under Accounting this gives "VM pool is already used in Accounting".
    return group ? `VM pool is already used in ${String(group.name)}` : undefined;
  }

  /** The record as read, with the references the list asks for. */
  view(records: Records, row: Row): Row {
    const policy = records.resources.securityPolicies.find((p) => p.id === row.securityPolicyId);
    const source = row.deliverySource as { type: string; vmId?: string; vmPoolId?: string };
    // The source is null for a group created without one, which the cast hides, hence the `?.`.
    // Then no name is found and `deliverySourceRef` is null.
    const sourceId = source?.type === 'VM_SRC' ? source.vmId : source?.vmPoolId;
    const sourceName =
      source?.type === 'VM_SRC'
        ? records.vms.find((vm) => vm.id === sourceId)?.name
        : records.vmPools.rows.find((pool) => pool.id === sourceId)?.name;
    // Gathers the ids over all configurations: ten at most in the slice, the full count in the
    // total. Someone assigned in two configurations counts twice, and items of other types are
    // left out.
    const refs = (kind: 'users' | 'groups') => {
      const ids = ((row.assigneeConfigs ?? []) as Row[])
        .flatMap((config) => (config[kind] ?? []) as Row[])
        .filter((item) => item.type === 'INTERNAL_ID_CONFIG_ITEM')
        .map((item) => ({ id: item.id }));
      return { slice: ids.slice(0, 10), total: ids.length };
    };
    return {
      ...row,
      securityPolicyRef: policy
        ? { id: policy.id, name: policy.name, policies: { type: (policy.policies as Row)?.type } }
        : null,
      deliverySourceRef: sourceName === undefined ? null : { id: sourceId, name: sourceName },
      userRefs: refs('users'),
      groupRefs: refs('groups'),
    };
  }

  /** The effect of a finished create or update task; a create answers the new group's id. */
  apply(type: string, body: Row): string | void {
    if (type.startsWith('create_delivery_group_')) {
      // The hex counter is padded to 21 digits after `6b1`, so ids are 24 characters long and the
      // tenth ends in `00a`.
      created += 1;
      const source = body.source as Row | undefined;
      // Source and configurations are copied, so the row does not share them with the task's body.
      // The generated `cfg-` id stands before the spread, so an id sent in a configuration takes
      // precedence.
      const row: Row = {
        id: `6b1${created.toString(16).padStart(21, '0')}`,
        name: body.name,
        isActive: body.isActive,
        securityPolicyId: body.securityPolicyId ?? null,
        deliverySource: source ? { ...source } : null,
        assigneeConfigs: ((body.createAssigneeConfigs ?? []) as Row[]).map((config) => ({
          id: `cfg-${(configs += 1)}`,
          ...structuredClone(config),
        })),
      };
      this.rows.push(row);
      return String(row.id);
    }
    // An update for an unknown group changes nothing and answers no id.
    const row = this.rows.find((r) => r.id === body.deliveryGroupId);
    if (!row) return;
    // A missing field keeps its value, whereas null is written: `securityPolicyId: null` takes the
    // policy away. The source is not among the fields, so updates never change it.
    for (const key of ['name', 'isActive', 'securityPolicyId'] as const)
      if (body[key] !== undefined) row[key] = body[key];
    const updates = new Map(
      ((body.updateAssigneeConfigs ?? []) as Row[]).map((config) => [config.id, config]),
    );
    const deleted = new Set((body.deleteAssigneeConfigs ?? []) as string[]);
    // Deletion comes first, so a configuration both deleted and updated is gone. An update
    // replaces the whole configuration at its old position, without merging fields, and one for an
    // unknown id has no effect. New configurations go last.
    row.assigneeConfigs = [
      ...((row.assigneeConfigs ?? []) as Row[])
        .filter((config) => !deleted.has(String(config.id)))
        .map((config) => structuredClone(updates.get(config.id) ?? config)),
      ...((body.createAssigneeConfigs ?? []) as Row[]).map((config) => ({
        id: `cfg-${(configs += 1)}`,
        ...structuredClone(config),
      })),
    ];
  }

  /** Removes a group, or answers why it was refused. */
  remove(id: string): { refused: string } | { found: boolean } {
    // Checked before the lookup, so while the text is set even an unknown id is refused.
    if (this.refuseDeletes) return { refused: this.refuseDeletes };
    const at = this.rows.findIndex((row) => row.id === id);
    // The guard matters: `splice(-1, 1)` would remove the last group when none matched.
    if (at >= 0) this.rows.splice(at, 1);
    return { found: at >= 0 };
  }
}

const PATH = 'resources/deliveryGroups';

/**
 * Adds the field to the shared `Records` type; the family's `records` function below supplies its
 * value.
 */
declare module './records' {
  interface Records {
    readonly deliveryGroups: DeliveryGroupRecords;
  }
}

export const deliveryGroupsFamily: Family = {
  name: 'deliveryGroups',
  records: (records) => ({
    deliveryGroups: new DeliveryGroupRecords(() => records.directories),
  }),
  refuseTask: (records, body) => records.deliveryGroups.refusal(body),
  taskEffects: [
    {
      pattern: /^(create|update)_delivery_group_/,
      // The pattern lets through only create and update types, and `apply` tells them apart by the
      // type passed here.
      apply: (records, body) => records.deliveryGroups.apply(String(body.type), body),
    },
  ],
  handlers: ({ api, records, withAccount, list }): RequestHandler[] => {
    const groups = records.deliveryGroups;
    return [
      list(PATH, () => groups.rows.map((row) => groups.view(records, row))),
      http.get(
        `${api}/${PATH}/:id`,
        withAccount((_account, _request, params) => {
          const row = groups.rows.find((r) => r.id === params.id);
          return row
            ? ok(groups.view(records, row))
            : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'deliveryGroupNotFound' });
        }),
      ),
      http.delete(
        `${api}/${PATH}/:id`,
        withAccount((account, _request, params) => {
          // Permission is checked before `remove`, which would already have changed the rows.
          if (
            !records.holds(account.username, 'delivery_group.delete.global.delete_delivery_group')
          )
            return fail(403, { code: ERROR_CODES.FORBIDDEN, message: 'forbidden' });
          const result = groups.remove(String(params.id));
          // A refusal carries no `found`, so it has to be answered before that field is read.
          if ('refused' in result)
            return fail(409, { code: ERROR_CODES.CONFLICT, message: result.refused });
          return result.found
            ? ok(null)
            : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'deliveryGroupNotFound' });
        }),
      ),
    ];
  },
};
