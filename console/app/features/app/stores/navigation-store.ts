/*
 * Counts steps inside the console area from the router's history events. init passes each event to
 * follow, which moves appDepth, and canGoBack is derived from that count; a path outside the area
 * sets it to zero.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { isAppRoute } from '../../../lib/app-constants';

/** What the store reads of the router. */
export interface RouterLike {
  subscribe(
    listener: (state: { historyAction: string; location: { pathname: string } }) => void,
  ): () => void;
}

/** How many steps back the user can go without leaving the console area. */
export class NavigationStore {
  appDepth = 0;
  private unsubscribe: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      appDepth: observable,
      canGoBack: computed,
      reset: action,
      follow: action,
    });
  }

  get canGoBack(): boolean {
    return this.appDepth > 0;
  }

  init(router: RouterLike): void {
    // A repeated init drops the earlier subscription first, or one navigation would be counted
    // twice.
    this.unsubscribe?.();
    this.unsubscribe = router.subscribe((state) =>
      this.follow(state.historyAction, state.location.pathname),
    );
  }

  follow(historyAction: string, pathname: string): void {
    if (!isAppRoute(pathname)) {
      this.reset();
      return;
    }
    // Two pushes and a pop give 1. A REPLACE leaves the depth alone, and the floor keeps a pop at
    // 0 from going negative.
    if (historyAction === 'PUSH') this.appDepth += 1;
    else if (historyAction === 'POP') this.appDepth = Math.max(0, this.appDepth - 1);
  }

  reset(): void {
    this.appDepth = 0;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}

export const navigationStore = new NavigationStore();
