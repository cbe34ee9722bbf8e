import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RESOURCES } from '../lib/i18n/i18n';
import './app/test-support/register-features';

const FALLBACK_NAMESPACES = ['app', 'errors', 'validator'];

const CONSOLE = join(import.meta.dirname, '..');

/** Each family's folder, and each folder of the widgets and services below the families. */
const FOLDERS = ['features', 'shared', 'lib'].flatMap((floor) =>
  readdirSync(join(CONSOLE, floor))
    .filter((name) => statSync(join(CONSOLE, floor, name)).isDirectory())
    .map((name) => `${floor}/${name}`),
);

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.tsx') && !name.includes('.test.') ? [path] : [];
  });
}

// The hook that gives `t`, with its namespace and its key prefix (a literal one, or a name).
const USE_TRANSLATION =
  /\{\s*t\b[^}:]*\}\s*=\s*useTranslation\('([^']+)'(?:,\s*\{\s*keyPrefix:\s*(?:'([^']+)'|(\w+))\s*\})?\)/g;
// A fixed context picks the key with that suffix, as i18next does; a count, or a context held in
// a name, picks one of the key's suffixed forms (its plurals, its contexts).
const ASKED_KEY = /\bt\('([^']+)'(?:,\s*\{\s*context:\s*'([^']+)')?(,\s*\{[^}]*\})?/g;
const FORMS = /\b(count|context)\b/;

/**
 * Every text key the screens of a folder ask for, with the namespace it asks in: a key belongs
 * to the nearest `useTranslation` above it (a file may draw several components, each with its
 * own namespace), and keys above the first one to that first one.
 */
function usedKeys(folder: string): [string, string, string, boolean][] {
  return sources(join(CONSOLE, folder)).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const hooks = [...text.matchAll(USE_TRANSLATION)];
    if (hooks.length === 0) return [];
    const hookAt = (index: number) => hooks.findLast((hook) => hook.index <= index) ?? hooks[0]!;
    return [...text.matchAll(ASKED_KEY)].flatMap((m) => {
      const [, namespace, prefix, prefixName] = hookAt(m.index);
      // A prefix held in a name is not read here.
      if (prefixName) return [];
      const key = `${prefix ? `${prefix}.` : ''}${m[2] ? `${m[1]}_${m[2]}` : m[1]!}`;
      const forms = !m[2] && FORMS.test(m[3] ?? '');
      return [
        [relative(CONSOLE, file), namespace!, key, forms] as [string, string, string, boolean],
      ];
    });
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

/** The text of a key, or with `forms` of one of its suffixed forms ("key_one", "key_users"). */
function lookup(
  resources: Record<string, unknown>,
  namespace: string,
  key: string,
  forms = false,
): unknown {
  const parts = key.split('.');
  for (const ns of [namespace, ...FALLBACK_NAMESPACES]) {
    const value = find(resources[ns], parts);
    if (typeof value === 'string') return value;
    if (!forms) continue;
    for (let at = parts.length - 1; at >= 0; at -= 1) {
      const parent = parts
        .slice(0, at)
        .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], resources[ns]);
      const last = parts.slice(at).join('.');
      if (typeof parent !== 'object' || parent === null) continue;
      const form = Object.entries(parent).find(
        ([name, text]) => name.startsWith(`${last}_`) && typeof text === 'string',
      );
      if (form) return form[1];
    }
  }
  return undefined;
}

describe('texts of the console features', () => {
  it('finds the screens asking for texts at all', () => {
    expect(FOLDERS).toEqual(expect.arrayContaining(['features/app', 'shared/page', 'lib/errors']));
    expect(usedKeys('features/app').length).toBeGreaterThan(10);
    expect(usedKeys('shared/page').length).toBeGreaterThan(0);
  });

  describe.each(FOLDERS)('%s', (folder) => {
    it.each(Object.keys(RESOURCES))('are all translated in "%s"', (language) => {
      const resources = RESOURCES[language as keyof typeof RESOURCES] as Record<string, unknown>;
      const missing = usedKeys(folder)
        .filter(([, ns, key, forms]) => lookup(resources, ns, key, forms) === undefined)
        .map(([file, ns, key]) => [file, ns, key]);
      expect(missing).toEqual([]);
    });
  });
});
