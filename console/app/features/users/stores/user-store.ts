/*
 * Backs the dialog that creates or edits a user. Construction starts loading: with an id the
 * record is fetched and copied into the fields, without one they start empty. The loaded record
 * then serves two purposes: its presence makes submit an update rather than a creation, and its
 * values are the baseline that an update compares against, so only what differs is sent. Both
 * writes end by invalidating the cached reads they affect. A failed load is held in the store,
 * while a failed write rejects to the caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getUser, type UserRecord } from '../../../lib/api/resources/users';
import { capabilitiesStore, type CapabilityCheck } from '../../../lib/capabilities';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { email } from '../../../lib/form/validators';
import { invalidateCache } from '../../../lib/query/invalidate';
import { NameStore } from '../../../lib/form/field-store';
import type { WizardDraft } from '../../../shared/wizard';
import { createUser, patchUser, setRequire2FA, setUserBlocked } from '../api';

export const NO_PREVIOUS_STATE = 'Previous state is not defined';

/** Every whitespace character goes: an address holds none. */
export const withoutBlanks = (text: string): string => text.replace(/\s/g, '');

export interface UserStoreOptions {
  /** Which optional features the server offers; the selected server's by default. */
  capabilities?: () => CapabilityCheck;
}

/** One user dialog: the user as loaded, what was typed, and the writes that follow. */
export class UserStore {
  readonly steps = ['configuration'] as const;
  previousState: UserRecord | undefined = undefined;
  readonly firstName = new NameStore();
  readonly lastName = new NameStore();
  readonly email = new NameStore([email()], { format: withoutBlanks });
  groupIds: string[] = [];
  require2FA = false;
  isBlocked = false;
  isLoading = false;
  loadingError: unknown = undefined;
  private readonly capabilities: () => CapabilityCheck;

  constructor(userId?: string, options: UserStoreOptions = {}) {
    // The default is a function, so the selected server's capabilities are looked up at each write
    // and not frozen when the store is built.
    this.capabilities = options.capabilities ?? (() => capabilitiesStore.has);
    makeObservable<UserStore>(this, {
      previousState: observableRef,
      groupIds: observableRef,
      require2FA: observable,
      isBlocked: observable,
      isLoading: observable,
      loadingError: observableRef,
      name: computed,
      isEdit: computed,
      userId: computed,
      isValid: computed,
      validatedSteps: computed,
      draft: computed,
      setRequire2FA: action,
      setGroupIds: action,
      setBlocked: action,
    });
    // A constructor cannot await. Dropping the promise loses no failure, because setup catches it
    // into loadingError.
    void this.setup(userId);
  }

  get name(): string | undefined {
    const record = this.previousState;
    // An absent part counts as empty text; 'Gus' and 'Gateway' give 'Gus Gateway'. Before a record
    // is loaded there is no name at all.
    return record ? `${record.name ?? ''} ${record.surname ?? ''}` : undefined;
  }

  /**
   * Follows the loaded record, not the id passed in: it is false while the read is under way and
   * after it has failed.
   */
  get isEdit(): boolean {
    return this.previousState !== undefined;
  }

  get userId(): string | undefined {
    return this.previousState?.id;
  }

  get isValid(): boolean {
    return this.firstName.isValid && this.lastName.isValid && this.email.isValid;
  }

  get validatedSteps(): { configuration: boolean } {
    return { configuration: this.isValid };
  }

  /** The failed read, as the wizard frame asks for it. */
  get error(): unknown {
    return this.loadingError;
  }

  get draft(): WizardDraft {
    return {
      firstName: this.firstName.value,
      lastName: this.lastName.value,
      // A stored user's address changes in its own dialog, saved there.
      email: this.isEdit ? null : this.email.value,
      groupIds: this.groupIds,
      require2FA: this.require2FA,
      isBlocked: this.isBlocked,
    };
  }

  setRequire2FA(value: boolean): void {
    this.require2FA = value;
  }

  setGroupIds(ids: readonly string[]): void {
    // The copy keeps later changes to the caller's array out of the store, and the new reference
    // is what tells observers, since the list is tracked by reference only.
    this.groupIds = [...ids];
  }

  setBlocked(value: boolean): void {
    this.isBlocked = value;
  }

  async setup(userId: string | undefined): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const record = userId ? (await getUser(userId)).data.data : undefined;
      // One action for all the writes, so observers never see the new record beside the old field
      // values. For a new user the record is undefined and each field falls back to empty or
      // false.
      runInAction(() => {
        this.previousState = record;
        this.firstName.setValue(record?.name ?? '');
        this.lastName.setValue(record?.surname ?? '');
        this.isBlocked = record?.blocked ?? false;
        this.email.setValue(record?.email ?? '');
        this.require2FA = record?.require2FA ?? false;
      });
    } catch (failure) {
      runInAction(() => (this.loadingError = failure));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Sends the whole form in one request. Two keys are conditional: addToGroups is left out when no
   * group is chosen, and blocked when the server lacks the capability. Validity is not checked
   * here, so the caller must look at isValid first.
   */
  async create(): Promise<void> {
    await createUser({
      name: this.firstName.value,
      surname: this.lastName.value,
      email: this.email.value,
      ...(this.groupIds.length > 0 ? { addToGroups: this.groupIds } : {}),
      require2FA: this.require2FA,
      ...(this.capabilities()('userBlocking') ? { blocked: this.isBlocked } : {}),
    });
    await invalidateCache([CACHE_KEYS.users()]);
  }

  /**
   * Sends up to three requests side by side, one for each part that differs from the loaded
   * record. Turning on only the second factor sends just setRequire2FA; changing only the surname
   * sends both names, as they share a request. The address and the chosen groups are not sent from
   * here.
   */
  async update(): Promise<void> {
    const previous = this.previousState;
    if (!previous) throw new Error(NO_PREVIOUS_STATE);
    const { id } = previous;
    const first = this.firstName.value;
    const last = this.lastName.value;
    // A record without the field never equals the form's false: the switch is then sent.
    await Promise.all([
      first !== previous.name || last !== previous.surname
        ? patchUser(id, { name: first, surname: last })
        : undefined,
      this.require2FA !== previous.require2FA ? setRequire2FA(id, this.require2FA) : undefined,
      this.capabilities()('userBlocking') && this.isBlocked !== previous.blocked
        ? setUserBlocked(id, this.isBlocked)
        : undefined,
    ]);
    // Both the list and this user's own entry show the changed values, so both are invalidated,
    // and only once every request has succeeded.
    await invalidateCache([CACHE_KEYS.users(), CACHE_KEYS.user(id)]);
  }

  submit(): Promise<void> {
    return this.previousState ? this.update() : this.create();
  }
}
