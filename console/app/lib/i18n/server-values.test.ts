/*
 * Tests how `serverValue` words a value from the server, in English and Russian: values with a
 * text in the language files, values without one, and absent values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n, loadLanguage, LANGUAGES } from './i18n';
import { serverValuesEn } from './locales/server-values.en';
import { serverValuesRu } from './locales/server-values.ru';
import { readableValue, SERVER_VALUE_GROUPS, serverValue } from './server-values';

// Values whose own spelling is the word users read in both languages.
const SPELLED_AS_SENT = new Set(['NFS', 'VTEP']);

const cases = SERVER_VALUE_GROUPS.flatMap((group) =>
  Object.keys(serverValuesEn.ServerValues[group]).flatMap((value) =>
    LANGUAGES.map((language) => [group, value, language] as const),
  ),
);

// Russian is requested before the tests run, and returning the call's result lets Vitest wait if
// it is a promise.
beforeAll(() => loadLanguage('ru'));

describe('server values shown to users', () => {
  it('have the same values in every language', () => {
    for (const group of SERVER_VALUE_GROUPS)
      expect(Object.keys(serverValuesRu.ServerValues[group]).sort()).toEqual(
        Object.keys(serverValuesEn.ServerValues[group]).sort(),
      );
  });

  it.each(cases)('%s %s reads as words in %s', (group, value, language) => {
    const t = i18n.getFixedT(language, 'app');
    const text = serverValue(t, group, value);
    // The expected text is read straight from the language file, so a fallback cannot pass for a
    // translation: Russian `RUNNING` must give "Работает", not "Running".
    const own = (language === 'en' ? serverValuesEn : serverValuesRu).ServerValues[group];
    expect(text).toBe((own as Record<string, string>)[value]);
    // "NFS" and "VTEP" are exempt, as their texts equal the values sent.
    if (!SPELLED_AS_SENT.has(value)) expect(text).not.toBe(value);
    expect(text).not.toMatch(/_/);
    // The server writes some groups in lower case.
    expect(serverValue(t, group, value.toLowerCase())).toBe(text);
  });

  // "NEW_KIND_V2" has its underscores turned into spaces, is lower-cased and then gets a capital
  // first letter. "X" covers a value with nothing after its first letter.
  it.each([
    ['NEW_KIND_V2', 'New kind v2'],
    ['hyper-converged', 'Hyper converged'],
    ['X', 'X'],
  ])('makes %s, which the client does not know, readable as %s', (value, shown) => {
    // The fallback is built from the value alone, so both languages show the same words.
    for (const language of LANGUAGES)
      expect(serverValue(i18n.getFixedT(language, 'app'), 'storageType', value)).toBe(shown);
    expect(readableValue(value)).toBe(shown);
  });

  // Absent values return before the lookup, where `toUpperCase` would throw on null or undefined.
  it('writes an absent value as "-"', () => {
    const t = i18n.getFixedT('en', 'app');
    expect([null, undefined, ''].map((value) => serverValue(t, 'vmStatus', value))).toEqual([
      '-',
      '-',
      '-',
    ]);
  });
});
