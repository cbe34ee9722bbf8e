import { createLogger } from '../packages/logger';
import type { Unsubscribe } from '../platform/desktop/types';
import { errorMessage } from './errors';

const log = createLogger('IPC');

/** The removal functions an end instance owns, each kept until it has run by whichever path. */
export class Registrations {
  private readonly removals = new Set<Unsubscribe>();

  add(remove: Unsubscribe): Unsubscribe {
    let removed = false;
    const tracked = () => {
      if (removed) return;
      removed = true;
      this.removals.delete(tracked);
      remove();
    };
    this.removals.add(tracked);
    return tracked;
  }

  /** Runs every removal, newest first; a failing one is logged and the rest still run. */
  releaseAll(): void {
    const removals = [...this.removals].reverse();
    this.removals.clear();
    for (const remove of removals) {
      try {
        remove();
      } catch (error) {
        log.warn('unsubscribeAll failed:', errorMessage(error));
      }
    }
  }
}
