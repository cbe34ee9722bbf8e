// The main screens of the built console checked by axe-core in both languages.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { seriousViolationsOn } from '../support/axe';
import { startConsoleApp, type ConsoleApp } from '../support/console-app';
import { MemoryCredentialStore } from '../../packages/authentication';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { createTestServer } from '../../test-server';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';

const WAIT_MS = 20_000;

let home: string;
let server: ServedTestServer;
let app: ConsoleApp | undefined;

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-axe-'));
  server = await serveTestServer({ server: createTestServer({ now: () => Date.now() }) });
});

afterEach(async () => {
  app?.runtime.app.quit();
  app = undefined;
  await new Promise((done) => setTimeout(done, 500));
  await server.close();
  await rm(home, { recursive: true, force: true });
});

it.each(['ru', 'en'])(
  'finds no serious or critical violation on the sign-in page and its language dialog, in %s',
  { timeout: 90_000 },
  async (lng) => {
    app = await startConsoleApp({
      home,
      csUrl: server.url,
      credentials: new MemoryCredentialStore(),
    });
    const page = (app.running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
    // Loaded once before the language is set: a reload during the first load can be lost.
    await page.locator('[data-locator="email input"]').waitFor({ timeout: WAIT_MS });
    await page.evaluate((language) => localStorage.setItem('language', language), lng);
    await page.reload();
    await page.locator('[data-locator="email input"]').waitFor({ timeout: WAIT_MS });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lng);
    expect(await seriousViolationsOn(page)).toEqual([]);
    await page.locator('.language-selector').click();
    await page.locator('[role="dialog"]').waitFor({ timeout: WAIT_MS });
    expect(await seriousViolationsOn(page)).toEqual([]);
  },
);

it.each(['ru', 'en'])(
  'finds no serious or critical violation on the machine list, in %s',
  { timeout: 90_000 },
  async (lng) => {
    app = await startConsoleApp({
      home,
      csUrl: server.url,
      credentials: new MemoryCredentialStore(),
    });
    const page = (app.running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
    // Loaded once before the language is set: a reload during the first load can be lost.
    await page.locator('[data-locator="email input"]').waitFor({ timeout: WAIT_MS });
    await page.evaluate((language) => localStorage.setItem('language', language), lng);
    await page.reload();
    await page.locator('[data-locator="email input"]').waitFor({ timeout: WAIT_MS });
    await page.locator('[data-locator="email input"]').fill('admin');
    await page.locator('[data-locator="password input"]').fill('admin-pass-1');
    await page.locator('[data-locator="submit"]').click();
    await page.locator('[role="dialog"]').waitFor({ timeout: WAIT_MS });
    await page.keyboard.press('Escape');
    await page.locator('[data-locator="menu-row"]').first().waitFor({ timeout: WAIT_MS });
    await page.getByRole('link', { name: /^(Virtual machines|Виртуальные машины)$/ }).click();
    await page.locator('[data-row]').first().waitFor({ timeout: WAIT_MS });
    expect(await seriousViolationsOn(page)).toEqual([]);
  },
);
