import { describe, expect, it } from 'vitest';
import { RESOURCES } from '../i18n';

function keysOf(value: unknown, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null) return [prefix];
  return Object.entries(value).flatMap(([key, inner]) =>
    keysOf(inner, prefix ? `${prefix}.${key}` : key),
  );
}

describe('translations', () => {
  it('give English and Russian the same keys, none of them empty', () => {
    const [en, ru] = [RESOURCES.en, RESOURCES.ru].map((r) => keysOf(r).sort());
    expect(ru).toEqual(en);
    for (const language of Object.values(RESOURCES)) {
      const texts = keysOf(language).map((key) =>
        key
          .split('.')
          .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], language),
      );
      expect(texts.filter((text) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
    }
  });
});
