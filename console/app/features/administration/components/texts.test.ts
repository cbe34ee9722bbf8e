// Every text the wizard's and the identity-source screens ask for is there in both languages.
// The screens ask under a named prefix, which the console-wide check of texts does not follow.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { EXTEND_SEARCH_TYPES, INPUT_LIST_BY, SEARCH_SCOPES } from '../stores/search-model';
import { IDENTITY_SOURCES, registerIdentitySourceTexts } from './idp-texts';
import { ADMINISTRATION_NAMESPACE, DIRECTORY_WIZARD, registerDirectoryWizardTexts } from './texts';

/**
 * Captures a literal key and, when it is the first option, a literal context. `t('step', {
 * context: 'summary' })` gives "step" and "summary", which askedKeys joins as "step_summary". Keys
 * built from variables do not match, so they are listed by hand below.
 */
const ASKED = /\bt\('([^']+)'(?:,\s*\{\s*context:\s*'([^']+)')?/g;
// Keys asked through a name: the rows' labels, directions, data types and fixed attributes.
const NAMED = [
  'memberKey',
  'member',
  'memberOfKey',
  'memberOf',
  'group_discoverFrom',
  'user_discoverFrom',
  'TEXT_data type',
  'BINARY_data type',
  'externalId_defaultAttribute',
  'username_defaultAttribute',
  'nameAttribute_defaultAttribute',
  'memberKeyAttrName_defaultAttribute',
  'memberOfKeyAttrName_defaultAttribute',
  ...SEARCH_SCOPES.map((scope) => `${scope}_searchScope`),
  ...INPUT_LIST_BY.map((by) => `${by}_inputListBy`),
  ...EXTEND_SEARCH_TYPES.flatMap((type) => [
    `${type}_extendSearchTypeTitle`,
    `${type}_extendSearchTypeDescription`,
  ]),
  ...EXTEND_SEARCH_TYPES.filter((type) => type !== 'FILTER_SEARCH').flatMap((type) => [
    `${type}_listTitle`,
    `${type}_listPlaceholder`,
  ]),
  ...['configuration', 'attributes', 'search', 'summary'].map((step) => `${step}_step`),
  ...['directories', 'identitySources', 'summary', 'users', 'groups', 'securityPolicy'].map(
    (section) => `${section}_section`,
  ),
  // The CSV reader's refusals.
  'csvTooLarge',
  'csvTooManyRows',
  'csvNoRows',
  'csvHeaderOnly',
  'csvNotUtf8',
  'csvUnclosedQuote',
  'csvTextAfterQuote',
];

// Keys of the identity-source screens asked through a name: step, kind and section labels and
// the certificate refusals.
const IDP_NAMED = [
  ...[
    'configuration',
    'customSAMLCreateApplication',
    'customSAMLProvideSP',
    'customOIDCApplication',
  ].map((step) => `${step}_step`),
  ...['customSAML', 'customOIDC'].map((kind) => `${kind}_kind`),
  ...['directories', 'identitySources'].map((section) => `${section}_section`),
  ...['privateKey', 'tooLarge', 'unreadable'].map((refusal) => `${refusal}_cert`),
];

/** The keys asked by the screens whose texts sit under `prefixName`. */
function askedKeys(prefixName: string): string[] {
  // The screens are read as source text from the folder of this test; subfolders are not searched.
  const folder = import.meta.dirname;
  // A screen counts when its source holds the constant's name followed by a space, as in `{
  // keyPrefix: IDENTITY_SOURCES }`. The argument is therefore the name of the constant and not its
  // value. A key asked twice appears twice.
  return readdirSync(folder)
    .filter((name) => name.endsWith('.tsx') && !name.includes('.test.'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .filter((text) => text.includes(`keyPrefix: ${prefixName} `))
    .flatMap((text) =>
      [...text.matchAll(ASKED)].map(([, key, context]) => (context ? `${key}_${context}` : key!)),
    );
}

describe('the directory wizard texts', () => {
  it.each(['en', 'ru'] as const)('are all there in %s', async (language) => {
    await loadLanguage(language);
    // The screens' texts are absent until registered, so the test does it itself instead of
    // drawing a screen. The second language's run finds them already added.
    registerDirectoryWizardTexts();
    const keys = [...askedKeys('DIRECTORY_WIZARD'), ...NAMED];
    // Guards against an empty scan: if the screens moved or wrote their prefix differently, few
    // keys would be found and the check below would pass without checking much.
    expect(keys.length).toBeGreaterThan(40);
    const missing = keys.filter(
      (key) =>
        !i18n.exists(`${DIRECTORY_WIZARD}.${key}`, { ns: ADMINISTRATION_NAMESPACE, lng: language }),
    );
    // Comparing the list with an empty one makes a failure print the missing keys.
    expect(missing).toEqual([]);
  });
});

describe('the identity-source texts', () => {
  it.each(['en', 'ru'] as const)('are all there in %s', async (language) => {
    await loadLanguage(language);
    registerIdentitySourceTexts();
    const keys = [...askedKeys('IDENTITY_SOURCES'), ...IDP_NAMED];
    // IDP_NAMED gives 11 keys, so at least 30 have to come from the screens themselves.
    expect(keys.length).toBeGreaterThan(40);
    const missing = keys.filter(
      (key) =>
        !i18n.exists(`${IDENTITY_SOURCES}.${key}`, { ns: ADMINISTRATION_NAMESPACE, lng: language }),
    );
    expect(missing).toEqual([]);
  });
});

describe('the removal of identity sources', () => {
  it.each([
    ['en', 'This action will permanently delete the following identity sources'],
    ['ru', 'Это действие безвозвратно удалит следующие источники удостоверений'],
  ])('names identity sources in %s', async (language, text) => {
    await loadLanguage('ru');
    registerIdentitySourceTexts();
    // Binds the lookup to a language, namespace and prefix without changing the console's current
    // language. The English row expects the key's own wording back.
    const t = i18n.getFixedT(language, ADMINISTRATION_NAMESPACE, IDENTITY_SOURCES);
    expect(t('This action will permanently delete the following identity sources')).toBe(text);
  });
});
