import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createLogger } from '@packages/logger';

const log = createLogger('FormWithSubmit');

/** Base of dialog stores that submit one form: runs `run` once at a time and keeps its failure. */
export abstract class FormWithSubmit {
  isSubmitting = false;
  error: unknown = undefined;
  /** Names the operation in the log line of a failure. */
  protected readonly operation: string = 'submit';

  constructor() {
    makeObservable(this, {
      isSubmitting: observable,
      error: observableRef,
      setError: action,
    });
  }

  protected abstract run(): Promise<unknown> | unknown;

  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => {
      this.isSubmitting = true;
      this.error = undefined;
    });
    try {
      await this.run();
    } catch (failure) {
      // The cause only: a task body may hold what the user typed.
      const cause = failure instanceof Error ? failure.message : String(failure);
      log.warn(`${this.operation} failed:`, cause);
      this.setError(failure);
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  setError(error: unknown): void {
    this.error = error;
  }
}
