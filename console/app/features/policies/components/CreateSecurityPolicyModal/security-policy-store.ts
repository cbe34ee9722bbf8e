/*
 * Keeps the state behind the security policy form: the configuration step with its edits, and the
 * progress and failure of a load. Given an id, the constructor starts `setup`, which reads the
 * record and hands it to the step; without one the step keeps its defaults. `submit` turns the
 * step into a create or an update task, depending on the id. Removal needs no store and goes
 * straight to a task group.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  getSecurityPolicy,
  securityPolicySchema,
  type SecurityPolicyRecord,
} from '../../../../lib/api/resources/security-policies';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { capabilitiesStore, type CapabilitiesStore } from '../../../../lib/capabilities';
import type { TasksStore } from '../../../../lib/tasks/tasks-store';
import {
  CREATE_SECURITY_POLICY,
  DELETE_SECURITY_POLICY,
  UPDATE_SECURITY_POLICY,
  parseRawPolicies,
} from '../../security-policy';
import { ConfigurationStepStore } from './ConfigurationStep/store/configuration-step-store';

export type ReadSecurityPolicy = (id: string) => Promise<SecurityPolicyRecord>;

/**
 * A rejection here, from the request or from the parse, reaches `setup` and ends up in
 * `loadingError`.
 */
export const readSecurityPolicy: ReadSecurityPolicy = async (id) =>
  securityPolicySchema.parse((await getSecurityPolicy(id)).data.data);

export interface SecurityPolicyStoreOptions {
  securityPolicyId?: string;
  tasks: Pick<TasksStore, 'createTask'>;
  capabilities?: Pick<CapabilitiesStore, 'has'>;
  readPolicy?: ReadSecurityPolicy;
}

/** Loads, edits and submits one security policy. */
export class SecurityPolicyStore {
  isLoading = false;
  loadingError: unknown = undefined;
  readonly securityPolicyId: string | undefined;
  readonly configurationStep: ConfigurationStepStore;
  private readonly options: SecurityPolicyStoreOptions;

  constructor(options: SecurityPolicyStoreOptions) {
    this.options = options;
    this.securityPolicyId = options.securityPolicyId;
    const capabilities = options.capabilities ?? capabilitiesStore;
    // Passed as a function, so `has` is looked up when the step asks for it and not once at
    // construction.
    this.configurationStep = new ConfigurationStepStore(() => capabilities.has);
    makeObservable(this, {
      isLoading: observable,
      loadingError: observableRef,
      name: computed,
      isEdit: computed,
      validatedSteps: computed,
      setup: action,
    });
    // Comes last because `setup` changes observables before its first await. The promise can be
    // dropped, as `setup` catches its own failures.
    if (this.securityPolicyId) void this.setup(this.securityPolicyId);
  }

  get name(): string {
    return this.configurationStep.name.value;
  }

  get isEdit(): boolean {
    return this.securityPolicyId !== undefined;
  }

  get validatedSteps(): { configuration: boolean } {
    return { configuration: this.configurationStep.isValid };
  }

  async setup(id: string): Promise<void> {
    this.isLoading = true;
    this.loadingError = undefined;
    try {
      const record = await (this.options.readPolicy ?? readSecurityPolicy)(id);
      // Code after an await is no longer part of the action, so the changes are wrapped again; the
      // batch keeps observers from seeing the new name with the old policy.
      runInAction(() => {
        this.configurationStep.name.setValue(record.name);
        const policies = record.policies ?? {};
        // Without a stored text the step keeps its defaults, and the other members of `policies`
        // are not handed over either.
        if (policies.rawPolicies) {
          this.configurationStep.setup(parseRawPolicies(policies.rawPolicies), policies);
        }
      });
    } catch (error) {
      // A failed read, an unparsable text and an error in the step's setup all end here, so
      // callers look at `loadingError` and not for a rejection.
      runInAction(() => (this.loadingError = error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async submit(): Promise<void> {
    const step = this.configurationStep;
    // Name and payload are taken before the await, so the caption and the body describe the same
    // state.
    const name = step.name.value;
    const policies = step.getPayload();
    const id = this.securityPolicyId;
    await this.options.tasks.createTask(
      id
        ? {
            name: `Update Security Policy "${name}"`,
            body: { type: UPDATE_SECURITY_POLICY, securityPolicyId: id, name, policies },
            invalidateCaches: [CACHE_KEYS.securityPolicies()],
          }
        : {
            name: `Create Security Policy "${name}"`,
            body: { type: CREATE_SECURITY_POLICY, name, policies },
            invalidateCaches: [CACHE_KEYS.securityPolicies()],
          },
    );
  }
}

/** Removes the policies as one task group. */
export function removeSecurityPolicies(
  tasks: Pick<TasksStore, 'createTasks'>,
  policies: readonly Pick<SecurityPolicyRecord, 'id' | 'name'>[],
): Promise<void> {
  // A single call covers the whole list, so the cache keys are given once for the group; an empty
  // list still makes the call, with no entries.
  return tasks.createTasks(
    'Remove security policies',
    policies.map((policy) => ({
      name: `Remove security policy "${policy.name}"`,
      body: { type: DELETE_SECURITY_POLICY, securityPolicyId: policy.id },
    })),
    { invalidateCaches: [CACHE_KEYS.securityPolicies()] },
  );
}
