/*
 * Holds what the user picks in the update dialog for one access record and sends the difference
 * from that record. The constructor copies roles, status and propagation into observable fields,
 * the setters edit them, and `change` compares them with the untouched `prevState`. update()
 * passes that change to submitAccessChange, which drives the busy flag and the error through the
 * store's own actions, then closes the dialog and refreshes the table. Components reach the store
 * through the context at the end.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { createContext, useContext } from 'react';
import {
  updateAccessRecords,
  type AccessRecord,
  type AccessRecordChange,
} from '../../lib/api/resources/access-records';
import type { CacheKey } from '../../lib/cache/cache-keys';
import { changeOfRecord, tableKeyOf } from './grant';
import { submitAccessChange } from './submit-access';

/** What the store needs of its surroundings: the write, and the refresh of a table. */
export interface UpdateAccessEnv {
  /**
   * Falls back to updateAccessRecords when left out; `invalidate` has no fallback, so without it
   * no table is refreshed.
   */
  send?: (changes: AccessRecordChange[]) => Promise<unknown>;
  invalidate?: (key: CacheKey) => Promise<unknown> | void;
}

/** The update dialog's state: built once from the record given at opening. */
export class UpdateAccessStore {
  readonly prevState: AccessRecord;
  readonly close: () => void;
  roleIds: string[];
  isActive: boolean;
  propagate: boolean;
  isSubmitting = false;
  error: unknown = null;
  private readonly env: UpdateAccessEnv;

  constructor(prevState: AccessRecord, close: () => void, env: UpdateAccessEnv = {}) {
    this.prevState = prevState;
    this.close = close;
    this.env = env;
    // A record without `roles` starts with an empty list and is therefore not valid until a role
    // is chosen.
    this.roleIds = (prevState.roles ?? []).map((role) => role.id);
    this.isActive = prevState.status === 'ACTIVE';
    this.propagate = Boolean(prevState.propagate);
    // The type argument names 'env' because it is private and would otherwise be rejected as a
    // key. The role ids are tracked by reference, so they must be replaced as a whole: pushing
    // into the array would notify nobody.
    makeObservable<UpdateAccessStore, 'env'>(this, {
      prevState: false,
      close: false,
      env: false,
      roleIds: observableRef,
      isActive: observable,
      propagate: observable,
      isSubmitting: observable,
      error: observableRef,
      isValid: computed,
      setPropagate: action,
      setRoleIds: action,
      toggleActive: action,
      setError: action,
      setIsSubmitting: action,
    });
  }

  get isValid(): boolean {
    return this.roleIds.length > 0;
  }

  setPropagate(value: boolean): void {
    this.propagate = value;
  }

  setRoleIds(ids: readonly string[]): void {
    // Copies the list, so a later change to the caller's array cannot alter the store unnoticed.
    this.roleIds = [...ids];
  }

  toggleActive(): void {
    this.isActive = !this.isActive;
  }

  setError(error: unknown): void {
    this.error = error;
  }

  setIsSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  /** The change of the record: the roles whole, the status and propagation only where changed. */
  get change(): AccessRecordChange {
    return changeOfRecord(this.prevState, this);
  }

  async update(): Promise<void> {
    // A repeated click stops here: the busy flag is set synchronously, before the first await, so
    // a second call already sees it.
    if (this.isSubmitting || !this.isValid) return;
    const key = tableKeyOf(this.prevState);
    await submitAccessChange(
      { setSubmitting: (value) => this.setIsSubmitting(value), setError: (e) => this.setError(e) },
      () => (this.env.send ?? updateAccessRecords)([this.change]),
      {
        close: () => this.close(),
        refresh: key ? () => void this.env.invalidate?.(key) : undefined,
      },
    );
  }
}

/**
 * The default is undefined so that useStore can tell a missing provider and throw at once.
 */
export const UpdateAccessStoreContext = createContext<UpdateAccessStore | undefined>(undefined);

export function useStore(): UpdateAccessStore {
  const store = useContext(UpdateAccessStoreContext);
  if (!store) throw new Error('useStore is called outside the update dialog');
  return store;
}
