// How group membership is found: from an attribute of the groups or of the users.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { DirectoryRecord, DirectoryRelation } from '@console/lib/api/resources/directories';
import type { DiscoverFrom } from '../model';
import { loadedRelations, relationPayload, type LoadedRelations } from './attribute-payloads';
import { REQUIRED, ValidField } from './valid-field';

/** A fixed row of a search-attributes section: a field's name and its current text. */
export interface DefaultAttribute {
  name: string;
  value: string;
}

/**
 * Both pairs of names stay in memory whichever direction is chosen, so switching back and forth
 * loses no typed text. Validity and the rows for the attribute sections look only at the chosen
 * pair.
 */
export class RelationsStore {
  discoverFrom: DiscoverFrom = 'group';
  readonly memberAttrName = new ValidField('', REQUIRED);
  readonly memberKeyAttrName = new ValidField('', REQUIRED);
  readonly memberOfAttrName = new ValidField('', REQUIRED);
  readonly memberOfKeyAttrName = new ValidField('', REQUIRED);
  resolveGroupMembers = false;
  prevState: LoadedRelations | undefined = undefined;

  constructor() {
    makeObservable(this, {
      discoverFrom: observable,
      resolveGroupMembers: observable,
      prevState: observableRef,
      isValid: computed,
      defaultAttributesForUserConfig: computed,
      defaultAttributesForGroupConfig: computed,
      setup: action,
      setDiscoverFrom: action,
      setResolveGroupMembers: action,
    });
  }

  /**
   * Only the chosen direction's pair counts: with 'group', empty memberOf fields do not block the
   * step, although they are required fields.
   */
  get isValid(): boolean {
    return this.discoverFrom === 'group'
      ? this.memberAttrName.isValid && this.memberKeyAttrName.isValid
      : this.memberOfAttrName.isValid && this.memberOfKeyAttrName.isValid;
  }

  /**
   * The user section gets a fixed row only when membership is read from the users; otherwise the
   * list is empty. The row's name is the field's key in this store, its value the text typed
   * there.
   */
  get defaultAttributesForUserConfig(): DefaultAttribute[] {
    return this.discoverFrom === 'user'
      ? [{ name: 'memberOfKeyAttrName', value: this.memberOfKeyAttrName.value }]
      : [];
  }

  get defaultAttributesForGroupConfig(): DefaultAttribute[] {
    return this.discoverFrom === 'group'
      ? [{ name: 'memberKeyAttrName', value: this.memberKeyAttrName.value }]
      : [];
  }

  setup(directory?: DirectoryRecord): void {
    const loaded = directory ? loadedRelations(directory) : undefined;
    // Set on each setup, to undefined when there is no directory, so the state of an earlier setup
    // does not linger.
    this.prevState = loaded;
    const relation: DirectoryRelation = loaded?.relation ?? {};
    this.memberAttrName.setValue(relation.memberAttrName ?? '');
    this.memberKeyAttrName.setValue(relation.memberKeyAttrName ?? '');
    this.memberOfAttrName.setValue(relation.memberOfAttrName ?? '');
    this.memberOfKeyAttrName.setValue(relation.memberOfKeyAttrName ?? '');
    this.resolveGroupMembers = loaded?.resolveGroupMembers ?? false;
    // The direction is inferred: a memberAttrName of 'member' gives 'group', while a loaded
    // relation with a missing or empty one gives 'user', even if the relation holds nothing at
    // all. With nothing loaded the current direction stays.
    if (loaded) this.discoverFrom = relation.memberAttrName ? 'group' : 'user';
  }

  setDiscoverFrom(direction: DiscoverFrom): void {
    this.discoverFrom = direction;
  }

  setResolveGroupMembers(value: boolean): void {
    this.resolveGroupMembers = value;
  }

  getRelationsPayload(): DirectoryRelation {
    // All four texts go over untrimmed together with the direction, so choosing between the pairs
    // is left to relationPayload.
    return relationPayload({
      discoverFrom: this.discoverFrom,
      memberAttrName: this.memberAttrName.value,
      memberKeyAttrName: this.memberKeyAttrName.value,
      memberOfAttrName: this.memberOfAttrName.value,
      memberOfKeyAttrName: this.memberOfKeyAttrName.value,
    });
  }

  getPayload(): { relation: DirectoryRelation; resolveGroupMembers: boolean } {
    return { relation: this.getRelationsPayload(), resolveGroupMembers: this.resolveGroupMembers };
  }
}
