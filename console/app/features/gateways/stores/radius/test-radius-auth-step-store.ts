// The test sign-in of an active RADIUS entry, through its gateway, before it is saved.
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { mapError } from '../../../../lib/errors/classify';
import { FieldStore } from '../../../../lib/form/field-store';
import type { RadiusTestRequest, RadiusTestResult } from '../../api';
import { radiusTestUsername } from '../../model';
import type { ConfigurationStepStore } from './configuration-step-store';

/**
 * The message `submit()` throws when no gateway is chosen. It is thrown to the caller and not
 * stored in `error`.
 */
export const GATEWAY_REQUIRED = 'Gateway is required';

export type TestRadiusStep = 'SIGN_IN' | 'STATUS';

/**
 * The part of the wizard's root that a test needs. A missing `id` means a new entry, which has no
 * stored secret to fall back on.
 */
export interface TestRadiusAuthParent {
  readonly id?: string;
  readonly configurationStep: ConfigurationStepStore;
}

export interface TestRadiusAuthDeps {
  testRadiusAuth: (body: RadiusTestRequest) => Promise<RadiusTestResult[]>;
}

/**
 * State of the test dialog. Opening it resets the form, `submit()` sends the sign-in with the
 * current configuration, and an answer moves the screen from SIGN_IN to STATUS, where `isValid`
 * tells whether saving may follow.
 */
export class TestRadiusAuthStepStore {
  isOpened = false;
  testStep: TestRadiusStep = 'SIGN_IN';
  readonly username = new FieldStore();
  readonly password = new FieldStore();
  error: string | null = null;
  isPending = false;
  result: RadiusTestResult[] | null = null;
  private readonly stopResetting: () => void;

  constructor(
    readonly parent: TestRadiusAuthParent,
    private readonly deps: TestRadiusAuthDeps,
  ) {
    // `reset` is private, so the type argument has to name it before it can be listed here.
    makeObservable<TestRadiusAuthStepStore, 'reset'>(this, {
      isOpened: observable,
      testStep: observable,
      error: observable,
      isPending: observable,
      result: observableRef,
      isFormValid: computed,
      isValid: computed,
      toggle: action,
      setTestRadiusStep: action,
      setResult: action,
      setError: action,
      setPending: action,
      reset: action,
    });
    this.reset();
    // The form starts empty at every opening: nothing typed survives a closing.
    this.stopResetting = reaction(
      () => this.isOpened,
      (opened) => opened && this.reset(),
    );
  }

  get isFormValid(): boolean {
    return this.username.value !== '' && this.password.value !== '';
  }

  get isValid(): boolean {
    // Null means no test has answered since the last reset, which is not a pass; an empty list is
    // one, as `every` holds for it.
    return this.result !== null && this.result.every((entry) => !entry.orvError);
  }

  toggle(open: boolean): void {
    this.isOpened = open;
  }

  setTestRadiusStep(step: TestRadiusStep): void {
    this.testStep = step;
  }

  setResult(list: RadiusTestResult[] | null): void {
    this.result = list;
  }

  setError(text: string | null): void {
    this.error = text;
  }

  setPending(pending: boolean): void {
    this.isPending = pending;
  }

  /** Runs one test; without a gateway it is refused before anything changes or is sent. */
  async submit(): Promise<void> {
    const step = this.parent.configurationStep;
    const gateway = step.gw;
    if (!gateway) throw new Error(GATEWAY_REQUIRED);
    this.setError(null);
    this.setPending(true);
    try {
      // An empty secret is left out of the request rather than sent as an empty text; for an
      // edited entry `radiusId` goes along.
      const secret = step.secret.value;
      const results = await this.deps.testRadiusAuth({
        gatewayId: gateway.id,
        username: radiusTestUsername(step.realmPrefix, this.username.value, step.realmSuffix),
        password: this.password.value,
        ...(this.parent.id === undefined ? {} : { radiusId: this.parent.id }),
        radiusOptions: {
          externalHost: step.externalHost,
          externalPort: Number(step.port.value),
          transport: step.transport,
          authenticationTimeoutSeconds: Number(step.authTimeoutSeconds.value),
          ...(secret === '' ? {} : { secret }),
        },
      });
      // Writes after the `await` no longer run inside an action, hence the setters, which are
      // actions themselves. A failure skips both lines, so the former result and screen remain.
      this.setResult(results);
      this.setTestRadiusStep('STATUS');
    } catch (failure) {
      this.setError(mapError(failure));
    } finally {
      this.setPending(false);
    }
  }

  /**
   * Runs once in the constructor and again whenever `isOpened` turns true. Calling `toggle(true)`
   * on an open dialog changes nothing and so keeps what was typed.
   */
  private reset(): void {
    this.testStep = 'SIGN_IN';
    this.username.setValue('');
    this.password.setValue('');
    this.error = null;
    this.isPending = false;
    this.result = null;
  }

  /**
   * Ends the reaction on `isOpened`; from then on opening no longer empties the form.
   */
  dispose(): void {
    this.stopResetting();
  }
}
