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
    // Russian counts in two further forms: each counted English key has them, and only those.
    const further = /_(few|many)"\]$/;
    const common = (paths: string[]) => paths.filter((path) => !further.test(path));
    expect(common(ru)).toEqual(common(en));
    const counted = en.filter((path) => path.endsWith('_one"]'));
    for (const form of ['few', 'many'])
      expect(ru).toEqual(
        expect.arrayContaining(counted.map((path) => path.replace(/_one"\]$/, `_${form}"]`))),
      );
    for (const language of Object.values(RESOURCES)) {
      const empty = leavesOf(language).filter(
        ([, text]) => typeof text !== 'string' || text.trim() === '',
      );
      expect(empty).toEqual([]);
    }
  });
});
