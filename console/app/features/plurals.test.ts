/*
 * Checks that counted texts agree with their numbers in English and Russian. A hand-written table
 * of nouns is compared with the rendered texts, and `countedKeys` then gathers the counted English
 * keys so that broader checks also reach keys the table does not list. Rendering goes through
 * `text`, while the last test reads the stored Russian texts directly. Texts registered later than
 * the others must be in place before any of this runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import './app/test-support/register-features';
import { UI_KIT_NAMESPACE } from '@kit/hosting';
import { i18n, loadLanguage, LANGUAGES } from '../lib/i18n/i18n';
import { registerConnectionTexts } from './dataStores/components/connection-texts';

/**
 * 21 is here because Russian treats it like 1 while English treats it as plural, so a rule that
 * only asks whether the count is 1 fails on it.
 */
const COUNTS = [0, 1, 2, 5, 21] as const;

type Tree = Record<string, unknown>;
const isTree = (node: unknown): node is Tree => typeof node === 'object' && node !== null;

/** Every counted key of a language's texts: namespace, key prefix and key without its suffix. */
function countedKeys(language: string): [string, string, string][] {
  // The walk goes down nested groups and collects their names as the prefix. A key qualifies if it
  // ends in `_one` and its text contains the count, so singular texts that never show the number
  // are left out. Cutting the last four characters turns `{{count}} hosts_one` into `{{count}}
  // hosts`, the key a lookup uses.
  const found: [string, string, string][] = [];
  const walk = (ns: string, node: Tree, prefix: string[]) => {
    for (const [key, value] of Object.entries(node)) {
      if (isTree(value)) walk(ns, value, [...prefix, key]);
      else if (key.endsWith('_one') && String(value).includes('{{count}}'))
        found.push([ns, prefix.join('.'), key.slice(0, -4)]);
    }
  };
  // A language without data yields an empty list, not an error.
  for (const [ns, texts] of Object.entries(i18n.getDataByLanguage(language) ?? {}))
    if (isTree(texts)) walk(ns, texts, []);
  return found;
}

/**
 * The language is fixed per call, so both can be rendered without switching the current one. An
 * empty prefix becomes undefined, meaning the key sits at the top of its namespace.
 */
const text = (language: string, ns: string, prefix: string, key: string, count: number) =>
  i18n.getFixedT(language, ns, prefix || undefined)(key, { count });

// Texts that load with their views' code join before they are counted.
beforeAll(async () => {
  registerConnectionTexts();
  // The Russian lookups below rely on this having finished.
  await loadLanguage('ru');
});

// The nouns the administration pages count, word by word: English one/other, Russian
// one/few/many (1 and 21, 2, 0 and 5).
const NOUNS: [string, string, string, [string, string], [string, string, string]][] = [
  [UI_KIT_NAMESPACE, '', '{{count}} fields hidden', ['field', 'fields'], ['поле', 'поля', 'полей']],
  ['app', '', '{{count}} hosts', ['host', 'hosts'], ['хост', 'хоста', 'хостов']],
  ['app', '', '{{count}} clusters', ['cluster', 'clusters'], ['кластер', 'кластера', 'кластеров']],
  ['app', '', '{{count}} ports', ['port', 'ports'], ['порт', 'порта', 'портов']],
  ['app', '', '{{count}} uplinks', ['uplink', 'uplinks'], ['аплинк', 'аплинка', 'аплинков']],
  [
    'app',
    '',
    '{{count}} Data Stores',
    ['Data Store', 'Data Stores'],
    ['хранилище', 'хранилища', 'хранилищ'],
  ],
  [
    'dataStores',
    'CreateUpdateDataStoreModal',
    'paths',
    ['path', 'paths'],
    ['путь', 'пути', 'путей'],
  ],
  [
    'dataStores',
    'DataStoresPage',
    'These datastores are connected to {{count}} clusters',
    ['cluster', 'clusters'],
    ['кластеру', 'кластерам', 'кластерам'],
  ],
  [
    'clusters',
    '',
    'This attached switch requires at least {{count}} interfaces',
    ['interface', 'interfaces'],
    ['интерфейса', 'интерфейсов', 'интерфейсов'],
  ],
  ['clusters', '', '{{count}} hosts', ['host', 'hosts'], ['хост', 'хоста', 'хостов']],
  ['updateCenter', '', '{{count}} errors', ['error', 'errors'], ['ошибка', 'ошибки', 'ошибок']],
  [
    UI_KIT_NAMESPACE,
    '',
    '{{successCount}} out {{count}} files uploaded',
    ['file', 'files'],
    ['файла', 'файлов', 'файлов'],
  ],
  [
    UI_KIT_NAMESPACE,
    '',
    '{{shown}} of {{count}} fields are shown',
    ['field', 'fields'],
    ['поля', 'полей', 'полей'],
  ],
  [
    'app',
    'Uploader',
    '{{successCount}} out {{count}} files uploaded',
    ['file', 'files'],
    ['файла', 'файлов', 'файлов'],
  ],
  ['virtualMachines', '', '{{count}} ports', ['port', 'ports'], ['порт', 'порта', 'портов']],
  [
    'virtualMachines',
    '',
    '{{count}} GPU',
    ['GPU', 'GPUs'],
    ['видеокарта', 'видеокарты', 'видеокарт'],
  ],
  [
    'virtualMachines',
    '',
    '{{count}} displays',
    ['display', 'displays'],
    ['экран', 'экрана', 'экранов'],
  ],
  [
    'virtualMachines',
    '',
    '{{count}} slots available',
    ['slot', 'slots'],
    ['слот', 'слота', 'слотов'],
  ],
  [
    'virtualMachines',
    '',
    '{{count}} vGPU',
    ['vGPU', 'vGPUs'],
    ['vGPU-адаптер', 'vGPU-адаптера', 'vGPU-адаптеров'],
  ],
  [
    'virtualMachines',
    '',
    '{{count}} vGPU adapters',
    ['vGPU adapter', 'vGPU adapters'],
    ['vGPU-адаптер', 'vGPU-адаптера', 'vGPU-адаптеров'],
  ],
  [
    'dataStores',
    'DataStoresPage',
    '{{working}} of {{total}} paths working',
    ['path', 'paths'],
    ['пути', 'путей', 'путей'],
  ],
  ['backups', '', '{{count}} VMs', ['VM', 'VMs'], ['машина', 'машины', 'машин']],
  [
    'roles',
    'RolePage',
    '{{count}} items edited',
    ['item', 'items'],
    ['элемент', 'элемента', 'элементов'],
  ],
];

/**
 * Index into the three Russian forms of a noun: 5 gives 2, the third form, as in "5 хостов", while
 * 21 gives 0, as in "21 хост".
 */
const RU_FORM: Record<number, 0 | 1 | 2> = { 0: 2, 1: 0, 2: 1, 5: 2, 21: 0 };

describe('counted nouns', () => {
  it.each(NOUNS)('%s %s %s agree with 0, 1, 2, 5 and 21', (ns, prefix, key, english, russian) => {
    for (const count of COUNTS) {
      const en = text('en', ns, prefix, key, count);
      // The boundary before the number keeps 1 from matching inside 21, and the one after the noun
      // keeps "host" from matching "hosts".
      expect(en).toMatch(new RegExp(`\\b${count} ${english[count === 1 ? 0 : 1]}\\b`));
      const ru = text('ru', ns, prefix, key, count);
      // `\b` knows only ASCII word characters and finds no edge between a Cyrillic letter and a
      // space. The end of the noun is therefore spelled out as whitespace, the start of a tag or
      // the end of the text.
      expect(ru).toMatch(new RegExp(`\\b${count} ${russian[RU_FORM[count]!]}(\\s|<|$)`, 'u'));
    }
  });

  it.each(LANGUAGES)('have every plural form of %s wherever a count meets a noun', (language) => {
    // The keys come from English for both languages, so a text absent from the other language is
    // still asked for.
    const keys = countedKeys('en');
    // Guards against a walk that finds little or nothing, which would let the loop below pass
    // without checking much.
    expect(keys.length).toBeGreaterThan(NOUNS.length);
    for (const [ns, prefix, key] of keys) {
      // Indexes 1 and 3 are the texts for 1 and 5. With the number masked, "# host" and "# hosts"
      // differ; equal results would mean the noun ignores the count.
      const texts = COUNTS.map((count) => text(language, ns, prefix, key, count));
      texts.forEach((shown, index) => expect(shown).toContain(String(COUNTS[index])));
      // One thing and many things read differently in both languages.
      expect(texts[1]!.replace('1', '#')).not.toBe(texts[3]!.replace('5', '#'));
    }
  });

  // Looks at the stored texts because a rendered lookup may fall back to another form or language
  // and hide a gap.
  it('give every Russian count its few and many forms', () => {
    const data = i18n.getDataByLanguage('ru') ?? {};
    const missing = countedKeys('en').flatMap(([ns, prefix, key]) => {
      let node: unknown = data[ns];
      // An empty prefix must skip the loop, since splitting it would give one empty part. Once a
      // step is missing, the node stays undefined and both forms are reported.
      for (const part of prefix ? prefix.split('.') : [])
        node = isTree(node) ? node[part] : undefined;
      return ['few', 'many']
        .filter((form) => !isTree(node) || typeof node[`${key}_${form}`] !== 'string')
        .map((form) => `${ns}:${prefix ? `${prefix}.` : ''}${key}_${form}`);
    });
    // Comparing with an empty list makes a failure print each missing key, such as `app:{{count}}
    // hosts_few`.
    expect(missing).toEqual([]);
  });
});
