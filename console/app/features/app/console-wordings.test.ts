// The console's own wordings, as each language writes them: the words it chose once wrongly or left
// untranslated stay mended.
import { describe, expect, it } from 'vitest';
import './test-support/register-features';
import { OS_TYPES } from '@console/lib/api/resources/virtual-machines';
import { i18n } from '@console/lib/i18n/i18n';

/**
 * Each row holds a namespace, a key, and the exact text expected in English and in Russian. The
 * namespace is part of the lookup: 'Maximum CPUs' stands in both virtualMachines and pools, and
 * each has to carry the wording itself.
 */
const CASES: [ns: string, key: string, en: string, ru: string][] = [
  ['networks', 'Delete these switches', 'Delete these switches', 'Удалить эти коммутаторы'],
  ['dataStores', 'CreateUpdateDataStoreModal.Fibre Channel', 'Fibre Channel', 'Fibre Channel'],
  [
    'clusters',
    'Workload balancers are used to provide availability and scalability to the system',
    'Workload balancers are used to provide availability and scalability to the system',
    'Балансировщик нагрузки обеспечивает доступность и масштабируемость системы',
  ],
  ['access', 'ProvideAccessModal.LOCAL', 'Local', 'Локальный'],
  ['desktopsApps', 'LOCAL', 'Local', 'Локальный'],
  ['access', 'SecurityPolicy.GACL', 'Global', 'Глобальный'],
  ['hosts', 'numberOfAvailableIp.label', 'Free of total addresses', 'Свободно из всех адресов'],
  ['virtualMachines', 'Maximum CPUs', 'Maximum CPUs', 'Максимум vCPU'],
  ['pools', 'Maximum CPUs', 'Maximum CPUs', 'Максимум vCPU'],
  [
    'pools',
    'Deploys virtual machine clones in its original state, preserving all settings of the original image',
    'Deploys virtual machine clones in its original state, preserving all settings of the original image',
    'Клоны виртуальной машины разворачиваются как есть, со всеми настройками исходного образа',
  ],
  [
    'virtualMachines',
    'All MAC-addresses are configured automatically and synchronized with all other ports by CS',
    'All MAC-addresses are configured automatically and synchronized with all other ports by CS',
    'Все MAC-адреса назначаются автоматически и согласуются центральным сервером с остальными портами',
  ],
];

// One row becomes two tests, one for each language, so a failure names the language, the namespace
// and the key that went wrong.
describe('the console writes its own words', () => {
  it.each(
    CASES.flatMap(([ns, key, en, ru]) => [
      ['en', ns, key, en],
      ['ru', ns, key, ru],
    ]),
  )('in %s, %s:%s reads %s', (language, ns, key, text) => {
    // getFixedT binds the language and the namespace to this one lookup, so the tests need not
    // switch the console's current language and cannot affect each other through it.
    expect(i18n.getFixedT(language, ns)(key)).toBe(text);
  });

  // Each row pairs a language with its word for the type OTHER, which is compared literally; for
  // the remaining types it is enough that a text exists.
  it.each([
    ['en', 'Other'],
    ['ru', 'Другая'],
  ])('in %s names every operating system type, the last one %s', (language, other) => {
    // Gathers the types without a text instead of stopping at the first, so a failure lists them
    // together.
    const untranslated = OS_TYPES.filter(
      (type) => !i18n.exists(type, { ns: 'app', lng: language }),
    );
    expect(untranslated).toEqual([]);
    expect(i18n.getFixedT(language, 'app')('OTHER')).toBe(other);
  });
});
