// The wizard's attributes step: users, groups and how membership is found. Whether groups are
// on lives in the wizard's root, which the search step reads too.
import { action, computed, makeObservable, observable } from 'mobx';
import type {
  DirectoryGroupConfig,
  DirectoryRecord,
  DirectoryUserConfig,
} from '@console/lib/api/resources/directories';
import { hadGroups } from './attribute-payloads';
import { GroupAttributesStore } from './group-attributes-store';
import { RelationsStore } from './relations-store';
import { UserAttributesStore } from './user-attributes-store';

/** What the step needs of the wizard's root. */
export interface AttributesStepParent {
  readonly isGroupEnabled: boolean;
  readonly isGroupUsedInSearch: boolean;
  setIsGroupEnabled(value: boolean): void;
  toggleIsGroupEnabled(): void;
}

/**
 * `groupConfig` is missing when groups are off.
 */
export interface AttributesPayload {
  userConfig: DirectoryUserConfig;
  groupConfig?: DirectoryGroupConfig;
}

/**
 * A missing `groupConfig` means no change to report, while null asks for removal, so readers must
 * test for the key and not for a truthy value.
 */
export interface AttributesUpdatePayload {
  userConfig?: DirectoryUserConfig;
  groupConfig?: DirectoryGroupConfig | null;
}

/**
 * Joins three stores into one step: users count at all times, groups and relations only while
 * groups are on. `setup` has to run before the payloads are read, as it fills the three stores and
 * records whether the directory had groups. A new directory uses `getPayload`, an existing one
 * `getUpdatePayload`.
 */
export class DirectoryAttributesStepStore {
  readonly userAttributes = new UserAttributesStore();
  readonly groupAttributes = new GroupAttributesStore();
  readonly relations = new RelationsStore();
  /**
   * What the stored directory had, not what the switch shows now. It decides between removing
   * groups and saying nothing about them.
   */
  prevIsGroupEnabled = false;

  constructor(private readonly parent: AttributesStepParent) {
    makeObservable(this, {
      prevIsGroupEnabled: observable,
      isGroupEnabled: computed,
      canDisableGroup: computed,
      isValid: computed,
      setup: action,
      toggleGroupEnabled: action,
    });
  }

  /**
   * Reads through to the parent instead of keeping a copy, so this step and the search step cannot
   * differ.
   */
  get isGroupEnabled(): boolean {
    return this.parent.isGroupEnabled;
  }

  get canDisableGroup(): boolean {
    return !this.parent.isGroupUsedInSearch;
  }

  /**
   * With groups off, unfinished group or relation fields do not hold the wizard back.
   */
  get isValid(): boolean {
    return (
      this.userAttributes.isValid &&
      (!this.isGroupEnabled || (this.groupAttributes.isValid && this.relations.isValid))
    );
  }

  setup(directory?: DirectoryRecord): void {
    this.prevIsGroupEnabled = directory ? hadGroups(directory) : false;
    // A new directory starts with groups on, though it had none before; an existing one starts as
    // it was stored.
    this.parent.setIsGroupEnabled(directory ? this.prevIsGroupEnabled : true);
    this.userAttributes.setup(directory);
    this.groupAttributes.setup(directory);
    this.relations.setup(directory);
  }

  toggleGroupEnabled(): void {
    // A search that reads groups keeps them on.
    if (this.isGroupEnabled && !this.canDisableGroup) return;
    this.parent.toggleIsGroupEnabled();
  }

  private groupConfig(): DirectoryGroupConfig {
    // Groups and relations are edited apart but sent as one object. On a shared key the relations
    // would win, being spread last.
    return { ...this.groupAttributes.getPayload(), ...this.relations.getPayload() };
  }

  getPayload(): AttributesPayload {
    const userConfig = this.userAttributes.getPayload();
    return this.isGroupEnabled ? { userConfig, groupConfig: this.groupConfig() } : { userConfig };
  }

  /** Null removes a group configuration the directory had; nothing leaves groups off. */
  getUpdateGroupConfig(): DirectoryGroupConfig | null | undefined {
    // While groups are on, their whole configuration is returned, without comparing it to the
    // stored one.
    if (this.isGroupEnabled) return this.groupConfig();
    return this.prevIsGroupEnabled ? null : undefined;
  }

  /**
   * Leaves out what has nothing to send. Groups switched off give `groupConfig: null` if the
   * directory had them and no key at all if it did not.
   */
  getUpdatePayload(): AttributesUpdatePayload {
    const result: AttributesUpdatePayload = {};
    const userConfig = this.userAttributes.getUpdatePayload();
    if (userConfig) result.userConfig = userConfig;
    const groupConfig = this.getUpdateGroupConfig();
    // Compares with undefined because null has to pass: a truth test would lose the removal.
    if (groupConfig !== undefined) result.groupConfig = groupConfig;
    return result;
  }
}
