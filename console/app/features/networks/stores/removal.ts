// What a removal of switch objects sends: one task list per removal, one task per object, each
// object kind with its own captions, task type and list to read again afterwards.
import type { IconName } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { CacheKey } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks/tasks-store';

export interface RemovableItem {
  id: string;
  name: string;
}

export type RemovalKind =
  'portGroups' | 'internalAdapters' | 'qosRules' | 'bonds' | 'uplinks' | 'dSwitches';

export interface RemovalMember {
  /** The task list's caption. */
  caption: string;
  /** Each task's caption, before the object's quoted name. */
  itemCaption: string;
  type: string;
  /** The body after `type`, from the switch's id and the object's. */
  body: (dSwitchId: string, itemId: string) => Record<string, string>;
  cacheKey: (dSwitchId: string) => CacheKey;
  icon: IconName;
  warning: string;
  button: string;
  /** The key prefix of the texts in the networks namespace, if any. */
  keyPrefix?: string;
}

const PAGE_PREFIX = 'DistributedSwitchPage';

export const REMOVAL_MEMBERS: Readonly<Record<RemovalKind, RemovalMember>> = {
  portGroups: {
    caption: 'Delete port group',
    itemCaption: 'Delete port group',
    type: 'delete_portgroup',
    body: (dswitchId, portGroupId) => ({ dswitchId, portGroupId }),
    cacheKey: (id) => CACHE_KEYS.portGroups(id),
    icon: 'technology__portgroup',
    warning: 'This action will permanently delete the following port groups',
    button: 'Delete',
    keyPrefix: PAGE_PREFIX,
  },
  internalAdapters: {
    caption: 'Delete internal adapter',
    itemCaption: 'Delete internal adapter',
    type: 'delete_internal_adapter',
    body: (dswitchId, internalAdapterId) => ({ dswitchId, internalAdapterId }),
    cacheKey: (id) => CACHE_KEYS.internalAdapters(id),
    icon: 'systems__physical_adapter',
    warning: 'This action will permanently delete the following internal adapters',
    button: 'Delete',
    keyPrefix: PAGE_PREFIX,
  },
  qosRules: {
    caption: 'Delete QoS rule',
    itemCaption: 'Delete QoS rule',
    type: 'delete_qos_rule',
    body: (dswitchId, qosRuleId) => ({ dswitchId, qosRuleId }),
    cacheKey: (id) => CACHE_KEYS.qosRules(id),
    icon: 'technology__qos',
    warning: 'This action will permanently delete the following QoS rules',
    button: 'Delete',
  },
  bonds: {
    caption: 'Delete bond',
    itemCaption: 'Delete bond',
    type: 'delete_bond_difftool_v1_2024_02_28',
    body: (dswitchId, bondId) => ({ dswitchId, bondId }),
    cacheKey: (id) => CACHE_KEYS.bonds(id),
    icon: 'systems__bonding',
    warning: 'This action will permanently delete the following bonds',
    button: 'Delete',
  },
  uplinks: {
    caption: 'Delete uplink',
    itemCaption: 'Delete uplink',
    type: 'remove_uplink',
    body: (dswitchId, uplinkId) => ({ dswitchId, uplinkId }),
    cacheKey: (id) => CACHE_KEYS.uplinks(id),
    icon: 'systems__physical_adapter',
    warning: 'This action will permanently delete the following uplinks',
    button: 'Delete',
    keyPrefix: PAGE_PREFIX,
  },
  // A switch is its own parent: each task names the switch it deletes.
  dSwitches: {
    caption: 'Remove distributed switch',
    itemCaption: 'Remove Distributed Switch',
    type: 'delete_dswitch',
    body: (_parent, dswitchId) => ({ dswitchId }),
    cacheKey: () => CACHE_KEYS.dSwitches(),
    icon: 'systems__dswitch',
    warning: 'This action will permanently delete the following distributed switches',
    button: 'Delete these switches',
  },
};

/** Sends the removal of the items, in their order, as one task list. */
export function removeAll(
  tasks: Pick<TasksStore, 'createTasks'>,
  kind: RemovalKind,
  dSwitchId: string,
  items: readonly RemovableItem[],
): Promise<void> {
  const member = REMOVAL_MEMBERS[kind];
  return tasks.createTasks(
    member.caption,
    items.map((item) => ({
      name: `${member.itemCaption} "${item.name}"`,
      body: { type: member.type, ...member.body(dSwitchId, item.id) },
    })),
    { invalidateCaches: [member.cacheKey(dSwitchId)] },
  );
}
