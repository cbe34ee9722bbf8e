import { describe, expect, it } from 'vitest';
import { observable, runInAction } from 'mobx';
import { CapabilitiesStore } from './capabilities-store';

describe('CapabilitiesStore', () => {
  it('follows the selected server version: all before, by date after, all again when lost', () => {
    const selector = observable({ version: undefined as string | undefined });
    const select = (version: string | undefined) => runInAction(() => (selector.version = version));
    const store = new CapabilitiesStore(selector);
    expect(store.has('backups')).toBe(true);
    expect(store.has('notInTheTable')).toBe(true);

    select('2026-02-05');
    // On 2026-02-05 a feature dated that same day is already on, while `csServices`, dated
    // 2026-04-13, is off. An unknown name turns from true to false once a version is known.
    expect(
      ['hostDiagnostics', 'sizeBytes', 'csServices', 'backups', 'notInTheTable'].map(store.has),
    ).toEqual([true, true, false, false, false]);

    select('2026-04-13');
    expect(store.has('csServices')).toBe(true);
    expect(store.has('vGPU')).toBe(false);

    select(undefined);
    expect(store.has('vGPU')).toBe(true);
    store.dispose();
  });

  it('takes the version already known when it is made', () => {
    const store = new CapabilitiesStore({ version: '2026-02-05' });
    expect(['securityPolicies', 'mdmPolicies'].map(store.has)).toEqual([true, false]);
    store.dispose();
  });
});
