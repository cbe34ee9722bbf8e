import { describe, expect, it } from 'vitest';
import { CSSelectorStore } from '../session/cs-selector-store';
import { ApiClient } from '../api/api-client';
import { CapabilitiesStore } from './capabilities-store';

describe('CapabilitiesStore', () => {
  it('follows the selected server version: all before, by date after, all again when lost', () => {
    const selector = new CSSelectorStore(new ApiClient());
    const store = new CapabilitiesStore(selector);
    expect(store.has('backups')).toBe(true);
    expect(store.has('notInTheTable')).toBe(true);

    selector.select('https://cs.one', 'v2026-02-05-1.2');
    expect(
      ['hostDiagnostics', 'sizeBytes', 'csServices', 'backups', 'notInTheTable'].map(store.has),
    ).toEqual([true, true, false, false, false]);

    selector.select('https://cs.two', 'v2026-04-13');
    expect(store.has('csServices')).toBe(true);
    expect(store.has('vGPU')).toBe(false);

    selector.select(undefined);
    expect(store.has('vGPU')).toBe(true);
    store.dispose();
  });
});
