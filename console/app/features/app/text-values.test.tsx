// @vitest-environment jsdom
// Every translation with markup of its own and values, drawn as the console draws it, with a
// value that holds tags and a style: the value comes out as text.
import { cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import './test-support/register-features';
import { i18n, RESOURCES } from '@console/lib/i18n/i18n';
import { TextTrans } from '@console/lib/i18n/TextTrans';

/**
 * Mixes tags that carry attributes with bare ones such as <i>, so a parser that accepts just
 * simple tags is caught as well as one that accepts them all.
 */
const HOSTILE =
  'bar <b style="color:red">R</b> <b id="x" title="t">B</b> <i>I</i> <strong>S</strong>';

/** Every text of a resource tree, with its key path. */
function leavesOf(value: unknown, path: string[] = []): [string[], string][] {
  // The path grows by one key per level: { a: { b: 'x' } } gives [[['a', 'b'], 'x']]. Arrays are
  // walked too, with the index as key; numbers, booleans and null give nothing.
  if (typeof value === 'string') return [[path, value]];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => leavesOf(inner, [...path, key]));
}

/**
 * Matches opening, closing and self-closing tags, numbered ones included, but none with
 * attributes.
 */
const TAG = /<\/?([A-Za-z0-9]+)\s*\/?>/g;
/**
 * Captures the name alone and drops a format after the comma: "{{ size, number }}" gives "size".
 */
const VALUE = /\{\{\s*([A-Za-z0-9_]+)\s*(?:,[^}]*)?\}\}/g;

interface Case {
  language: string;
  ns: string;
  key: string;
  tags: string[];
  values: string[];
}

function casesOf(language: string): Case[] {
  const namespaces = RESOURCES[language as keyof typeof RESOURCES] as Record<string, unknown>;
  return Object.entries(namespaces).flatMap(([ns, tree]) =>
    leavesOf(tree).flatMap(([path, text]) => {
      // An opening tag and its closing tag both match, so the set reduces "<b>{{name}}</b>" to the
      // single tag "b".
      const tags = [...new Set([...text.matchAll(TAG)].map((match) => match[1]!))];
      const values = [...new Set([...text.matchAll(VALUE)].map((match) => match[1]!))];
      // A text needs both: without a tag or without a value there is nothing to tell apart here.
      return tags.length > 0 && values.length > 0
        ? [{ language, ns, key: path.join('.'), tags, values }]
        : [];
    }),
  );
}

afterEach(cleanup);

describe('translations with markup and values', () => {
  // Built while the suite is collected, because it.each needs its table before any test runs.
  const cases = ['en', 'ru'].flatMap(casesOf);

  it('are found in every language', () => {
    // An empty table would leave it.each with no tests and the suite would pass unnoticed.
    expect(cases.some((entry) => entry.ns === 'tasks')).toBe(true);
    expect(new Set(cases.map((entry) => entry.language))).toEqual(new Set(['en', 'ru']));
  });

  it.each(cases.map((entry) => [`${entry.language} ${entry.ns}:${entry.key}`, entry] as const))(
    '%s draws a tagged value as text',
    async (_name, { language, ns, key, tags, values }) => {
      await i18n.changeLanguage(language);
      // The data-slot mark separates the elements supplied here from elements parsed out of the
      // value.
      const components = Object.fromEntries(tags.map((tag) => [tag, <span data-slot={tag} />]));
      const { container } = render(
        <I18nextProvider i18n={i18n}>
          <TextTrans
            ns={ns}
            i18nKey={key}
            values={Object.fromEntries(values.map((value) => [value, HOSTILE]))}
            components={components}
          />
        </I18nextProvider>,
      );
      // Fails both when a tag was parsed, since its brackets vanish from the text, and when the
      // value was escaped twice, since "&lt;" would show.
      expect(container.textContent).toContain(HOSTILE);
      const made = [...container.querySelectorAll('*')].filter(
        (node) => !node.hasAttribute('data-slot'),
      );
      // Comparing markup instead of a count makes a failure print the elements that got through.
      expect(made.map((node) => node.outerHTML)).toEqual([]);
    },
  );
});
