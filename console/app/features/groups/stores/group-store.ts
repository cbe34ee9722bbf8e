/*
 * Holds the state of one group dialog in MobX and turns it into server writes. An edit begins with
 * setup, which loads the group and its members together and keeps them as the baseline; submit
 * updates when that baseline exists and creates otherwise, so setup has to finish before an edit
 * is submitted. Members are sent as a difference against the loaded ids, not as a full list.
 * Cached reads are invalidated after the writes and before the dialog closes. The wizard frame
 * sees the same state through an adapter of getters.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getGroup, type GroupRecord } from '../../../lib/api/resources/groups';
import { listUsers, type UserRecord } from '../../../lib/api/resources/users';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { invalidateCache } from '../../../lib/query/invalidate';
import { NameStore } from '../../../lib/form/field-store';
import type { WizardDraft, WizardStore } from '../../../shared/wizard';
import { addUsersToGroup, createGroup, removeUsersFromGroup, updateGroup } from '../api';
import { memberDifference } from '../model';

export interface GroupStoreOptions {
  close: () => void;
  onCreated?: (groupId: string) => void;
  /** The group about to be read for editing: the store counts as loading until then. */
  groupId?: string;
}

export const NO_PREVIOUS_STATE = 'No previous state found';

/** One group dialog: the group as loaded, what the user chose, and the writes that follow. */
export class GroupStore {
  isLoading = false;
  loadingError: unknown = undefined;
  previousState: GroupRecord | undefined = undefined;
  readonly name = new NameStore();
  description = '';
  users: string[] = [];
  /**
   * The member ids as loaded, the baseline for the difference in update. Editing replaces users
   * and leaves this list alone.
   */
  previousUsers: string[] = [];
  /** The store as the wizard frame reads it; its name here is the field, not the title. */
  readonly wizard: WizardStore;
  private closed = false;

  constructor(private readonly options: GroupStoreOptions) {
    this.isLoading = options.groupId !== undefined;
    // The adapter only captures the store here and reads it later through getters, so it can be
    // built before the fields become observable.
    this.wizard = wizardOf(this);
    // The observableRef fields are tracked by reference only: assign a new array or record, since
    // changing one in place would notify nobody.
    makeObservable<GroupStore>(this, {
      isLoading: observable,
      loadingError: observableRef,
      previousState: observableRef,
      description: observable,
      users: observableRef,
      previousUsers: observableRef,
      validatedSteps: computed,
      draft: computed,
      setDescription: action,
      setUsers: action,
    });
  }

  get validatedSteps(): { configuration: boolean } {
    return { configuration: this.name.isValid };
  }

  get draft(): WizardDraft {
    return { name: this.name.value, description: this.description, users: this.users };
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setUsers(users: readonly Pick<UserRecord, 'id'>[]): void {
    this.users = users.map((user) => user.id);
  }

  async setup(groupId: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadingError = undefined;
    });
    try {
      // Both reads must succeed before any field is set, so a failure of either leaves the form as
      // it was and only fills loadingError.
      const [group, members] = await Promise.all([
        getGroup(groupId),
        listUsers({ filter: [{ groups: { id: groupId } }] }),
      ]);
      // Code after an await is no longer inside an action; one runInAction also lets observers see
      // the group and its members change together.
      runInAction(() => {
        const record = group.data.data;
        this.previousState = record;
        this.name.setValue(record.name);
        this.description = typeof record.description === 'string' ? record.description : '';
        this.users = members.data.data.map((user) => user.id);
        this.previousUsers = [...this.users];
      });
    } catch (failure) {
      runInAction(() => (this.loadingError = failure));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async create(): Promise<void> {
    const id = await createGroup({
      name: this.name.value,
      description: this.description,
      users: this.users,
    });
    this.options.onCreated?.(id);
    await invalidateCache([CACHE_KEYS.groups()]);
  }

  async update(): Promise<void> {
    const previous = this.previousState;
    if (!previous) throw new Error(NO_PREVIOUS_STATE);
    // With a and b loaded and b and c chosen, c is added and a is removed. Unchanged members cause
    // no request.
    const { added, removed } = memberDifference(this.previousUsers, this.users);
    await Promise.all([
      updateGroup(previous.id, { name: this.name.value, description: this.description }),
      added.length > 0 ? addUsersToGroup(previous.id, added) : undefined,
      removed.length > 0 ? removeUsersFromGroup(previous.id, removed) : undefined,
    ]);
    await invalidateCache([CACHE_KEYS.groups(), CACHE_KEYS.group(previous.id), CACHE_KEYS.users()]);
  }

  async submit(): Promise<void> {
    if (this.previousState) await this.update();
    else await this.create();
    // Reached only when the writes and the invalidation have succeeded; a rejection goes to the
    // caller and the dialog stays open.
    this.close();
  }

  close(): void {
    if (this.closed) return;
    // Set before the callback runs, so a close that comes back through it returns at once.
    this.closed = true;
    this.options.close();
  }
}

/**
 * Getters, not copied values: each read reaches the store at that moment, which keeps the frame's
 * observers tracking it.
 */
function wizardOf(store: GroupStore): WizardStore {
  return {
    get isEdit() {
      return store.previousState !== undefined;
    },
    get isLoading() {
      return store.isLoading;
    },
    get error() {
      return store.loadingError;
    },
    get name() {
      // While editing, this stays the saved name even as the field is retyped; for a new group it
      // follows the field.
      return store.previousState ? store.previousState.name : store.name.value;
    },
    actualSteps: ['configuration'],
    get validatedSteps() {
      return store.validatedSteps;
    },
    get draft() {
      return store.draft;
    },
    submit: () => store.submit(),
  };
}
