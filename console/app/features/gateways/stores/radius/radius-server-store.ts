// The RADIUS wizard's root: loading for editing, and the create and update tasks.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { tasksStore, type TasksStore } from '../../../../lib/tasks';
import {
  readGateway,
  readRadiusServer,
  testRadiusAuth,
  type RadiusServerRecord,
  type RadiusTestRequest,
  type RadiusTestResult,
} from '../../api';
import type { GatewayRecord } from '../../model';
import type { WizardDraft } from '../../../../shared/wizard';
import { ConfigurationStepStore } from './configuration-step-store';
import { TestRadiusAuthStepStore } from './test-radius-auth-step-store';

export const RADIUS_STEPS = ['configuration'] as const;
export type RadiusStep = (typeof RADIUS_STEPS)[number];

export interface RadiusServerStoreDeps {
  tasks?: Pick<TasksStore, 'createTask'>;
  readRadiusServer?: (id: string) => Promise<RadiusServerRecord>;
  readGateway?: (id: string) => Promise<GatewayRecord>;
  testRadiusAuth?: (body: RadiusTestRequest) => Promise<RadiusTestResult[]>;
}

/**
 * Root store that both steps hang from. Whether `id` was given decides everything else: with one,
 * the constructor loads the record and a save sends the differences; without one, nothing is read
 * and a save sends the whole form. What the user typed lives in `configurationStep`, so this store
 * keeps just the stored record and the state of the load and the save.
 */
export class RadiusServerStore {
  isLoading = false;
  error: unknown = null;
  /**
   * The record as read, null until then. `update()` compares the form with it, and a save does not
   * replace it.
   */
  prevState: RadiusServerRecord | null = null;
  /** Why the save from the test dialog was refused; shown in the wizard's banner. */
  submitError: unknown = null;
  isSubmitting = false;
  readonly configurationStep: ConfigurationStepStore;
  readonly testRadiusStep: TestRadiusAuthStepStore;
  /** The load under way; settles when it has ended either way. */
  loading: Promise<void> = Promise.resolve();
  /** The read of the connected gateway, which may end after loading. */
  readingGateway: Promise<void> = Promise.resolve();
  isReadingGateway = false;
  private readonly tasks: Pick<TasksStore, 'createTask'>;
  private readonly read: Required<Pick<RadiusServerStoreDeps, 'readRadiusServer' | 'readGateway'>>;
  /**
   * Tells a gateway read that ends after `dispose()` to leave the form alone.
   */
  private disposed = false;

  constructor(
    readonly id?: string,
    deps: RadiusServerStoreDeps = {},
  ) {
    this.tasks = deps.tasks ?? tasksStore;
    this.read = {
      readRadiusServer: deps.readRadiusServer ?? ((radius) => readRadiusServer(radius)),
      readGateway: deps.readGateway ?? ((gateway) => readGateway(gateway)),
    };
    // Both steps must exist before `setup` runs below, since loading writes into
    // `configurationStep`. The test step gets this store as its parent and looks up the form when
    // a test is sent, so it sees the latest values.
    this.configurationStep = new ConfigurationStepStore(this);
    this.testRadiusStep = new TestRadiusAuthStepStore(this, {
      testRadiusAuth: deps.testRadiusAuth ?? ((body) => testRadiusAuth(body)),
    });
    makeObservable(this, {
      isLoading: observable,
      error: observableRef,
      prevState: observableRef,
      submitError: observableRef,
      isSubmitting: observable,
      name: computed,
      validatedSteps: computed,
      draft: computed,
      isReadingGateway: observable,
    });
    // Comes last: `setup` runs at once up to its first `await`, so `isLoading` is already true
    // when the constructor returns. `setup` catches a failed read, so `loading` still fulfils and
    // the outcome has to be taken from `error`.
    if (id !== undefined) this.loading = this.setup(id);
  }

  get isEdit(): boolean {
    return this.id !== undefined;
  }

  get name(): string {
    // The stored name wins over the field, so an edited entry keeps its old name here while a new
    // one is typed. A new entry shows the typed name.
    return this.prevState?.name ?? this.configurationStep.name.value;
  }

  get actualSteps(): readonly RadiusStep[] {
    return RADIUS_STEPS;
  }

  get validatedSteps(): Record<RadiusStep, boolean> {
    return { configuration: this.configurationStep.isValid };
  }

  get draft(): WizardDraft {
    // While the gateway is being read the form's list does not yet show what is stored, so
    // `gatewayIds` is undefined in that time instead of a misleading value.
    const props = this.configurationStep.getProps();
    // The stored entry's gateway arrives after it opened.
    return { ...props, gatewayIds: this.isReadingGateway ? undefined : props.gatewayIds };
  }

  async setup(id: string | undefined = this.id): Promise<void> {
    if (id === undefined) return;
    runInAction(() => (this.isLoading = true));
    try {
      const record = await this.read.readRadiusServer(id);
      // One action for both writes, so that no observer sees the record set while the form is
      // still unfilled.
      runInAction(() => {
        this.prevState = record;
        this.configurationStep.setup(record);
      });
      // The form holds a single gateway, so just the first id is read. With A, C and D stored, A
      // is shown, and a save that keeps A disconnects C and D.
      const first = record.gatewayIds?.[0];
      // Not waited for: the gateway joins the form whenever it arrives.
      if (first !== undefined) {
        // Raised before the `finally` below lowers `isLoading`, which leaves no moment between the
        // two in which the form looks fully loaded.
        runInAction(() => (this.isReadingGateway = true));
        // Replaced during `setup`, so wait for `loading` first and then for `readingGateway`;
        // taken earlier, it is still the resolved initial promise.
        this.readingGateway = this.read
          .readGateway(first)
          .then(
            (gateway) => {
              if (!this.disposed) this.configurationStep.setGw(gateway);
            },
            () => undefined,
          )
          .finally(() => runInAction(() => (this.isReadingGateway = false)));
      }
    } catch (failure) {
      // `prevState` stays null after a failed read, which makes a later `update()` reject.
      runInAction(() => (this.error = failure));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Settles once the tasks store has accepted the task. */
  submit(): Promise<string[]> {
    // Clears an earlier refusal, but a new one goes to the caller as a rejection;
    // `submitAfterTest` is what stores it.
    runInAction(() => (this.submitError = null));
    return this.isEdit ? this.update() : this.create();
  }

  /**
   * The save after a passed test: true once the task is accepted, so that both dialogs may close;
   * a refusal stays in `submitError` with both dialogs open.
   */
  async submitAfterTest(): Promise<boolean> {
    // A second call during a save sends nothing. It returns false as a refusal does, but without
    // setting `submitError`.
    if (this.isSubmitting) return false;
    runInAction(() => {
      this.isSubmitting = true;
      this.submitError = null;
    });
    try {
      // The `await` is needed: returning the promise directly would let a rejection bypass the
      // `catch`.
      await this.submit();
      return true;
    } catch (failure) {
      runInAction(() => (this.submitError = failure));
      return false;
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  create(): Promise<string[]> {
    const props = this.configurationStep.getProps();
    return this.tasks.createTask({
      name: `Create RADIUS server "${props.name}"`,
      body: { type: 'create_radius_v2025_01_19', ...props },
      invalidateCaches: [CACHE_KEYS.radiusServers()],
    });
  }

  update(): Promise<string[]> {
    const stored = this.prevState;
    // A rejected promise rather than a throw, so callers handle this like a refused task.
    if (!stored) return Promise.reject(new Error('The RADIUS server has not loaded'));
    const name = this.configurationStep.name.value;
    // The caption takes the name from the field, so a renamed entry appears under its new name.
    // Unchanged fields are left out of the body, while the lists of gateways to connect and
    // disconnect are sent even when empty.
    return this.tasks.createTask({
      name: `Update RADIUS server "${name}"`,
      body: {
        type: 'update_radius_v2025_01_19',
        radiusId: stored.id,
        ...this.configurationStep.getChangedProps(stored),
      },
      invalidateCaches: [CACHE_KEYS.radiusServers()],
    });
  }

  dispose(): void {
    this.disposed = true;
    this.testRadiusStep.dispose();
    this.configurationStep.dispose();
  }
}
