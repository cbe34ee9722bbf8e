// The assignee configurations of a delivery group: loaded from a stored group, edited, and turned
// into the create and update bodies.
import { action, computed, makeObservable, observableRef } from 'mobx';
import type { CallOptions } from '@console/lib/api/operations';
import { i18n } from '@console/lib/i18n/i18n';
import { AssignmentConfigurationStore } from './assignment-configuration-store';
import {
  estimatedAffectedUsers,
  resolveAssigneeConfigs,
  type StoredConfig,
  type StoredItem,
} from './assignees';

/**
 * The part of a stored group this step reads; a missing or null list is treated like an empty one.
 */
export interface StoredAssignees {
  assigneeConfigs?: StoredConfig[] | null;
}

interface ConfigPayload {
  name: string;
  users: StoredItem[];
  groups: StoredItem[];
}

/**
 * Builds the part that create and update bodies share; getUpdateProps() adds the id for
 * configurations that already exist.
 */
const payloadOf = (config: AssignmentConfigurationStore): ConfigPayload => ({
  name: config.name.value,
  users: config.getAssigneePayload('USERS'),
  groups: config.getAssigneePayload('GROUPS'),
});

/**
 * Counts ids across configurations without repeats: users 1, 2 in one and 2, 3 in another give 3,
 * not 4.
 */
const distinct = (configs: readonly AssignmentConfigurationStore[], kind: 'users' | 'groups') =>
  new Set(configs.flatMap((config) => config[kind].ids)).size;

export class UserAssignmentStepStore {
  configurations: AssignmentConfigurationStore[] = [];

  /**
   * The list is observed by reference, so changes to it must assign a new array; pushing into the
   * current one would not notify observers.
   */
  constructor(private readonly options: CallOptions = {}) {
    makeObservable(this, {
      configurations: observableRef,
      isValid: computed,
      affectedUsers: computed,
      affectedGroups: computed,
      totalAffectedUsers: computed,
      addConfiguration: action,
      removeConfiguration: action,
      removeUser: action,
      clearAll: action,
      setConfigurations: action,
    });
  }

  /** Loads the stored configurations; a failed read rejects and leaves the list as it was. */
  async setup(group: StoredAssignees | null): Promise<void> {
    // No group, a null list and an empty list take the same path: the list is reset and one blank
    // configuration added, so there is something to fill in.
    const stored = group?.assigneeConfigs ?? [];
    if (!stored.length) {
      this.setConfigurations([]);
      this.addConfiguration();
      return;
    }
    // The look-up finishes before the list is touched, which is why a rejection leaves the earlier
    // configurations in place.
    const resolved = await resolveAssigneeConfigs(stored, this.options);
    // Runs after an await, where the code is no longer inside an action, so the write goes through
    // setConfigurations, which is one.
    this.setConfigurations(
      resolved.map((config) => AssignmentConfigurationStore.fromResolved(config, this.options)),
    );
  }

  addConfiguration(): void {
    // The number follows the current length, stored configurations included: with two in the list
    // the new one is number 3. The text is fixed here and does not follow a later language change.
    const name = i18n.t('Configuration #{{number}}', {
      ns: 'desktopsApps',
      defaultValue: 'Configuration #{{number}}',
      number: this.configurations.length + 1,
    });
    this.configurations = [
      ...this.configurations,
      new AssignmentConfigurationStore(name, this.options),
    ];
  }

  removeConfiguration(configuration: AssignmentConfigurationStore): void {
    // Matches by object identity, so two configurations with the same name are told apart; an
    // object not in the list removes nothing.
    this.configurations = this.configurations.filter((known) => known !== configuration);
  }

  /** Takes the user out of every configuration. */
  removeUser(id: string): void {
    for (const configuration of this.configurations) configuration.users.removeId(id);
  }

  /** Empties the users and the groups of every configuration. */
  clearAll(): void {
    for (const configuration of this.configurations) {
      configuration.users.clear();
      configuration.groups.clear();
    }
  }

  setConfigurations(list: readonly AssignmentConfigurationStore[]): void {
    // Copies the list, so later changes to the caller's array do not reach the store.
    this.configurations = [...list];
  }

  get isValid(): boolean {
    // The length check matters because every() is true for an empty array, which would make a step
    // without configurations valid.
    return this.configurations.length > 0 && this.configurations.every((c) => c.isValid);
  }

  get affectedUsers(): number {
    return distinct(this.configurations, 'users');
  }

  get affectedGroups(): number {
    return distinct(this.configurations, 'groups');
  }

  /**
   * Users are passed as bare ids and groups as loaded values, so a person named directly and also
   * found in a group can be counted once: 1200 named users plus a group with 100 of them and 50
   * others give 1250.
   */
  get totalAffectedUsers(): number {
    // Unloaded user ids count too; only loaded groups bring their members.
    return estimatedAffectedUsers(
      this.configurations.map((c) => ({
        users: c.users.ids.map((id) => ({ id })),
        groups: c.groups.values,
      })),
    );
  }

  /**
   * For a new group: the whole list goes out as creations, and no stored ids are looked at.
   */
  getProps(): { createAssigneeConfigs: ConfigPayload[] } {
    return { createAssigneeConfigs: this.configurations.map(payloadOf) };
  }

  /** Every kept configuration is sent whole; the stored ones no longer listed are deleted. */
  getUpdateProps(previous: StoredAssignees) {
    // Ids of the stored configurations still listed; added ones have no originalId and are
    // filtered out. With a and b stored, b removed and one added, a is updated, b deleted and the
    // new one created.
    const kept = new Set(this.configurations.map((c) => c.originalId).filter(Boolean));
    return {
      createAssigneeConfigs: this.configurations.filter((c) => !c.originalId).map(payloadOf),
      updateAssigneeConfigs: this.configurations
        .filter((c) => c.originalId)
        .map((c) => ({ id: c.originalId!, ...payloadOf(c) })),
      deleteAssigneeConfigs: (previous.assigneeConfigs ?? [])
        .map((config) => config.id)
        .filter((id): id is string => Boolean(id) && !kept.has(id)),
    };
  }
}
