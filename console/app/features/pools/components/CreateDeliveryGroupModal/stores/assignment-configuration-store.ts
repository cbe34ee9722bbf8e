// One assignee configuration of a delivery group: its name, its users and its groups.
import { computed, makeObservable } from 'mobx';
import type { DirectoryRecord } from '@console/lib/api/resources/directories';
import { getGroup } from '@console/lib/api/resources/groups';
import { getUser } from '@console/lib/api/resources/users';
import type { CallOptions } from '@console/lib/api/operations';
import { EntitiesStore } from '@console/lib/stores/entity-store';
import { NameStore } from '@console/lib/form/field-store';
import {
  assigneePayload,
  directoryMatchId,
  INTERNAL_ITEM,
  SEARCH_ITEM,
  type HeldItem,
  type ResolvedConfig,
  type StoredItem,
} from './assignees';

export type AssigneeKind = 'USERS' | 'GROUPS';

// An identifier that begins with "external" never names a record of the system.
const isExternal = (id: string) => id.startsWith('external');

export class AssignmentConfigurationStore {
  // A key for the screen only; never sent.
  readonly id = crypto.randomUUID();
  readonly name: NameStore;
  readonly users: EntitiesStore<HeldItem>;
  readonly groups: EntitiesStore<HeldItem>;
  originalId: string | undefined;

  constructor(initialName: string, options: CallOptions = {}) {
    this.name = new NameStore();
    this.name.setValue(initialName);
    this.users = new EntitiesStore<HeldItem>({
      resolve: async (id) => {
        if (isExternal(id)) return null;
        const answer = await getUser(id, { with: [{ providerRef: {} }] }, options);
        return { ...answer.data.data, type: INTERNAL_ITEM };
      },
    });
    this.groups = new EntitiesStore<HeldItem>({
      resolve: async (id) => {
        if (isExternal(id)) return null;
        const answer = await getGroup(
          id,
          { with: [{ providerRef: {}, users: { limit: 100 } }] },
          options,
        );
        return { ...answer.data.data, type: INTERNAL_ITEM };
      },
    });
    makeObservable(this, { isValid: computed });
  }

  /** A configuration resolved from a stored group. */
  static fromResolved(config: ResolvedConfig, options: CallOptions = {}) {
    const store = new AssignmentConfigurationStore(config.name, options);
    store.originalId = config.originalId;
    store.users.setValues(config.users);
    store.groups.setValues(config.groups);
    return store;
  }

  get isValid(): boolean {
    return this.name.isValid && (this.users.size > 0 || this.groups.size > 0);
  }

  private list(kind: AssigneeKind): EntitiesStore<HeldItem> {
    return kind === 'USERS' ? this.users : this.groups;
  }

  /** Adds one directory match per value; values already held are kept in place. */
  addImportedItems(
    kind: AssigneeKind,
    directory: DirectoryRecord,
    attribute: string,
    values: readonly string[],
  ): void {
    this.list(kind).mergeValues(
      values.map((value) => ({
        id: directoryMatchId(directory.id, attribute, value),
        type: SEARCH_ITEM,
        providerRef: directory,
        attr: attribute,
        value,
      })),
    );
  }

  /** The loaded items in list order, in their stored form. */
  getAssigneePayload(kind: AssigneeKind): StoredItem[] {
    return assigneePayload(this.list(kind).values);
  }
}
