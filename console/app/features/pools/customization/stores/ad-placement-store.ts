/*
 * Holds where the computer accounts go and whether existing ones are reused, as observable state
 * changed through actions.
 */
import { action, makeObservable, observable } from 'mobx';
import { FieldStore } from '@console/lib/form/field-store';

/** Where in a directory the desktops' computer accounts go. */
export class ADPlacementStore {
  directoryId: string | undefined = undefined;
  /**
   * Not listed in makeObservable, because the reference is fixed and the field store keeps its own
   * state.
   */
  readonly containerName = new FieldStore();
  reuseExistingAccounts = true;
  /**
   * A constant: a missing directory id also counts as valid.
   */
  readonly isValid = true;

  constructor() {
    makeObservable(this, {
      directoryId: observable,
      reuseExistingAccounts: observable,
      setDirectoryId: action,
      setReuseExistingAccounts: action,
    });
  }

  setDirectoryId(id: string | undefined): void {
    this.directoryId = id;
  }

  setReuseExistingAccounts(value: boolean): void {
    this.reuseExistingAccounts = value;
  }
}
