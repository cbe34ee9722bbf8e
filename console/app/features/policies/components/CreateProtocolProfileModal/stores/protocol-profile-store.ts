/*
 * Carries one profile from an optional load to a create or update task. The constructor starts the
 * load, and the result goes into the configuration step, for an edit also into prevState. That
 * field decides what submit does: with it only the differences are sent, without it a whole new
 * profile. Writing goes through the task store passed in, and each task names the caches it makes
 * stale. Removal needs no store and is a plain function.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getProtocolProfile } from '../../../../../lib/api/resources/protocol-profiles';
import { CACHE_KEYS } from '../../../../../lib/cache/cache-keys';
import type { TasksStore } from '../../../../../lib/tasks/tasks-store';
import {
  CREATE_PROTOCOL_PROFILE,
  DELETE_PROTOCOL_PROFILE,
  UPDATE_PROTOCOL_PROFILE,
  parseProtocolProfile,
  type ProtocolProfile,
} from '../../../model';
import { ConfigurationStepStore, type KnobTitle } from './configuration-step-store';

export const PREVIOUS_STATE_MISSING = 'Previous state is not defined';
export const PROFILE_STEPS = ['configuration', 'assignment'] as const;

export type ReadProfile = (id: string) => Promise<ProtocolProfile>;

export const readProtocolProfile: ReadProfile = async (id) =>
  parseProtocolProfile((await getProtocolProfile(id)).data.data);

export interface ProtocolProfileStoreOptions {
  id?: string;
  copyFromId?: string;
  onCreate?: (id: string) => unknown;
  /**
   * Only this one method is needed, so a stub with createTask is enough in tests.
   */
  tasks: Pick<TasksStore, 'createTask'>;
  knobTitle: KnobTitle;
  readProfile?: ReadProfile;
}

/** Loads, edits and submits one protocol profile. */
export class ProtocolProfileStore {
  isLoading = false;
  error: unknown = undefined;
  isSubmitting = false;
  /**
   * The profile as it was loaded for editing, and the base that changes are measured against. It
   * stays undefined for a new profile, a clone and a failed load.
   */
  prevState: ProtocolProfile | undefined = undefined;
  readonly configurationStep: ConfigurationStepStore;
  private readonly options: ProtocolProfileStoreOptions;

  constructor(options: ProtocolProfileStoreOptions) {
    this.options = options;
    this.configurationStep = new ConfigurationStepStore(options.knobTitle);
    makeObservable(this, {
      isLoading: observable,
      error: observableRef,
      isSubmitting: observable,
      prevState: observableRef,
      name: computed,
      isEdit: computed,
      validatedSteps: computed,
      setup: action,
    });
    // Not awaited, but isLoading is already true when the constructor returns if there is
    // something to load. Load errors end up in the error field, so nothing is left unhandled.
    void this.setup(options.copyFromId);
  }

  get name(): string {
    // An edit keeps showing the stored name while another one is typed.
    return this.prevState ? this.prevState.name : this.configurationStep.name.value;
  }

  get isEdit(): boolean {
    return this.prevState !== undefined;
  }

  get validatedSteps(): Record<(typeof PROFILE_STEPS)[number], boolean> {
    // The assignment step has nothing to check and always counts as valid.
    return { configuration: this.configurationStep.isValid, assignment: true };
  }

  async setup(copyFromId?: string): Promise<void> {
    // The own id wins over a source to copy. With neither, nothing is loaded and the store stays
    // as it is.
    const id = this.options.id ?? copyFromId;
    if (!id) return;
    this.isLoading = true;
    this.error = undefined;
    try {
      const profile = await (this.options.readProfile ?? readProtocolProfile)(id);
      // Code after an await no longer runs inside the setup action, so each later change needs an
      // action of its own.
      runInAction(() => {
        // A clone leaves prevState unset, which makes submit create a new profile and not update
        // the source.
        if (copyFromId && !this.options.id) {
          this.configurationStep.setCopyFrom(profile);
        } else {
          this.prevState = profile;
          this.configurationStep.setup(profile);
        }
      });
    } catch (error) {
      runInAction(() => (this.error = error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async submit(): Promise<void> {
    runInAction(() => (this.isSubmitting = true));
    try {
      await (this.isEdit ? this.update() : this.create());
    } finally {
      // The flag is cleared on failure too, while the error still reaches the caller.
      runInAction(() => (this.isSubmitting = false));
    }
  }

  async create(): Promise<void> {
    const step = this.configurationStep;
    // onCreate is handed on to the task as onEntityId and is not called here, because the id is
    // not known yet.
    await this.options.tasks.createTask({
      name: `Create Protocol Profile "${step.name.value}"`,
      body: { type: CREATE_PROTOCOL_PROFILE, name: step.name.value, ...step.toPayload() },
      invalidateCaches: [CACHE_KEYS.protocolProfiles()],
      onEntityId: this.options.onCreate,
    });
  }

  async update(): Promise<void> {
    const previous = this.prevState;
    // submit never gets here without a loaded profile; the check guards direct calls.
    if (!previous) throw new Error(PREVIOUS_STATE_MISSING);
    const step = this.configurationStep;
    const name = step.name.value;
    // The name is sent only when it differs from the stored one. Renaming Office to Renamed sends
    // just that name beside the type and id. Both the list and the single profile become stale.
    await this.options.tasks.createTask({
      name: 'Update Protocol Profile',
      body: {
        type: UPDATE_PROTOCOL_PROFILE,
        protocolProfileId: previous.id,
        ...(name !== previous.name ? { name } : {}),
        ...step.toChangedPayload(previous),
      },
      invalidateCaches: [CACHE_KEYS.protocolProfiles(), CACHE_KEYS.protocolProfile(previous.id)],
    });
  }

  dispose(): void {
    this.configurationStep.dispose();
  }
}

/** Removes the profiles as one task group. */
export function removeProtocolProfiles(
  tasks: Pick<TasksStore, 'createTasks'>,
  profiles: readonly Pick<ProtocolProfile, 'id' | 'name'>[],
): Promise<void> {
  // One call makes one group, with one entry for each profile.
  return tasks.createTasks(
    'Remove protocol profiles',
    profiles.map((profile) => ({
      name: `Remove protocol profile "${profile.name}"`,
      body: { type: DELETE_PROTOCOL_PROFILE, protocolProfileId: profile.id },
    })),
    { invalidateCaches: [CACHE_KEYS.protocolProfiles()] },
  );
}
