/*
 * Feeds random locale settings to `systemPreferredLanguages` and checks that no tag comes twice
 * and that none is empty, `C` or `POSIX`.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideText, readsOrRefuses } from '../packages/test-support/fuzz';
import { systemPreferredLanguages } from './language';

/**
 * Random text rarely looks like a locale, so real forms are mixed in to reach the codeset, C
 * locale and empty cases.
 */
const locale = fc.oneof(
  outsideText,
  fc.constantFrom('C', 'POSIX', 'ru_RU.UTF-8', 'en_US', 'de', ''),
);

describe("reading the environment's languages", () => {
  it('gives distinct tags for any locale settings', () => {
    fc.assert(
      fc.property(
        fc.array(locale, { maxLength: 3 }),
        locale,
        locale,
        locale,
        (list, all, messages, lang) => {
          const env = { LANGUAGE: list.join(':'), LC_ALL: all, LC_MESSAGES: messages, LANG: lang };
          const { value } = readsOrRefuses(() => systemPreferredLanguages(env), []);
          expect(new Set(value).size).toBe(value!.length);
          for (const tag of value!) expect(tag).not.toMatch(/^(C|POSIX)?$/);
        },
      ),
      fuzzParameters(),
    );
  });
});
