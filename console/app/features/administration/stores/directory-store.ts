// The directory wizard's root: the read for editing, the steps, the binary attribute names, and
// the create and update tasks.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CallOptions } from '@console/lib/api/operations';
import {
  getDirectory,
  isLdapV2,
  type DirectoryRecord,
} from '@console/lib/api/resources/directories';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { tasksStore, type TasksStore } from '@console/lib/tasks';
import type { WizardDraft } from '@console/shared/wizard';
import { NO_PREVIOUS_STATE, type DataType } from '../model';
import { DirectoryAttributesStepStore } from './directory-attributes-step-store';
import { createDirectoryBody, updateDirectoryBody } from './directory-bodies';
import { DirectoryConfigurationStepStore } from './directory-configuration-step-store';
import { DirectorySearchConfigurationStepStore } from './directory-search-configuration-step-store';
import type { DirectorySearchStep } from './kept-search-step';

/**
 * What a caller may replace; each part left out falls back to the shared tasks store, empty call
 * options or the ordinary search step.
 */
export interface DirectoryStoreDeps {
  tasks?: Pick<TasksStore, 'createTask'>;
  call?: CallOptions;
  /** The search step, built with the store as its parent. */
  searchStep?: (parent: DirectoryStore) => DirectorySearchStep;
}

export type ValidatedSteps = {
  configuration: boolean;
  attributes: boolean;
  search: boolean;
  summary: boolean;
};

export class DirectoryStore {
  isLoading = false;
  error: unknown = undefined;
  readonly directoryId: string | undefined;
  previousState: DirectoryRecord | undefined = undefined;
  isGroupEnabled = true;
  readonly configurationStep = new DirectoryConfigurationStepStore();
  readonly attributesStep: DirectoryAttributesStepStore;
  readonly searchStep: DirectorySearchStep;
  /**
   * Attribute name to whether it is binary. Only the reference is observed, so a change must
   * assign a new map; altering this one in place would notify nobody.
   */
  binaryFields: ReadonlyMap<string, boolean> = new Map();
  /** The read of the directory to edit; settles when it has ended either way. */
  readonly loading: Promise<void>;
  private readonly tasks: Pick<TasksStore, 'createTask'>;
  private readonly call: CallOptions;

  constructor(directoryId?: string, deps: DirectoryStoreDeps = {}) {
    this.directoryId = directoryId;
    this.tasks = deps.tasks ?? tasksStore;
    this.call = deps.call ?? {};
    this.attributesStep = new DirectoryAttributesStepStore(this);
    // The step gets the store as its parent because it reads the group switch from it.
    this.searchStep = (
      deps.searchStep ?? ((parent) => new DirectorySearchConfigurationStepStore(parent))
    )(this);
    makeObservable(this, {
      isLoading: observable,
      error: observableRef,
      previousState: observableRef,
      isGroupEnabled: observable,
      binaryFields: observableRef,
      name: computed,
      validatedSteps: computed,
      draft: computed,
      isGroupUsedInSearch: computed,
      setDataType: action,
      toggleIsGroupEnabled: action,
      setIsGroupEnabled: action,
    });
    // This comes last, since the read writes to the steps and the observable fields. It runs up to
    // its first await at once, so isLoading is already true when the constructor returns.
    this.loading =
      directoryId === undefined ? Promise.resolve() : this.fetchPreviousState(directoryId);
  }

  get name(): string {
    // The loaded name wins over the one being typed, so it stays put during editing. An empty
    // loaded name falls back to the typed one.
    return this.previousState?.name || this.configurationStep.name.value;
  }

  get isEdit(): boolean {
    return this.directoryId !== undefined;
  }

  get validatedSteps(): ValidatedSteps {
    return {
      configuration: this.configurationStep.isValid,
      attributes: this.attributesStep.isValid,
      search: this.searchStep.isValid,
      summary: true,
    };
  }

  /** What would be sent on creating, read from every step as it stands. */
  get draft(): WizardDraft {
    // The connection comes from getPayload, so it holds the password as typed, not a masked form.
    const step = this.configurationStep;
    return {
      name: step.name.value,
      isActive: step.isActive,
      connection: step.getPayload(),
      schedule: step.getSchedulePayload(),
      attributes: this.attributesStep.getPayload(),
      search: this.searchStep.getPayload(),
      binaryAttrNames: this.getBinaryNames(),
    };
  }

  get isGroupUsedInSearch(): boolean {
    return this.searchStep.isGroupUsedInSearch;
  }

  async getDirectory(id: string): Promise<DirectoryRecord> {
    return (await getDirectory(id, undefined, this.call)).data.data;
  }

  /**
   * Failures are caught and stored, so the returned promise resolves either way and callers must
   * look at the error field to tell the outcomes apart.
   */
  async fetchPreviousState(id: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const record = await this.getDirectory(id);
      // Code after an await no longer runs inside an action, hence the wrapper. Setting the record
      // and the steps in one action keeps observers from seeing a loaded record beside steps that
      // are still empty.
      runInAction(() => {
        this.previousState = record;
        this.configurationStep.setup(record);
        this.attributesStep.setup(record);
        this.searchStep.setup(record);
        // Only the newer form carries this list; the older form, or a missing list, gives no
        // binary attributes.
        const names = isLdapV2(record.configuration)
          ? (record.configuration.binaryAttrNames ?? [])
          : [];
        this.binaryFields = new Map(names.map((name) => [name, true]));
      });
    } catch (failure) {
      runInAction(() => {
        this.error = failure;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  setDataType(name: string, type: DataType): void {
    const next = new Map(this.binaryFields);
    // Any type other than BINARY stores false and keeps the entry; getBinaryNames filters it out.
    next.set(name, type === 'BINARY');
    this.binaryFields = next;
  }

  getBinaryNames(): string[] {
    // Names come in the order they were first added, since setting an existing key in a map does
    // not move it. With objectGUID true and cn false the result is ['objectGUID'].
    return [...this.binaryFields].filter(([, binary]) => binary).map(([name]) => name);
  }

  toggleIsGroupEnabled(): void {
    this.isGroupEnabled = !this.isGroupEnabled;
  }

  setIsGroupEnabled(value: boolean): void {
    this.isGroupEnabled = value;
  }

  /** Resolves once the server has accepted the task. */
  submit(): Promise<string[]> {
    // The loaded record decides, not the id, because an update needs that record to compare
    // against.
    return this.previousState ? this.update() : this.create();
  }

  async create(): Promise<string[]> {
    const step = this.configurationStep;
    // Full payloads from each step, as there is no earlier state to leave anything out against.
    const body = createDirectoryBody({
      name: step.name.value,
      isActive: step.isActive,
      connection: step.getPayload(),
      attributes: this.attributesStep.getPayload(),
      search: this.searchStep.getPayload(),
      binaryAttrNames: this.getBinaryNames(),
      schedule: step.getSchedulePayload(),
    });
    return this.tasks.createTask({
      name: `Create directory "${step.name.value}"`,
      body,
      invalidateCaches: [CACHE_KEYS.directories()],
    });
  }

  async update(): Promise<string[]> {
    // Held in a constant so that the comparison and the cache key below use the same record.
    const previous = this.previousState;
    if (!previous) throw new Error(NO_PREVIOUS_STATE);
    const step = this.configurationStep;
    // Connection, attributes and schedule come from the steps' update payloads, but the search
    // settings go whole, with the configurations the wizard hides included.
    const body = updateDirectoryBody({
      previous,
      name: step.name.value,
      isActive: step.isActive,
      connection: step.getUpdatePayload(),
      attributes: this.attributesStep.getUpdatePayload(),
      search: this.searchStep.getPayload(),
      binaryAttrNames: this.getBinaryNames(),
      schedule: step.getUpdatedSchedulePayload(),
    });
    return this.tasks.createTask({
      name: `Update directory "${step.name.value}"`,
      body,
      invalidateCaches: [CACHE_KEYS.directories(), CACHE_KEYS.directory(previous.id)],
    });
  }
}
