import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RESOURCES } from '../lib/i18n/i18n';
import './app/test-support/register-features';

const FALLBACK_NAMESPACES = ['app', 'errors', 'validator'];

const FEATURE_FOLDERS = readdirSync(import.meta.dirname).filter((name) =>
  statSync(join(import.meta.dirname, name)).isDirectory(),
);

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.tsx') && !name.includes('.test.') ? [path] : [];
  });
}

/** Every text key a screen of the feature asks for, with the namespace it asks in. */
function usedKeys(feature: string): [string, string, string][] {
  return sources(join(import.meta.dirname, feature)).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const namespace = /useTranslation\('([^']+)'\)/.exec(text)?.[1];
    if (!namespace) return [];
    // A fixed context picks the key with that suffix, as i18next does.
    return [...text.matchAll(/\bt\('([^']+)'(?:,\s*\{\s*context:\s*'([^']+)')?/g)].map(
      (m) =>
        [relative(import.meta.dirname, file), namespace, m[2] ? `${m[1]}_${m[2]}` : m[1]!] as [
          string,
          string,
          string,
        ],
    );
  });
}

/** The text at `parts`, where a key may itself hold dots, as i18next finds it. */
function find(node: unknown, parts: readonly string[]): unknown {
  if (parts.length === 0) return node;
  if (typeof node !== 'object' || node === null) return undefined;
  for (let take = parts.length; take > 0; take -= 1) {
    const child = (node as Record<string, unknown>)[parts.slice(0, take).join('.')];
    const found = child === undefined ? undefined : find(child, parts.slice(take));
    if (typeof found === 'string') return found;
  }
  return undefined;
}

function lookup(resources: Record<string, unknown>, namespace: string, key: string): unknown {
  for (const ns of [namespace, ...FALLBACK_NAMESPACES]) {
    const value = find(resources[ns], key.split('.'));
    if (typeof value === 'string') return value;
  }
  return undefined;
}

describe('texts of the console features', () => {
  it('finds the screens asking for texts at all', () => {
    expect(FEATURE_FOLDERS).toContain('app');
    expect(usedKeys('app').length).toBeGreaterThan(10);
  });

  describe.each(FEATURE_FOLDERS)('%s', (feature) => {
    it.each(Object.keys(RESOURCES))('are all translated in "%s"', (language) => {
      const resources = RESOURCES[language as keyof typeof RESOURCES] as Record<string, unknown>;
      const missing = usedKeys(feature).filter(
        ([, ns, key]) => lookup(resources, ns, key) === undefined,
      );
      expect(missing).toEqual([]);
    });
  });
});
