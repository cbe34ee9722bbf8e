// The create-role wizard's stores: the root, its general step and its configuration step. They
// live for one opening of the wizard.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getRole } from '../../../../lib/api/resources/roles';
import { NameStore } from '../../../../lib/form/field-store';
import { invalidateCache } from '../../../../lib/query/invalidate';
import type { WizardDraft } from '../../../../shared/wizard';
import { createRole, getPrivilegeDependencies, getRoleLayout } from '../../api';
import { rolesCacheKeys } from '../../api';
import {
  mapRolePrivilegesDependenciesBackend,
  type PrivilegesDependencies,
} from '../../privilege-dependencies';
import {
  mapRoleLayoutConfig,
  type MappedRoleLayout,
  type PrivilegeMap,
  type PrivilegesPaths,
} from '../../role-layout';

export type CreateRoleMode = 'BASIC' | 'ADVANCED';
export type CreateRoleStep = 'general' | 'configuration';

/** How long the list waits after a creation, so that the server's list holds the new role. */
export const CREATED_ROLE_SETTLE_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What the first step holds. The mode is read from and written to the root, so both steps share
 * one value.
 */
export class GeneralStepStore {
  readonly name = new NameStore();
  note = '';
  /**
   * Undefined means that no role is cloned. A change takes effect when next runs the configuration
   * step's setup.
   */
  roleId: string | undefined = undefined;

  constructor(private readonly parent: RoleStore) {
    makeObservable(this, {
      note: observable,
      roleId: observable,
      mode: computed,
      isValid: computed,
      setNote: action,
      setRoleId: action,
    });
  }

  get mode(): CreateRoleMode {
    return this.parent.mode;
  }

  get isValid(): boolean {
    return this.name.isValid;
  }

  setMode(mode: CreateRoleMode): void {
    this.parent.setMode(mode);
  }

  setNote(text: string): void {
    this.note = text;
  }

  setRoleId(id: string | undefined): void {
    this.roleId = id;
  }
}

export type ResourceChoice = string | readonly [string, string];

/**
 * Holds the loaded layout with its paths and dependencies, and the privilege map being edited.
 * setup fills these together; updatePrivileges then replaces the map.
 */
export class ConfigureStepStore {
  currentResource: ResourceChoice | undefined = undefined;
  isLoading = false;
  layout: MappedRoleLayout | undefined = undefined;
  privilegesPaths: PrivilegesPaths = new Map();
  dependencies: PrivilegesDependencies = new Map();
  error: unknown = undefined;
  privileges: PrivilegeMap = {};

  constructor(private readonly parent: RoleStore) {
    // The fields observed by reference notify on assignment, not on changes inside the object, so
    // a layout or privilege map has to be replaced, not edited in place.
    makeObservable(this, {
      currentResource: observableRef,
      isLoading: observable,
      layout: observableRef,
      privilegesPaths: observableRef,
      dependencies: observableRef,
      error: observableRef,
      privileges: observableRef,
      mode: computed,
      updatePrivileges: action,
      setCurrentResource: action,
      setIsLoading: action,
      setError: action,
    });
  }

  get mode(): CreateRoleMode {
    return this.parent.mode;
  }

  /** Loads the layout anew, and starts the map from the cloned role's privileges or from none. */
  async setup(roleId: string | undefined): Promise<void> {
    this.setIsLoading(true);
    try {
      // The reads run side by side and one failure rejects them all, which leaves the earlier
      // layout and privileges as they were. Without a role id no role is asked for.
      const [layoutDoc, dependenciesDoc, role] = await Promise.all([
        getRoleLayout(),
        getPrivilegeDependencies(),
        roleId === undefined ? undefined : getRole(roleId).then((answer) => answer.data.data),
      ]);
      const [layout, paths] = mapRoleLayoutConfig(layoutDoc);
      // Code after an await no longer runs inside an action, hence runInAction; it also lets
      // observers see layout, paths and privileges change in one step.
      runInAction(() => {
        this.layout = layout;
        this.privilegesPaths = paths;
        this.dependencies = mapRolePrivilegesDependenciesBackend(dependenciesDoc);
        // ['x', 'y'] becomes { x: true, y: true }. With no cloned role the map is empty; in both
        // cases earlier edits are dropped.
        this.privileges = Object.fromEntries((role?.privileges ?? []).map((name) => [name, true]));
        this.error = undefined;
      });
    } catch (failure) {
      // The failure is kept, not raised, so next resolves even then and callers have to look at
      // error.
      this.setError(failure);
    } finally {
      this.setIsLoading(false);
    }
  }

  updatePrivileges(map: PrivilegeMap): void {
    this.privileges = map;
  }

  setCurrentResource(resource: ResourceChoice): void {
    this.currentResource = resource;
    this.parent.setMode('ADVANCED');
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setError(failure: unknown): void {
    this.error = failure;
  }
}

export class RoleStore {
  readonly actualSteps: readonly CreateRoleStep[] = ['general', 'configuration'];
  /** A role is only ever created here, with nothing to read first. */
  readonly isEdit = false;
  readonly isLoading = false;
  mode: CreateRoleMode = 'BASIC';
  readonly generalStep: GeneralStepStore;
  readonly configureStep: ConfigureStepStore;
  private readonly onClose: (() => void) | undefined;

  constructor(onClose?: () => void) {
    this.onClose = onClose;
    // The step stores receive a root that is still being built: they may keep the reference, but
    // must not read the root's step stores in their constructors.
    this.generalStep = new GeneralStepStore(this);
    this.configureStep = new ConfigureStepStore(this);
    makeObservable(this, {
      mode: observable,
      name: computed,
      validatedSteps: computed,
      draft: computed,
      setMode: action,
    });
  }

  get name(): string {
    return this.generalStep.name.value;
  }

  /**
   * The configuration step reports valid whatever is granted, so a role with no privileges can be
   * created.
   */
  get validatedSteps(): Record<CreateRoleStep, boolean> {
    return { general: this.generalStep.isValid, configuration: true };
  }

  /** The role as entered; how its privileges are shown is no part of it. */
  get draft(): WizardDraft {
    // privileges depends on layout because the map is {} before the first load, and an empty list
    // would read as a choice of none.
    const general = this.generalStep;
    const configure = this.configureStep;
    return {
      name: general.name.value,
      note: general.note,
      roleId: general.roleId ?? null,
      // Read when the step is first reached, from the role cloned if one was picked.
      privileges: configure.layout ? this.grantedPrivileges() : undefined,
    };
  }

  setMode(mode: CreateRoleMode): void {
    this.mode = mode;
  }

  async next(step: string): Promise<void> {
    // Runs on a return to the step as well as on the first entry; the general step needs no
    // loading.
    if (step === 'configuration') await this.configureStep.setup(this.generalStep.roleId);
  }

  /** Sends the new role; a refusal rejects at once, with nothing refreshed. */
  submit(): Promise<void> {
    return this.create();
  }

  async create(): Promise<void> {
    // Name, note and privileges are read before the first await, so edits made while the request
    // runs do not alter it.
    const privileges = this.grantedPrivileges();
    await createRole({ name: this.name, description: this.generalStep.note, privileges });
    await wait(CREATED_ROLE_SETTLE_MS);
    // Not awaited: create resolves once the refresh has been started, not when the new list has
    // arrived.
    void invalidateCache([rolesCacheKeys.roles()]);
  }

  close(): void {
    this.onClose?.();
  }

  private grantedPrivileges(): string[] {
    // Names switched off can stay in the map as false, so { a: true, b: false } gives ['a'].
    return Object.entries(this.configureStep.privileges)
      .filter(([, granted]) => granted)
      .map(([name]) => name);
  }
}
