/*
 * Reads the sources of the screens under this folder as plain text, collects the literal keys they
 * pass to t(), and looks each one up in the resources of every language. No component is rendered,
 * so a key assembled at run time stays outside the check.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RESOURCES } from '../../lib/i18n/i18n';

const FALLBACK_NAMESPACES = ['app', 'errors', 'validator'];

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.tsx') && !name.includes('.test.') ? [path] : [];
  });
}

/** Every text key a screen of this feature asks for, with the namespace it asks in. */
function usedKeys(): [string, string, string][] {
  return sources(import.meta.dirname).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // The first literal namespace stands for the whole file; a file without one contributes no
    // keys.
    const namespace = /useTranslation\('([^']+)'\)/.exec(text)?.[1];
    if (!namespace) return [];
    // The word boundary keeps calls whose names merely end in "t", such as format('x'), from
    // counting as t('x').
    return [...text.matchAll(/\bt\('([^']+)'/g)].map(
      (m) =>
        [file.slice(import.meta.dirname.length + 1), namespace, m[1]!] as [string, string, string],
    );
  });
}

function lookup(resources: Record<string, unknown>, namespace: string, key: string): unknown {
  // The file's own namespace wins; the shared ones are tried after it, in order.
  for (const ns of [namespace, ...FALLBACK_NAMESPACES]) {
    // A dotted key descends one level per part, and a missing level yields undefined instead of
    // throwing.
    const value = key
      .split('.')
      .reduce<unknown>(
        (node, part) => (node as Record<string, unknown> | undefined)?.[part],
        resources[ns],
      );
    // A key that stops at a group of texts is an object, so it counts as missing.
    if (typeof value === 'string') return value;
  }
  return undefined;
}

describe('texts of the console shell', () => {
  it('finds the screens asking for texts at all', () => {
    // Guards the next test, which would pass on an empty list if the folder walk or the patterns
    // stopped matching.
    expect(usedKeys().length).toBeGreaterThan(10);
  });

  it.each(Object.keys(RESOURCES))('are all translated in "%s"', (language) => {
    const resources = RESOURCES[language as keyof typeof RESOURCES] as Record<string, unknown>;
    const missing = usedKeys().filter(([, ns, key]) => lookup(resources, ns, key) === undefined);
    expect(missing).toEqual([]);
  });
});
