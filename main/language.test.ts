/*
 * Tests how the main process picks, stores and announces its language, how log lines are
 * formatted, masked and kept in a file, and how crash reports are posted. The plain cases call the
 * functions directly with a memory store or a fake `post`. Those about pages start the application
 * in a temporary folder through `startInFolder` and talk to it over the page's bus. Each test has
 * a folder of its own, so settings and log files carry over only where a test starts twice in the
 * same one.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLogger, formatLogLine } from '../packages/logger';
import { LanguageService, makeI18nOptions, systemPreferredLanguages } from './language';
import { createLogFileSink, maskSecrets } from './log-file';
import { request, startInFolder } from './page-requests.fixture';
import { setupCrashReports } from './crash-reports';
import type { MemoryWindow } from '../platform/desktop/memory';
import { MemorySettingsStore } from './settings-store';
import { WindowRegistry } from './window-registry';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-i18n-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('language detection', () => {
  // The columns are the saved language, the system's languages, the brand, the answer and what is
  // stored afterwards. A system match is written to the store: with `fr` saved and `ru-RU`
  // preferred, `ru` replaces `fr`. The brand fallback isn't written, so a later match with the
  // system can still win.
  it.each([
    ['a saved language on offer', 'en', ['ru-RU'], 'brivane', 'en', 'en'],
    ['the first offered system language', undefined, ['de-DE', 'ru-RU'], 'brivane', 'ru', 'ru'],
    ['a saved language no longer offered', 'fr', ['ru-RU'], 'brivane', 'ru', 'ru'],
    ['the brand fallback, stored nowhere', undefined, ['de-DE'], 'brivane', 'ru', undefined],
    ['the fallback of another brand', undefined, ['de-DE'], 'pallix', 'en', undefined],
  ])('answers %s', (_case, saved, system, appName, answer, stored) => {
    const store = new MemorySettingsStore();
    if (saved) store.set('app:language', saved);
    const service = new LanguageService({
      store,
      windows: new WindowRegistry(),
      appName,
      preferredLanguages: () => system,
    });
    const { supportedLngs, fallbackLng } = makeI18nOptions(appName);
    expect(service.detect(supportedLngs, fallbackLng)).toBe(answer);
    expect(store.get('app:language', undefined)).toBe(stored ?? saved);
  });

  it('reads the preferred languages of the environment in order', () => {
    // `LANGUAGE` is read first and gives `de-DE` and `ru`, `LC_ALL` is dropped as the C locale,
    // and `LANG` loses its codeset to give `en-US`. The slice cuts off the runtime's own locale,
    // which may follow and differs between machines.
    expect(
      systemPreferredLanguages({ LANGUAGE: 'de_DE:ru', LANG: 'en_US.UTF-8', LC_ALL: 'C' }).slice(
        0,
        3,
      ),
    ).toEqual(['de-DE', 'ru', 'en-US']);
  });

  it('takes no language from the C locale, with a codeset or without', () => {
    const env = {
      LANGUAGE: 'C.UTF-8:POSIX',
      LC_ALL: 'C.utf8',
      LC_MESSAGES: 'POSIX.UTF-8',
      LANG: 'C',
    };
    expect(systemPreferredLanguages(env)).not.toEqual(expect.arrayContaining(['C']));
    // Everything ahead of `LANG` is a C locale and leaves no tag, so `LANG` comes first.
    expect(systemPreferredLanguages({ ...env, LANG: 'ru_RU.UTF-8' })[0]).toBe('ru-RU');
  });

  it('passes a change to the console page and keeps it across a restart', async () => {
    const first = await startInFolder(folder);
    first.page.bus.send('I18N_CHANGE_LANGUAGE', 'en');
    // The change is a one-way message without a reply, so the test waits for the announcement to
    // come back.
    await vi.waitFor(() =>
      expect(first.page.messagesOn('I18N_LANGUAGE_CHANGED')).toEqual([['en']]),
    );
    first.window.close();
    const second = await startInFolder(folder);
    expect(await request(second.page, 'I18N_GET_SAVED_LANGUAGE')).toBe('en');
  });

  it('passes a change to every open window, a drawer or remote application too', async () => {
    const { runtime, page } = await startInFolder(folder);
    const side = runtime.createWindow({ width: 800, height: 600 }) as MemoryWindow;
    await side.contents.loadURL(runtime.pageUrl('/opt/brivane/build/drawer-window/index.html'));
    // A destroyed window can't take a message; `change` passes over such windows, and the others
    // must still be told.
    const closed = runtime.createWindow({ width: 800, height: 600 }) as MemoryWindow;
    closed.destroy();
    page.bus.send('I18N_CHANGE_LANGUAGE', 'ru');
    await vi.waitFor(() =>
      expect(side.contents.page!.messagesOn('I18N_LANGUAGE_CHANGED')).toEqual([['ru']]),
    );
    expect(page.messagesOn('I18N_LANGUAGE_CHANGED')).toEqual([['ru']]);
  });
});

describe("the runtime's own pages", () => {
  it.each(['en', 'ru'])('speak %s once the console tells it', async (language) => {
    const { page, runtime } = await startInFolder(folder);
    page.bus.send('I18N_CHANGE_LANGUAGE', language);
    // Waits until the new language is in force, since the save dialog opened next has to carry it.
    await vi.waitFor(() => expect(page.messagesOn('I18N_LANGUAGE_CHANGED')).toEqual([[language]]));
    await request(page, 'SAVE_FILE', { dialog: { title: 'Export' }, content: 'x' });
    expect(runtime.saveDialogs).toEqual([{ title: 'Export', language }]);
  });
});

describe('log lines and the log file', () => {
  it('starts a line with the time, the process type and the padded scope', () => {
    const line = formatLogLine({
      time: new Date(2024, 0, 1, 9, 5, 7),
      processType: 'browser',
      scope: 'store',
      level: 'debug',
      values: ['saved', { key: 'a' }],
    });
    // The process type is cut to four letters, and the scope is padded to 20 characters: `store`
    // and 15 spaces. The milliseconds may be absent.
    expect(line).toMatch(/^09:05:07(\.\d{3})? brow \(store {15}\) saved \{"key":"a"\}$/);
  });

  it('keeps warnings and errors only, rotates by size, and masks secrets', async () => {
    const path = join(folder, 'logs', 'main.log');
    const sink = createLogFileSink({ path, maxBytes: 400 });
    const record = (level: 'info' | 'warn' | 'error') => ({
      time: new Date(),
      processType: 'browser',
      scope: 'store',
      level,
      values: [],
    });
    sink(record('info'), 'an info line');
    sink(record('warn'), 'login failed {"user":"ann","password":"hunter2"} Bearer abc.def');
    // The exact match proves two things: the info line never got in, and both the password and the
    // bearer token were masked before writing.
    expect(readFileSync(path, 'utf8')).toBe(
      'login failed {"user":"ann","password":"[secret]"} Bearer [secret]\n',
    );
    // The first line takes 66 bytes and each of these 61. Five fit (66 + 305 = 371), the sixth
    // would make 432 and starts a new file, which ends with the last five lines at 305 bytes. So
    // there is one rotation and two files.
    for (let i = 0; i < 10; i++) sink(record('error'), `error number ${i} `.padEnd(60, '.'));
    expect(readdirSync(join(folder, 'logs')).sort()).toEqual(['main.log', 'main.old.log']);
    expect(readFileSync(path, 'utf8').length).toBeLessThanOrEqual(400);
    expect(readFileSync(path, 'utf8')).toContain('error number 9');
  });

  it('writes what the main process warns into the log file of its data folder', async () => {
    await startInFolder(folder);
    createLogger('store').info('quiet line');
    createLogger('store').warn('loud line');
    // The sink appends synchronously, so the file can be read straight after the warning.
    const text = readFileSync(join(folder, 'logs', 'main.log'), 'utf8');
    expect(text).toMatch(/ brow \(store {15}\) loud line/);
    expect(text).not.toContain('quiet line');
  });

  it('leaves the token of a string value masked', () => {
    // The value holds an escaped quote. The pattern must step over it to the real closing quote,
    // or the rest of the token would stay readable.
    expect(maskSecrets('{"accessToken":"eyJ\\"x"}')).toBe('{"accessToken":"[secret]"}');
  });
});

describe('crash reports', () => {
  it('set up nothing without a destination, and post with the headers when one is given', async () => {
    const post = vi.fn(async () => new Response(null, { status: 202 }));
    expect(setupCrashReports({}, post)).toBeUndefined();
    const transport = setupCrashReports(
      { destination: 'https://reports.test/api', headers: { 'x-key': 'k' } },
      post,
    );
    // The transport resolves to the HTTP status of the answer, here the 202 of the fake `post`.
    expect(await transport!.send('{"crash":1}')).toBe(202);
    expect(post).toHaveBeenCalledWith('https://reports.test/api', {
      method: 'POST',
      body: '{"crash":1}',
      headers: { 'x-key': 'k' },
      referrerPolicy: 'origin',
    });
  });
});
