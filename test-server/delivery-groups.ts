// Delivery groups and the directories their assignees are imported from: reads, references
// resolved from the other records, and the plain delete that a test may make the server refuse.
import { http, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { DELIVERED_POOLS } from './delivered';
import { VMS } from './fixtures/vms';
import type { Row } from './lists';
import type { Records } from './records';
import type { Family } from './routes';

export const DELIVERY_GROUP_IDS = {
  accounting: '6b0000000000000000000001',
  kiosk: '6b0000000000000000000002',
} as const;

const vmId = (name: string) => VMS.find((vm) => vm.name === name)!.id;

const SEED: readonly Row[] = [
  {
    id: DELIVERY_GROUP_IDS.accounting,
    name: 'Accounting',
    isActive: true,
    securityPolicyId: '6a0000000000000000000001',
    deliverySource: { type: 'VM_POOL_SRC', id: DELIVERED_POOLS[0]!.id },
    assignmentConfigurations: [],
  },
  {
    id: DELIVERY_GROUP_IDS.kiosk,
    name: 'Kiosk',
    isActive: false,
    securityPolicyId: null,
    deliverySource: { type: 'VM_SRC', id: vmId('legacy-app') },
    assignmentConfigurations: [],
  },
];

export interface DirectoryRow extends Row {
  id: string;
  name: string;
}

// One LDAP directory with attributes to import by, and one of another kind that offers none.
export const DIRECTORIES: readonly DirectoryRow[] = [
  {
    id: '6c0000000000000000000001',
    name: 'corp.example',
    configuration: {
      type: 'LDAP_V2',
      userConfig: {
        externalIdAttrName: 'objectGUID',
        usernameAttrName: 'sAMAccountName',
        searchAttrNames: ['sAMAccountName', 'mail'],
      },
      groupConfig: {
        externalIdAttrName: 'objectGUID',
        nameAttrName: 'cn',
        searchAttrNames: ['cn'],
        relation: { memberOfKeyAttrName: 'memberOf', memberKeyAttrName: 'member' },
      },
    },
  },
  { id: '6c0000000000000000000002', name: 'sso.example', configuration: { type: 'OIDC' } },
];

/** The delivery groups of one server. */
export class DeliveryGroupRecords {
  readonly rows: Row[] = SEED.map((row) => structuredClone(row));
  /** While set, every delete is refused with this text. */
  refuseDeletes: string | undefined;

  /** The record as read, with the references the list asks for. */
  view(records: Records, row: Row): Row {
    const policy = records.resources.securityPolicies.find((p) => p.id === row.securityPolicyId);
    const source = row.deliverySource as { type: string; id: string } | undefined;
    const sourceName =
      source?.type === 'VM_SRC'
        ? records.vms.find((vm) => vm.id === source.id)?.name
        : records.vmPools.rows.find((pool) => pool.id === source?.id)?.name;
    const refs = (type: 'USER' | 'GROUP') => {
      const ids = ((row.assignmentConfigurations ?? []) as { items?: Row[] }[])
        .flatMap((config) => config.items ?? [])
        .filter((item) => item.type === type)
        .map((item) => ({ id: item.id }));
      return { slice: ids.slice(0, 10), total: ids.length };
    };
    return {
      ...row,
      securityPolicyRef: policy
        ? { id: policy.id, name: policy.name, policies: { type: (policy.policies as Row)?.type } }
        : null,
      deliverySourceRef: sourceName === undefined ? null : { id: source!.id, name: sourceName },
      userRefs: refs('USER'),
      groupRefs: refs('GROUP'),
    };
  }

  /** Removes a group, or answers why it was refused. */
  remove(id: string): { refused: string } | { found: boolean } {
    if (this.refuseDeletes) return { refused: this.refuseDeletes };
    const at = this.rows.findIndex((row) => row.id === id);
    if (at >= 0) this.rows.splice(at, 1);
    return { found: at >= 0 };
  }
}

const PATH = 'resources/deliveryGroups';

export const deliveryGroupsFamily: Family = {
  name: 'deliveryGroups',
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
          if (
            !records.holds(account.username, 'delivery_group.delete.global.delete_delivery_group')
          )
            return fail(403, { code: ERROR_CODES.FORBIDDEN, message: 'forbidden' });
          const result = groups.remove(String(params.id));
          if ('refused' in result)
            return fail(409, { code: ERROR_CODES.CONFLICT, message: result.refused });
          return result.found
            ? ok(null)
            : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'deliveryGroupNotFound' });
        }),
      ),
      list('directories', () => DIRECTORIES),
    ];
  },
};
