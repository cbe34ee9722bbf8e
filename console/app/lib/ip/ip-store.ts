// An IPv4 address field: its own rules first, then the server's check, newest answer only.
import { action, compareShallow, computed, makeObservable, observable, reaction } from 'mobx';
import { isIPv4 } from '@packages/ip-address';
import { createLogger } from '@packages/logger';
import { CANCELED_CODE } from '../api/request-failure';
import type { FieldError } from '../utils/translation';

const log = createLogger('IPStore');

export const IP_INVALID: FieldError = { message: 'validator:IP is invalid' };
/** Shown when the server's check failed instead of answering: nothing is known of the address. */
export const IP_NOT_CHECKED: FieldError = {
  message: 'validator:IP could not be checked',
  force: true,
};

export type IPValidator = (ip: string) => FieldError | undefined;
/** The server's word on an address: a message when it is refused, nothing when it passes. */
export type IPCheck = (
  ip: string,
  signal: AbortSignal,
) => Promise<string | FieldError | null | undefined>;

export type IPStatus = 'idle' | 'error' | 'success';

export interface IPStoreOptions {
  value?: string;
  validate?: IPValidator;
  check?: IPCheck;
  /** Further inputs of the check: a change of any of them checks the same text again. */
  revalidateOnChange?: readonly (() => unknown)[];
}

const isCanceled = (failure: unknown) =>
  (failure as { code?: unknown } | null)?.code === CANCELED_CODE ||
  (failure as { name?: unknown } | null)?.name === 'AbortError';

const asForced = (answer: string | FieldError | null | undefined): FieldError | undefined => {
  if (!answer) return undefined;
  if (typeof answer === 'string') return { message: answer, force: true };
  return answer.message ? { ...answer, force: true } : undefined;
};

export class IPStore {
  value = '';
  /** The outcome of the last completed check. */
  checkError: FieldError | undefined = undefined;
  /** The last check failed instead of answering, so the address counts as not checked. */
  checkFailed = false;
  isLoading = false;
  private readonly validate: IPValidator | undefined;
  private readonly check: IPCheck | undefined;
  private running: AbortController | undefined;
  private readonly stopRevalidating: (() => void) | undefined;
  /** The check under way; settles when it has answered, failed or been aborted. */
  checking: Promise<void> = Promise.resolve();

  constructor(options: IPStoreOptions = {}) {
    this.validate = options.validate;
    this.check = options.check;
    // A text given here is the starting point, not a change: it is checked once it changes.
    this.value = options.value ?? '';
    makeObservable<IPStore, 'answered' | 'runCheck'>(this, {
      value: observable,
      checkError: observable,
      checkFailed: observable,
      isLoading: observable,
      syncError: computed,
      error: computed,
      status: computed,
      isValid: computed,
      setValue: action,
      setKnownValue: action,
      runCheck: action,
      answered: action,
    });
    const inputs = options.revalidateOnChange;
    if (inputs && inputs.length > 0) {
      this.stopRevalidating = reaction(
        () => inputs.map((read) => read()),
        () => this.runCheck(),
        { equals: compareShallow },
      );
    }
  }

  /** The field's own rules: none for an empty text. */
  get syncError(): FieldError | undefined {
    if (this.value === '') return undefined;
    if (!isIPv4(this.value)) return IP_INVALID;
    return this.validate?.(this.value);
  }

  get error(): FieldError | undefined {
    if (this.value === '') return undefined;
    return this.syncError ?? this.checkError;
  }

  get status(): IPStatus {
    if (this.value === '') return 'idle';
    return this.error ? 'error' : 'success';
  }

  get isValid(): boolean {
    if (this.check && this.isLoading) return false;
    return this.value !== '' && !this.error && !this.checkError;
  }

  toString(): string {
    return this.value;
  }

  setValue(value: string): void {
    this.value = value;
    this.runCheck();
  }

  /** A value the server already holds for its owner: kept without asking about it again. */
  setKnownValue(value: string): void {
    this.abortRunning();
    this.value = value;
    this.checkError = undefined;
    this.checkFailed = false;
    this.isLoading = false;
  }

  dispose(): void {
    this.stopRevalidating?.();
    this.abortRunning();
  }

  private abortRunning(): void {
    this.running?.abort();
    this.running = undefined;
  }

  private runCheck(): void {
    this.abortRunning();
    this.checkError = undefined;
    this.checkFailed = false;
    this.isLoading = false;
    if (!this.check || this.syncError) return;
    const controller = new AbortController();
    this.running = controller;
    this.isLoading = true;
    this.checking = this.check(this.value, controller.signal).then(
      (answer) => this.answered(controller, asForced(answer), false),
      (failure: unknown) => {
        if (isCanceled(failure)) return this.answered(controller, undefined, false);
        log.warn('address check failed:', failure instanceof Error ? failure.message : failure);
        this.answered(controller, IP_NOT_CHECKED, true);
      },
    );
  }

  private answered(
    controller: AbortController,
    message: FieldError | undefined,
    failed: boolean,
  ): void {
    // An older check's answer belongs to a text (or inputs) that are gone.
    if (controller !== this.running) return;
    this.running = undefined;
    this.isLoading = false;
    this.checkError = message;
    this.checkFailed = failed;
  }
}
