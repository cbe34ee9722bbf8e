// The edits of one existing role on its page: name, note and privileges against the role as last
// loaded, sent as one direct change that carries only what differs, then the role read anew.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { getRole as readRole, type RoleRecord } from '../../../lib/api/resources/roles';
import { handleError } from '../../../lib/errors/handle-error';
import { isForbiddenError, isNotFoundError } from '../../../lib/errors/status';
import { updateRole as sendRoleChange, type RoleChange } from '../api';
import type { PrivilegeMap } from '../role-layout';

export type RoleEditMode = 'basic' | 'advanced';

export const ROLE_ID_MISSING = 'Role id is not defined';

export interface UpdateRoleStoreOptions {
  readRole?: (id: string) => Promise<RoleRecord>;
  sendChange?: (id: string, body: RoleChange) => Promise<void>;
  /** Where a refused change is reported. */
  report?: (failure: unknown) => void;
}

const isBlank = (text: string | undefined) => text === undefined || text === '';

/**
 * Holds the role as loaded in prevState next to the edited name, description and privileges.
 * Assigning prevState triggers fill, which sets fields that are still blank; isChanged and update
 * compare the two sides.
 */
export class UpdateRoleStore {
  mode: RoleEditMode = 'basic';
  resourceName = 'general';
  prevState: RoleRecord | undefined = undefined;
  isLoading = false;
  isSubmitting = false;
  isNotFound = false;
  isForbidden = false;
  name: string | undefined = undefined;
  description: string | undefined = undefined;
  privileges: PrivilegeMap | undefined = undefined;
  error: unknown = undefined;

  private readonly readRole: (id: string) => Promise<RoleRecord>;
  private readonly sendChange: (id: string, body: RoleChange) => Promise<void>;
  private readonly report: (failure: unknown) => void;
  private readonly stopFilling: () => void;

  constructor(options: UpdateRoleStoreOptions = {}) {
    this.readRole = options.readRole ?? (async (id) => (await readRole(id)).data.data);
    this.sendChange = options.sendChange ?? ((id, body) => sendRoleChange(id, body));
    this.report = options.report ?? ((failure) => handleError(failure));
    // fill is private, so the type argument names it to have it accepted here. It is an action
    // because the reaction calls it and it writes observables.
    makeObservable<UpdateRoleStore, 'fill'>(this, {
      mode: observable,
      resourceName: observable,
      prevState: observableRef,
      isLoading: observable,
      isSubmitting: observable,
      isNotFound: observable,
      isForbidden: observable,
      name: observable,
      description: observable,
      privileges: observableRef,
      error: observableRef,
      privilegesList: computed,
      countOfChangedPrivileges: computed,
      isChanged: computed,
      previousPrivileges: computed,
      setMode: action,
      setResourceName: action,
      setName: action,
      setDescription: action,
      setPrivileges: action,
      resetPrivileges: action,
      reset: action,
      fill: action,
    });
    // Runs when prevState changes, not at construction, and after the action that set it has
    // ended. A role that could not be read is undefined and fills nothing.
    this.stopFilling = reaction(
      () => this.prevState,
      (role) => {
        if (role) this.fill(role);
      },
    );
  }

  /** The granted names, in the map's order. */
  get privilegesList(): string[] {
    return Object.entries(this.privileges ?? {})
      .filter(([, granted]) => granted)
      .map(([name]) => name);
  }

  /** Privileges newly granted plus those withdrawn, against the loaded role. */
  get countOfChangedPrivileges(): number {
    if (!this.prevState || !this.privileges) return 0;
    // Sets make a name that is listed twice count once. With a and b loaded and b and c granted
    // now, c and a are counted, which gives 2.
    const loaded = new Set(this.prevState.privileges ?? []);
    const now = new Set(this.privilegesList);
    let count = 0;
    for (const name of now) if (!loaded.has(name)) count += 1;
    for (const name of loaded) if (!now.has(name)) count += 1;
    return count;
  }

  get isChanged(): boolean {
    const role = this.prevState;
    if (!role) return false;
    // A null description from the server is treated as undefined, the value fill gives the field;
    // otherwise such a role would look changed as soon as it loads.
    return (
      this.name !== role.name ||
      this.description !== (role.description ?? undefined) ||
      this.countOfChangedPrivileges > 0
    );
  }

  get previousPrivileges(): Record<string, boolean> {
    const map: Record<string, boolean> = {};
    // Writes true entries only, so a map that was reset has no leftover false names.
    for (const name of this.prevState?.privileges ?? []) map[name] = true;
    return map;
  }

  setMode(mode: RoleEditMode): void {
    this.mode = mode;
  }

  setResourceName(name: string): void {
    this.resourceName = name;
  }

  setName(text: string): void {
    this.name = text;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  /** Replaces the whole edited map, such as one the dependencies dialog computed. */
  setPrivileges(map: PrivilegeMap): void {
    this.privileges = map;
  }

  resetPrivileges(): void {
    if (this.prevState) this.privileges = this.previousPrivileges;
  }

  reset(): void {
    const role = this.prevState;
    if (!role) return;
    // Unlike fill, this overwrites edits that are not blank.
    this.name = role.name;
    this.description = role.description ?? undefined;
    this.resetPrivileges();
  }

  async setup(id: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const role = await this.getRole(id);
      runInAction(() => {
        // After a failed read this sets prevState to undefined; getRole has stored the failure by
        // then, so setup itself does not reject.
        this.prevState = role;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The role, or nothing when it cannot be read; the failure stays in the store. */
  async getRole(id: string): Promise<RoleRecord | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch.
      return await this.readRole(id);
    } catch (failure) {
      runInAction(() => {
        this.isNotFound = isNotFoundError(failure);
        this.isForbidden = isForbiddenError(failure);
        this.error = failure;
      });
      return undefined;
    }
  }

  /** Sends what changed once; a refusal is reported, not raised. */
  async update(): Promise<void> {
    const role = this.prevState;
    // Thrown outside the try below, so it is not reported like a refusal; submit stores it in
    // error. An empty id counts as missing.
    if (!role?.id) throw new Error(ROLE_ID_MISSING);
    const body: RoleChange = {};
    // What is equal gets no key in the body; a name that is undefined is sent as an empty string.
    if (this.name !== role.name) body.name = this.name ?? '';
    if (this.description !== (role.description ?? undefined))
      body.description = this.description ?? '';
    // The whole granted list goes out even if one name changed, without the names set to false.
    if (this.countOfChangedPrivileges > 0) body.privileges = this.privilegesList;
    try {
      await this.sendChange(role.id, body);
    } catch (failure) {
      // Not raised again, so submit goes on to reload the role after a refusal too.
      this.report(failure);
    }
  }

  async submit(): Promise<void> {
    const role = this.prevState;
    // Without a loaded role or a difference there is no request and no reload.
    if (!role || !this.isChanged) return;
    runInAction(() => {
      this.isSubmitting = true;
      // Cleared before the work starts, because getRole may put a new failure here while
      // reloading.
      this.error = undefined;
    });
    try {
      await this.update();
      const reloaded = await this.getRole(role.id);
      runInAction(() => {
        // The new record triggers fill, which keeps edits that are not blank. If the server took
        // them, they now equal the role and isChanged turns false; after a refusal they still
        // differ.
        this.prevState = reloaded;
      });
    } catch (failure) {
      runInAction(() => {
        this.error = failure;
      });
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  /** Stops following the loaded role; the page calls it when it closes. */
  dispose(): void {
    this.stopFilling();
  }

  // Fills only what holds nothing yet, so a reload keeps the user's edits.
  private fill(role: RoleRecord): void {
    // An emptied name counts as blank too, so it takes the server's value at the next load.
    if (isBlank(this.name)) this.name = role.name;
    if (isBlank(this.description)) this.description = role.description ?? undefined;
    // An edited map is kept even when it is {}, since an object is truthy.
    if (!this.privileges) this.privileges = this.previousPrivileges;
  }
}
