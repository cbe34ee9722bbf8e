import { beforeAll, describe, expect, it } from 'vitest';
import { RESOURCES, loadLanguage } from '../i18n';

/** Every leaf of a resource tree, as its path and its text. */
function leavesOf(value: unknown, path: string[] = []): [string[], unknown][] {
  if (typeof value !== 'object' || value === null) return [[path, value]];
  return Object.entries(value).flatMap(([key, inner]) => leavesOf(inner, [...path, key]));
}

describe('translations', () => {
  beforeAll(() => loadLanguage('ru'));

  it('give English and Russian the same keys, none of them empty', () => {
    const [en, ru] = [RESOURCES.en, RESOURCES.ru].map((r) =>
      leavesOf(r)
        .map(([path]) => JSON.stringify(path))
        .sort(),
    );
    expect(ru).toEqual(en);
    for (const language of Object.values(RESOURCES)) {
      const empty = leavesOf(language).filter(
        ([, text]) => typeof text !== 'string' || text.trim() === '',
      );
      expect(empty).toEqual([]);
    }
  });
});
