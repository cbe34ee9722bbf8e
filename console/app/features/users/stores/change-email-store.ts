/*
 * Holds one change of a user's e-mail address, from the typed text to the request that carries it.
 * The field strips blanks and checks the address, and submitting goes ahead only when the result
 * is well-formed and differs from the stored one. Success reports the new address, closes the
 * dialog and then refreshes the user's cached record; a failure is kept for display and the dialog
 * stays open.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { email, required } from '../../../lib/form/validators';
import { invalidateCache } from '../../../lib/query/invalidate';
import { FieldStore } from '../../../lib/form/field-store';
import { webConsoleUrl } from '../../../lib/web-console-url';
import { changeUserEmail } from '../api';
import { withoutBlanks } from './user-store';

export interface ChangeEmailStoreOptions {
  userId: string;
  email: string;
  onSuccess: (email: string) => void;
  onClose: () => void;
  /** Where the server's message leads back; the build's setting by default. */
  url?: string;
}

/** One e-mail change: the new address, and its request. */
export class ChangeEmailStore {
  readonly email: FieldStore;
  isSubmitting = false;
  error: unknown = undefined;

  constructor(private readonly options: ChangeEmailStoreOptions) {
    this.email = new FieldStore([required('validator:required'), email()], {
      format: withoutBlanks,
      value: options.email,
    });
    makeObservable<ChangeEmailStore>(this, {
      isSubmitting: observable,
      error: observableRef,
      isEmailChanged: computed,
      isValid: computed,
      submit: action,
    });
  }

  get isEmailChanged(): boolean {
    return this.email.value !== this.options.email;
  }

  get isValid(): boolean {
    return this.email.isValid && this.isEmailChanged;
  }

  async submit(): Promise<void> {
    if (!this.isValid) return;
    this.isSubmitting = true;
    this.error = undefined;
    const { userId, onSuccess, onClose, url = webConsoleUrl() } = this.options;
    // Read before the request starts, so the callback gets the address that was sent even if the
    // field is edited meanwhile.
    const address = this.email.value;
    try {
      await changeUserEmail(userId, address, url);
      onSuccess(address);
      onClose();
      // Runs after the dialog has closed; isSubmitting stays true until it settles.
      await invalidateCache([CACHE_KEYS.user(userId)]);
    } catch (failure) {
      // An action covers a method only up to its first await, so later writes need their own.
      runInAction(() => (this.error = failure));
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
