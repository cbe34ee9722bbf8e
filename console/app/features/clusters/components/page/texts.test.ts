// The page's texts join the namespaces late, under prefixes the console-wide check does not read:
// every key its screens ask for is checked here, in both languages.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  clusterDiagnosticsEn,
  clusterDiagnosticsRu,
  clusterPageEn,
  clusterPageRu,
  clusterVMsEn,
  clusterVMsRu,
} from './texts';

const BUNDLES: Record<string, [Record<string, string>, Record<string, string>]> = {
  CLUSTER_PAGE: [clusterPageEn, clusterPageRu],
  CLUSTER_DIAGNOSTICS: [clusterDiagnosticsEn, clusterDiagnosticsRu],
  CLUSTER_VMS: [clusterVMsEn, clusterVMsRu],
};
const FOLDERS = [import.meta.dirname, join(import.meta.dirname, '../wlb')];
const HOOK = /useTranslation\('[^']+', \{ keyPrefix: (CLUSTER_[A-Z_]+) \}\)/g;
const KEY = /\bt\('([^']+)'(?:,\s*\{\s*context:\s*'([^']+)')?/g;

/** Each asked key with the bundle of the nearest prefixed hook above it. */
function asked(): [file: string, bundle: string, key: string][] {
  return FOLDERS.flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => name.endsWith('.tsx') && !name.includes('.test.'))
      .flatMap((name) => {
        const text = readFileSync(join(folder, name), 'utf8');
        const hooks = [...text.matchAll(HOOK)];
        if (hooks.length === 0) return [];
        return [...text.matchAll(KEY)].map((m): [string, string, string] => {
          const hook = hooks.findLast((h) => h.index <= m.index) ?? hooks[0]!;
          return [name, hook[1]!, m[2] ? `${m[1]}_${m[2]}` : m[1]!];
        });
      }),
  );
}

describe('the cluster page texts', () => {
  it('hold every key the screens ask for, in English and Russian', () => {
    const keys = asked();
    expect(keys.length).toBeGreaterThan(50);
    const missing = keys.filter(([, bundle, key]) => {
      const [en, ru] = BUNDLES[bundle] ?? [{}, {}];
      return en[key] === undefined || ru[key] === undefined;
    });
    expect(missing).toEqual([]);
  });
});
