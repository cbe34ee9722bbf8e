/*
 * Checks that the kit's English and Russian texts cover the same keys, and that i18next finds them
 * by plain key, by context and with placeholders.
 */
import i18next from 'i18next';
import { expect, it } from 'vitest';
import { UI_KIT_NAMESPACE, uiKitResources } from './index';

it('has the same keys in English and Russian', () => {
  const en = Object.keys(uiKitResources.en[UI_KIT_NAMESPACE]).sort();
  const ru = Object.keys(uiKitResources.ru[UI_KIT_NAMESPACE]).sort();
  // Russian counts in two further forms, which only its counted keys have.
  expect(ru.filter((key) => !/_(few|many)$/.test(key))).toEqual(en);
  // Each English key ending in _one must have both a _few and a _many key in Russian, and no
  // others may exist.
  for (const form of ['few', 'many'])
    expect(ru.filter((key) => key.endsWith(`_${form}`))).toEqual(
      en.filter((key) => key.endsWith('_one')).map((key) => key.replace(/_one$/, `_${form}`)),
    );
  // Two empty sets of texts would pass the checks above.
  expect(en.length).toBeGreaterThan(0);
});

it('translates with placeholders and contexts, and shows an unknown key as itself', () => {
  const t = i18next.createInstance();
  // With initAsync off and the texts in memory, the instance is ready on the next line without
  // awaiting.
  void t.init({ resources: uiKitResources, lng: 'ru', initAsync: false, ns: [UI_KIT_NAMESPACE] });
  const kit = t.getFixedT('ru', UI_KIT_NAMESPACE);
  expect(kit('{{successCount}} out {{count}} files uploaded', { successCount: 2, count: 5 })).toBe(
    'Загружено 2 из 5 файлов',
  );
  // The context is joined to the key with an underscore, so this reads pending_status.
  expect(kit('pending', { context: 'status' })).toBe('В очереди');
  expect(kit('Nothing like this')).toBe('Nothing like this');
});
