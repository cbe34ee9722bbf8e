// An IPv4 address field: its own rules first, then the server's check, newest answer only.
import { action, computed, makeObservable, observable } from 'mobx';
import { isIPv4 } from '@packages/ip-address';
import { CANCELED_CODE } from '../api/request-failure';
import type { FieldError } from '../utils/translation';

export const IP_INVALID: FieldError = { message: 'validator:IP is invalid' };

export type IPValidator = (ip: string) => FieldError | undefined;
/** The server's word on an address: a message when it is refused, nothing when it passes. */
export type IPCheck = (ip: string, signal: AbortSignal) => Promise<FieldError | undefined>;

export interface IPStoreOptions {
  value?: string;
  validate?: IPValidator;
  check?: IPCheck;
}

const isCanceled = (failure: unknown) =>
  (failure as { code?: unknown } | null)?.code === CANCELED_CODE ||
  (failure as { name?: unknown } | null)?.name === 'AbortError';

export class IPStore {
  value = '';
  checkMessage: FieldError | undefined = undefined;
  isLoading = false;
  private readonly validate: IPValidator | undefined;
  private readonly check: IPCheck | undefined;
  private running: AbortController | undefined;
  /** The check under way; settles when it has answered, failed or been aborted. */
  checking: Promise<void> = Promise.resolve();

  constructor(options: IPStoreOptions = {}) {
    this.validate = options.validate;
    this.check = options.check;
    makeObservable<IPStore, 'answered'>(this, {
      value: observable,
      checkMessage: observable,
      isLoading: observable,
      syncError: computed,
      error: computed,
      isValid: computed,
      setValue: action,
      setKnownValue: action,
      answered: action,
    });
    if (options.value) this.setValue(options.value);
  }

  /** The field's own rules: none for an empty text. */
  get syncError(): FieldError | undefined {
    if (this.value === '') return undefined;
    if (!isIPv4(this.value)) return IP_INVALID;
    return this.validate?.(this.value);
  }

  get error(): FieldError | undefined {
    return this.syncError ?? this.checkMessage;
  }

  get isValid(): boolean {
    return this.value !== '' && !this.error && !this.isLoading;
  }

  setValue(value: string): void {
    this.value = value;
    this.running?.abort();
    this.running = undefined;
    this.checkMessage = undefined;
    this.isLoading = false;
    if (!this.check || this.value === '' || this.syncError) return;
    const controller = new AbortController();
    this.running = controller;
    this.isLoading = true;
    this.checking = this.check(value, controller.signal).then(
      (message) => this.answered(controller, message),
      (failure: unknown) =>
        this.answered(
          controller,
          isCanceled(failure)
            ? undefined
            : { message: String((failure as Error)?.message ?? failure) },
        ),
    );
  }

  /** A value the server already holds for its owner: kept without asking about it again. */
  setKnownValue(value: string): void {
    this.running?.abort();
    this.running = undefined;
    this.value = value;
    this.checkMessage = undefined;
    this.isLoading = false;
  }

  dispose(): void {
    this.running?.abort();
    this.running = undefined;
  }

  private answered(controller: AbortController, message: FieldError | undefined): void {
    // An older check's answer belongs to a text that is gone.
    if (controller !== this.running) return;
    this.running = undefined;
    this.isLoading = false;
    this.checkMessage = message && { ...message, force: true };
  }
}
