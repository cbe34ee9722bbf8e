/*
 * Holds the wizard's general pool settings and turns them into request fields. setup() fills them
 * from a stored pool or with defaults, the setters take edits, and then getProps() gives the full
 * set for a new pool or getChangedProps() compares with the stored one.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { NameStore } from '@console/lib/form/field-store';
import { ifChanged } from '@console/lib/utils/collections';
import type { CloneType } from '../../../workstationPools/constants';

/** The pool's name, state, clone type and protocol profiles. */
export class ConfigurationStepStore {
  readonly name = new NameStore();
  isActive = true;
  cloneType: CloneType = 'LINKED_CLONES';
  /**
   * Tracked by reference: only assigning a new array notifies observers, a push into this one does
   * not.
   */
  protocolProfileIds: string[] = [];

  constructor() {
    makeObservable(this, {
      isActive: observable,
      cloneType: observable,
      protocolProfileIds: observableRef,
      isValid: computed,
      setup: action,
      setIsActive: action,
      setCloneType: action,
      setProfiles: action,
    });
  }

  get isValid(): boolean {
    return this.name.isValid;
  }

  /**
   * Without a pool the state defaults to active; an existing pool counts as active only when its
   * status is exactly ACTIVE.
   */
  setup(pool?: WorkstationPool): void {
    this.name.setValue(pool?.name ?? '');
    this.isActive = !pool || pool.status === 'ACTIVE';
    this.cloneType = (pool?.cloneType as CloneType | undefined) ?? 'LINKED_CLONES';
    this.protocolProfileIds = [...(pool?.protocolProfileIds ?? [])];
  }

  setIsActive(value: boolean): void {
    this.isActive = value;
  }

  setCloneType(type: CloneType): void {
    this.cloneType = type;
  }

  /**
   * Copies the list, so later changes to the caller's array do not reach the store.
   */
  setProfiles(ids: readonly string[]): void {
    this.protocolProfileIds = [...ids];
  }

  getProps() {
    return {
      name: this.name.value,
      isActive: this.isActive,
      cloneType: this.cloneType,
      protocolProfileIds: this.protocolProfileIds,
    };
  }

  /**
   * The clone type is not among the compared fields, so an edit does not carry it.
   */
  getChangedProps(previous: WorkstationPool) {
    return {
      name: ifChanged(this.name.value, previous.name),
      isActive: ifChanged(this.isActive, previous.status === 'ACTIVE'),
      protocolProfileIds: ifChanged(this.protocolProfileIds, previous.protocolProfileIds ?? []),
    };
  }
}
