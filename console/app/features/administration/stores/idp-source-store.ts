// The configure dialog of one identity source: the record as read, the name and directories
// being edited, and the service-provider values the guidance steps show.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { isNotFoundError } from '@console/lib/errors/status';
import type { TasksStore } from '@console/lib/tasks';
import type { WizardDraft } from '@console/shared/wizard';
import { readIdentityProvider } from '../api';
import {
  CONFIGURED,
  kindOfRecord,
  UPDATE_IDP_TASK,
  type IdentityProvider,
  type SourceKind,
} from '../idp-model';
import { ifChanged } from './idp-if-changed';

export type ReadIdentityProvider = (id: string) => Promise<IdentityProvider | undefined>;

/** A read in which an id that names no record gives none: the dialog then shows an empty step. */
export function readOrNone(read: (id: string) => Promise<IdentityProvider>): ReadIdentityProvider {
  return async (id) => {
    try {
      return await read(id);
    } catch (failure) {
      if (isNotFoundError(failure)) return undefined;
      throw failure;
    }
  };
}

const readRecord = readOrNone(async (id) => (await readIdentityProvider(id)).data.data);

export class UpdateIdPConfigurationStepStore {
  name = '';
  associatedDirectories: string[] = [];

  constructor() {
    makeObservable(this, {
      name: observable,
      associatedDirectories: observableRef,
      isValid: computed,
      setName: action,
      setAssociatedDirectories: action,
      setup: action,
    });
  }

  get isValid(): boolean {
    return this.name !== '';
  }

  setName(text: string): void {
    this.name = text;
  }

  setAssociatedDirectories(ids: readonly string[]): void {
    this.associatedDirectories = [...ids];
  }

  setup(record: IdentityProvider): void {
    this.name = record.name ?? '';
    this.associatedDirectories = [...(record.userProviderIds ?? [])];
  }

  /** Adds to the body the fields that differ from the record. */
  patch(record: IdentityProvider, body: Record<string, unknown>): void {
    const name = ifChanged(record.name, this.name);
    const directories = ifChanged(record.userProviderIds, this.associatedDirectories);
    if (name !== undefined) body.name = name;
    if (directories !== undefined) body.userProviderIds = directories;
  }
}

export class CustomOIDCStore {
  redirectUrl = '';

  constructor() {
    makeObservable(this, { redirectUrl: observable, setup: action });
  }

  setup(record: IdentityProvider): void {
    this.redirectUrl = record.redirectUri ?? '';
  }
}

export class CustomSAMLStore {
  redirectUrl = '';
  entityId = '';

  constructor() {
    makeObservable(this, { redirectUrl: observable, entityId: observable, setup: action });
  }

  setup(record: IdentityProvider): void {
    const type = record.configuration?.type;
    if (type !== 'SAML' && type !== 'SAML2') return;
    this.redirectUrl = record.redirectUri ?? '';
    this.entityId = record.configuration?.entityId ?? '';
  }
}

export type UpdateStep =
  'configuration' | 'customSAMLCreateApplication' | 'customSAMLProvideSP' | 'customOIDCApplication';

export interface IdpSourceStoreDeps {
  tasks: Pick<TasksStore, 'createTask'>;
  read?: ReadIdentityProvider;
}

export class IdpSourceStore {
  isEdit = false;
  isLoading = true;
  error: unknown = undefined;
  type: SourceKind | undefined = 'customSAML';
  prevState: IdentityProvider | undefined = undefined;
  readonly configurationStep = new UpdateIdPConfigurationStepStore();
  readonly customOIDC = new CustomOIDCStore();
  readonly customSAML = new CustomSAMLStore();
  private readonly tasks: Pick<TasksStore, 'createTask'>;
  private readonly read: ReadIdentityProvider;
  /** Settles once the first read has ended. */
  readonly ready: Promise<void>;

  constructor(id: string | undefined, { tasks, read = readRecord }: IdpSourceStoreDeps) {
    this.tasks = tasks;
    this.read = read;
    makeObservable(this, {
      isEdit: observable,
      isLoading: observable,
      error: observableRef,
      type: observable,
      prevState: observableRef,
      name: computed,
      actualSteps: computed,
      validatedSteps: computed,
      draft: computed,
    });
    this.ready = this.setup(id);
  }

  get name(): string {
    return this.prevState?.name || this.configurationStep.name;
  }

  get actualSteps(): UpdateStep[] {
    if (this.type === 'customSAML')
      return ['configuration', 'customSAMLCreateApplication', 'customSAMLProvideSP'];
    if (this.type === 'customOIDC') return ['configuration', 'customOIDCApplication'];
    return ['configuration'];
  }

  get validatedSteps(): Partial<Record<UpdateStep, boolean>> {
    return Object.fromEntries(
      this.actualSteps.map((step) => [
        step,
        step === 'configuration' ? this.configurationStep.isValid : true,
      ]),
    );
  }

  get draft(): WizardDraft {
    const step = this.configurationStep;
    return { name: step.name, associatedDirectories: step.associatedDirectories };
  }

  async setup(id: string | undefined): Promise<void> {
    if (id) runInAction(() => (this.isLoading = true));
    try {
      const record = id ? await this.read(id) : undefined;
      runInAction(() => {
        if (!record) return;
        this.prevState = record;
        this.isEdit = record.status === CONFIGURED;
        this.type = kindOfRecord(record);
        this.configurationStep.setup(record);
        this.customOIDC.setup(record);
        this.customSAML.setup(record);
      });
    } catch (failure) {
      runInAction(() => {
        this.prevState = undefined;
        this.error = failure;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Marks the source configured with what changed; rejects when the request fails. */
  async submit(): Promise<void> {
    const record = this.prevState;
    if (!record) return;
    const body: { type: string; [field: string]: unknown } = {
      type: UPDATE_IDP_TASK,
      identityProviderId: record.id,
      status: CONFIGURED,
    };
    this.configurationStep.patch(record, body);
    const verb = record.status === CONFIGURED ? 'Update' : 'Configure';
    await this.tasks.createTask({
      name: `${verb} Identity Source "${this.configurationStep.name}"`,
      body,
      invalidateCaches: [CACHE_KEYS.identityProviders(), CACHE_KEYS.identityProvider(record.id)],
    });
  }
}
