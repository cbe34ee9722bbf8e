/*
 * Loads the signed-in user's access records and answers privilege checks from them. init reads
 * them with retries, and setAcls swaps in the whole list at once; both checks hand that list and
 * the catalogue to hasPrivilege. Before the first successful init and after clear the list is
 * empty, so a check for any name fails.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { createLogger } from '@packages/logger';
import { privilegesAcls } from './privilegesMeta';
import { apiClient, type ApiClient } from '../api/api-client';
import { getMyAcls, type AclAnswer } from '../api/operations';
import { retry } from '../query/retry';
import {
  hasPrivilege,
  type AccessRecord,
  type PrivilegeCatalogue,
  type PrivilegeContext,
} from './has-privilege';

const log = createLogger('PrivilegesStore');

export const INIT_RETRIES = 3;
export const INIT_RETRY_DELAY_MS = 1000;

export interface PrivilegesStoreOptions {
  client?: ApiClient;
  catalogue?: PrivilegeCatalogue;
  retryDelayMs?: number;
}

/**
 * Merges the roles of each record into one set: duplicates collapse, and a role without an entry
 * adds nothing.
 */
export function toAccessRecords(answer: AclAnswer): AccessRecord[] {
  return answer.acls.map((acl) => ({
    key: acl.resourceKey.type,
    id: acl.resourceKey.id,
    propagate: acl.propagate,
    privileges: new Set(acl.roleIds.flatMap((role) => answer.privilegesByRoleId[role] ?? [])),
  }));
}

function namesOf(names: string | readonly string[]): readonly string[] {
  return typeof names === 'string' ? [names] : names;
}

/**
 * The signed-in user's access records. The checks only decide what the interface offers; the
 * central server decides what the user may actually do.
 */
export class PrivilegesStore {
  acls: AccessRecord[] = [];
  private controller: AbortController | undefined;
  private readonly client: ApiClient;
  private readonly catalogue: PrivilegeCatalogue;
  private readonly retryDelayMs: number;

  constructor(options: PrivilegesStoreOptions = {}) {
    this.client = options.client ?? apiClient;
    this.catalogue = options.catalogue ?? privilegesAcls;
    this.retryDelayMs = options.retryDelayMs ?? INIT_RETRY_DELAY_MS;
    makeObservable(this, { acls: observableRef, setAcls: action });
  }

  /**
   * The list is set only once a read has succeeded, so a failed init rejects and leaves the
   * earlier records.
   */
  async init(): Promise<void> {
    const acls = await retry(() => this.getPrivileges(), {
      retries: INIT_RETRIES,
      delay: this.retryDelayMs,
    });
    this.setAcls(acls);
    log.debug('got actual');
  }

  /**
   * Each attempt needs a new controller, since an aborted signal stays aborted; the field lets
   * clear reach the current one.
   */
  async getPrivileges(): Promise<AccessRecord[]> {
    this.controller = new AbortController();
    const response = await getMyAcls({ signal: this.controller.signal, client: this.client });
    return toAccessRecords(response.data.data);
  }

  setAcls(list: AccessRecord[]): void {
    this.acls = list;
  }

  /**
   * An arrow property, so it can be passed on without losing `this`.
   */
  hasPrivileges = (names: string | readonly string[], context?: PrivilegeContext): boolean =>
    namesOf(names).some((name) => hasPrivilege(this.catalogue, this.acls, name, context));

  hasAllPrivileges = (names: string | readonly string[], context?: PrivilegeContext): boolean =>
    namesOf(names).every((name) => hasPrivilege(this.catalogue, this.acls, name, context));

  /**
   * Aborts first, so that a read under way rejects instead of refilling the emptied list.
   */
  clear(): void {
    this.controller?.abort();
    this.controller = undefined;
    this.setAcls([]);
  }
}

export const privilegesStore = new PrivilegesStore();
