/*
 * Checks that a page which stays open for long does not pile up objects in the main process, and
 * that its console output reaches the log. One headless window is loaded once and shared by the
 * tests, which run code in it through its Playwright page. The memory tests compare a count of the
 * library's live objects before and after 500 calls. The console tests collect log records through
 * a temporary sink, which each must take off again.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addLogSink, type LogRecord } from '../../packages/logger';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import { VIEW_ORIGIN } from '../../platform/desktop/chromium/app-files';
import { findChromium } from '../../platform/desktop/chromium/find-chromium';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { busFixture } from '../support/bus-fixture';

const FIXTURES = fileURLToPath(new URL('../fixtures/runtime', import.meta.url));
const CALLS = 500;

let root: string;
let runtime: ChromiumRuntime;
let window: ChromiumWindow;
const bus = busFixture(() => runtime.bus);

/** The automation library's live objects of the page's connection, by kind. */
function libraryObjects(page: Page): Record<string, number> {
  // _connection and _objects are internals of playwright-core, outside its public types, hence the
  // cast. An upgrade of the library may rename them and break this count.
  const connection = (
    page as unknown as { _connection: { _objects: Map<string, { _type: string }> } }
  )._connection;
  const counts: Record<string, number> = {};
  // Only kinds that occur get a key, so callers read a missing one as 0.
  for (const owner of connection._objects.values())
    counts[owner._type] = (counts[owner._type] ?? 0) + 1;
  return counts;
}

function quit(): Promise<void> {
  return new Promise((resolve) => {
    // Listening starts before quit is called, so the event cannot be missed.
    runtime.app.on('quit', () => resolve());
    runtime.app.quit();
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'brivane-page-memory-'));
  const appRoot = join(root, 'app');
  cpSync(FIXTURES, appRoot, { recursive: true });
  runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.2.3',
    appRoot,
    argv: [process.execPath, join(root, 'main.js')],
    executablePath: findChromium(),
    headless: true,
    env: { ...process.env, BRIVANE_USER_DATA: join(root, 'user-data') },
  });
  window = runtime.createWindow({ width: 640, height: 480 }) as ChromiumWindow;
  // Waiting begins before the load does, so an early report from the page is still heard.
  const loaded = bus.next('loaded', (sender) => sender === window.contents);
  await window.contents.loadURL(`${runtime.pageUrl('bus.html')}?name=memory`);
  await loaded;
});

afterAll(async () => {
  // The browser's user data lies under root, so the folder is removed only after the quit has
  // finished. Both guards cover a setup that failed halfway.
  if (runtime) await quit();
  if (root) rmSync(root, { recursive: true, force: true });
});

describe('what a long-lived page leaves in the main process', () => {
  it('keeps nothing of its requests once they are answered, served or refused', async () => {
    const page = window.currentPage!;
    const kept = () => {
      const objects = libraryObjects(page);
      return (objects.Request ?? 0) + (objects.Route ?? 0) + (objects.Response ?? 0);
    };
    // Taken after the page has loaded, so whatever its own loading left behind drops out of the
    // difference.
    const before = kept();
    const answers = await page.evaluate(async (calls) => {
      // Turns each outcome into a value. A rejected fetch becomes a string, so one refusal does
      // not make Promise.all fail before the others are done.
      const one = (url: string) =>
        fetch(url).then(
          (answer) => answer.status,
          () => 'refused',
        );
      const all = [];
      for (let i = 0; i < calls; i++) {
        all.push(one(`bus.js?n=${i}`));
        // A few refusals only: each is logged.
        if (i % 25 === 0) all.push(one('https://elsewhere.test/'));
      }
      return Promise.all(all);
    }, CALLS);
    // The set shows that both outcomes occurred and that no other status did.
    expect(new Set(answers)).toEqual(new Set([200, 'refused']));
    // A few objects may still be in flight, so fewer than 10 are tolerated. One kept per request
    // would give about 520.
    expect(kept() - before).toBeLessThan(10);
  });

  it('keeps no handle for the values of its console calls, and still logs each call', async () => {
    const page = window.currentPage!;
    const lines: { level: LogRecord['level']; message: string }[] = [];
    const off = addLogSink((record, line) => {
      if (record.scope === 'page console') lines.push({ level: record.level, message: line });
    });
    try {
      const before = libraryObjects(page).JSHandle ?? 0;
      await page.evaluate((calls) => {
        // Four values per call make 2000 over the loop, among them an object and an array, so
        // handles kept for them would far exceed the limit of 10 below.
        for (let i = 0; i < calls; i++) console.log('x', i, { a: 1 }, [2, 3]);
        console.warn('last');
      }, CALLS);
      // Log lines arrive after evaluate has returned. The warning is sent last, so once it is the
      // newest line, the 500 before it can be counted.
      await expect.poll(() => lines.at(-1)?.message, { timeout: 10_000 }).toMatch(/last$/);
      expect(lines.filter((line) => line.level === 'info')).toHaveLength(CALLS);
      // The pattern is tied to the end only, since the formatted line may carry a prefix before
      // the message.
      expect(lines[0].message).toMatch(/x 0 \{a: 1\} \[2, 3\]$/);
      expect(lines.at(-1)?.level).toBe('warn');
      expect((libraryObjects(page).JSHandle ?? 0) - before).toBeLessThan(10);
    } finally {
      // Runs even when an expectation fails, so this sink does not go on collecting during the
      // next test.
      off();
    }
  });

  it('logs the calls of a view framed in the page', async () => {
    const page = window.currentPage!;
    const lines: { level: LogRecord['level']; message: string }[] = [];
    const off = addLogSink((record, line) => {
      if (record.scope === 'page console') lines.push({ level: record.level, message: line });
    });
    try {
      await page.evaluate((src) => {
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.append(frame);
      }, `${VIEW_ORIGIN}/bus.html?name=view`);
      // A frame just added may not have its address yet. The poll waits for it, and the lookup
      // below can then count on finding the frame.
      await expect
        .poll(() => page.frames().some((frame) => frame.url().startsWith(VIEW_ORIGIN)))
        .toBe(true);
      const view = page.frames().find((frame) => frame.url().startsWith(VIEW_ORIGIN))!;
      await view.evaluate(() => console.error('from the view'));
      await expect
        .poll(() => lines.find((line) => line.message.endsWith('from the view')), {
          timeout: 10_000,
        })
        .toMatchObject({ level: 'error' });
    } finally {
      off();
    }
  });

  it("tells the browser's own reports from the page's calls", async () => {
    const page = window.currentPage!;
    const lines: { level: LogRecord['level']; message: string }[] = [];
    const off = addLogSink((record, line) => {
      if (record.scope === 'page console') lines.push({ level: record.level, message: line });
    });
    try {
      // A missing file still answers with a status, so fetch does not reject and the page's code
      // logs nothing. The browser reports the failed load by itself, and that line must come in at
      // debug level, unlike a console.error from a page.
      await page.evaluate(() => fetch('missing.txt').then((response) => response.status));
      await expect
        .poll(() => lines.find((line) => /Failed to load resource/.test(line.message)), {
          timeout: 10_000,
        })
        .toMatchObject({ level: 'debug' });
    } finally {
      off();
    }
  });
});
