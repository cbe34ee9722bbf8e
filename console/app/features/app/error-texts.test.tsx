// @vitest-environment jsdom
// Failure texts read the same on every surface: banners, toasts and field hints all look them
// up in one namespace, and no source names another.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { ModalStore } from '@console/lib/errors/modal-store';
import { FormErrorBanner } from '@console/lib/form/FormErrorBanner';
import { createI18n, ERRORS_NS, loadLanguage } from '@console/lib/i18n/i18n';
import { Toast } from './layout/ModalToast';
import { ToastView } from './components/Toasts';

afterEach(cleanup);

/**
 * A key translated in both languages. SHOWN repeats the expected texts literally, so a new wording
 * in the locale has to be entered here as well.
 */
const KEY = 'listFailed';
const SHOWN = {
  en: 'The list could not be read from the server. Try again.',
  ru: 'Не удалось получить список с сервера. Повторите попытку.',
} as const;

/**
 * Makes a new store for each toast, so nothing is shared with the window's own instance or between
 * tests.
 */
function toastWith(text: string): ReactElement {
  const store = new ModalStore();
  store.showToast({ isError: true, text });
  return <Toast store={store} />;
}

/**
 * Each row names a surface and renders it with a given text. A row added here is run through both
 * tests below, in both languages.
 */
const SURFACES: [string, (text: string) => ReactElement][] = [
  ['the inline banner', (text) => <ErrorBanner error={text} />],
  ['the banner of a failed server answer', (text) => <ErrorBanner error={{ message: text }} />],
  ['the form banner', (text) => <FormErrorBanner message={text} status="error" />],
  ['the error toast', toastWith],
  [
    'the list of toasts',
    (text) => (
      <ToastView
        toast={{ id: '1', message: text, type: 'error', createdAt: Date.now() }}
        timeout={5000}
      />
    ),
  ],
];

describe.each(['en', 'ru'] as const)('failure texts in %s', (language) => {
  // The instance is created while the tests are being collected; beforeAll then loads the texts,
  // so they are there before the first render.
  const i18n = createI18n({ lng: language });
  beforeAll(() => loadLanguage(language));

  it.each(SURFACES)('%s shows a known key in the language', (_name, surface) => {
    const { container } = render(<I18nextProvider i18n={i18n}>{surface(KEY)}</I18nextProvider>);
    expect(container.textContent).toContain(SHOWN[language]);
    // Catches a surface that shows the raw key beside the translated text.
    expect(container.textContent).not.toContain(KEY);
  });

  // The sample holds a colon, which i18next by default reads as the end of a namespace, so this
  // also proves that 'Host h1' is not cut off.
  it.each(SURFACES)('%s shows a text without translation as it is', (_name, surface) => {
    const { container } = render(
      <I18nextProvider i18n={i18n}>{surface('Host h1: disk is read-only')}</I18nextProvider>,
    );
    expect(container.textContent).toContain('Host h1: disk is read-only');
  });
});

/**
 * Four levels up from console/app/features/app is the folder that holds console, kit and viewer.
 */
const ROOT = resolve(import.meta.dirname, '../../../..');
const SOURCE_FOLDERS = ['console', 'kit', 'viewer'];

/**
 * Walks the folder recursively and returns its .ts and .tsx files, without tests. A node_modules
 * folder is skipped by name at any depth, before it is opened.
 */
function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (name === 'node_modules') return [];
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !name.includes('.test.') ? [path] : [];
  });
}

/** Every namespace a source names in a lookup, with where. */
function namedNamespaces(file: string): { file: string; namespace: string }[] {
  // The patterns run over the raw text, so a match inside a comment counts too. Both
  // useTranslation('errors') and the string 'errors:timeout' yield the namespace 'errors'.
  const text = readFileSync(file, 'utf8');
  const patterns = [
    /useTranslation\(\s*['"`]([^'"`\n]+)['"`]/g,
    /useTextIn\(\s*['"`]([^'"`\n]+)['"`]/g,
    /\bns:\s*['"`]([^'"`\n]+)['"`]/g,
    // A key with its namespace in front, as in "errors:timeout".
    /['"`]([a-z_]*errors?[a-z_]*):[a-zA-Z]/g,
  ];
  return patterns.flatMap((pattern) =>
    [...text.matchAll(pattern)].map((m) => ({ file: relative(ROOT, file), namespace: m[1]! })),
  );
}

describe('the namespace of failure texts', () => {
  it('is the only error namespace any source names', () => {
    const named = SOURCE_FOLDERS.flatMap((folder) => sources(join(ROOT, folder))).flatMap(
      namedNamespaces,
    );
    // Without this, a wrong folder or a pattern that no longer matches would leave an empty list,
    // and the check below would pass on it.
    expect(named.length).toBeGreaterThan(0);
    // Only namespaces with "error" in their name, in either case, are held against ERRORS_NS; one
    // such as 'pools' is ignored.
    const others = named.filter(
      ({ namespace }) => /error/i.test(namespace) && namespace !== ERRORS_NS,
    );
    expect(others).toEqual([]);
  });
});
