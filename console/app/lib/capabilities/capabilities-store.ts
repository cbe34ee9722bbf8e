import { action, makeObservable, observableRef, reaction } from 'mobx';
import { useCallback } from 'react';
import { useObserved } from '../hooks/use-observed';
import { csSelectorStore, type CSSelectorStore } from '../session';
import { capabilityCheck, type CapabilityCheck } from './capabilities';

/** Which optional features the selected central server offers, by its version date. */
export class CapabilitiesStore {
  has: CapabilityCheck = capabilityCheck(undefined);
  private readonly stopFollowing: () => void;

  constructor(selector: Pick<CSSelectorStore, 'version'> = csSelectorStore) {
    makeObservable<CapabilitiesStore, 'rebuild'>(this, { has: observableRef, rebuild: action });
    this.stopFollowing = reaction(
      () => selector.version,
      (version) => this.rebuild(version),
      // A store made after the version is known takes it at once.
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this.stopFollowing();
  }

  private rebuild(version: string | undefined): void {
    this.has = capabilityCheck(version);
  }
}

export const capabilitiesStore = new CapabilitiesStore();

/** `has` of the capabilities, observed: screens are drawn again when the server changes. */
export function useCapabilities(store: CapabilitiesStore = capabilitiesStore): {
  has: CapabilityCheck;
} {
  return { has: useObserved(useCallback(() => store.has, [store])) };
}
