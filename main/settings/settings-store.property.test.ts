/*
 * Opens the settings store over arbitrary file contents and checks that it starts each time,
 * putting aside what it cannot use. One run writes a text as the store file, opens the store on
 * it, compares the outcome with the test's own judgement of that text, then writes and reads back
 * a probe key.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideJson, outsideText } from '../../packages/test-support/fuzz';
import { SETTINGS_STORE_NAME, SettingsStore } from './settings-store';

const root = mkdtempSync(join(tmpdir(), 'brivane-settings-fuzz-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Repeats the store's rule apart from its code: null, 42 and [1] all parse, yet none is an object
 * with keys, so they count as unreadable.
 */
function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

describe('reading the settings file from disk', () => {
  it('opens over any file content, setting aside what is not a JSON object', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          outsideText,
          outsideJson.map((v) => JSON.stringify(v) ?? ''),
        ),
        (text) => {
          const folder = mkdtempSync(join(root, 'run-'));
          writeFileSync(join(folder, `${SETTINGS_STORE_NAME}.json`), text);
          const store = new SettingsStore(folder);
          const readable = isJsonObject(text);
          // Both ways are checked: '{}' must not be set aside, while '[]' or an empty text must
          // be.
          expect(store.setAside === undefined).toBe(readable);
          store.set('probe', { n: 1 });
          // The unreadable file is kept beside the new one, never lost.
          if (!readable) expect(readFileSync(store.setAside!.aside, 'utf8')).toBe(text);
          expect(store.get('probe', undefined)).toEqual({ n: 1 });
          // A file with a key such as __proto__ must not make the probe appear on every object.
          expect(({} as Record<string, unknown>).probe).toBeUndefined();
          // Each run's folder goes at once: a long fuzzing run would leave thousands.
          rmSync(folder, { recursive: true, force: true });
        },
      ),
      fuzzParameters(100),
    );
  });
});
