/*
 * Loads the signed-in user's record with retries and holds it in one observable reference that
 * components read through a hook. `init` drives the path: `retry` calls `getUserInfo`, and the
 * record that comes back goes through the `setMe` action. The abort controller of the latest
 * request is kept beside it, so `clear` can cancel that request and drop the record.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { useCallback } from 'react';
import { createLogger } from '@packages/logger';
import { apiClient, type ApiClient } from '../api/api-client';
import { getMe, type UserRecord } from '../api/operations';
import { useObserved } from '../hooks/use-observed';
import { retry } from '../query/retry';

const log = createLogger('UserInfoStore');

export const USER_INFO_RETRIES = 3;
export const USER_INFO_RETRY_DELAY_MS = 1000;

export interface UserInfoStoreOptions {
  client?: ApiClient;
  retryDelayMs?: number;
}

/** The signed-in user's own record. */
export class UserInfoStore {
  me: UserRecord | null = null;
  private controller: AbortController | undefined;
  private readonly client: ApiClient;
  private readonly retryDelayMs: number;

  constructor(options: UserInfoStoreOptions = {}) {
    this.client = options.client ?? apiClient;
    this.retryDelayMs = options.retryDelayMs ?? USER_INFO_RETRY_DELAY_MS;
    // Only the reference is observed: a field changed inside the record notifies nobody, so an
    // update needs a new object.
    makeObservable(this, { me: observableRef, setMe: action });
  }

  async init(): Promise<void> {
    const me = await retry(() => this.getUserInfo(), {
      retries: USER_INFO_RETRIES,
      delay: this.retryDelayMs,
    });
    // When `retry` rejects, this line is not reached and `me` keeps its former value.
    this.setMe(me);
    log.debug('got actual');
  }

  setMe(record: UserRecord | null): void {
    this.me = record;
  }

  async getUserInfo(): Promise<UserRecord> {
    // A new controller per attempt, since an aborted signal stays aborted.
    this.controller = new AbortController();
    const response = await getMe({ signal: this.controller.signal, client: this.client });
    return response.data.data;
  }

  cancelRequests(): void {
    this.controller?.abort();
    this.controller = undefined;
  }

  clear(): void {
    this.cancelRequests();
    this.setMe(null);
  }
}

export const userInfoStore = new UserInfoStore();

/** The signed-in user's record, observed. */
export function useMe(store: UserInfoStore = userInfoStore): UserRecord | null {
  return useObserved(useCallback(() => store.me, [store]));
}
