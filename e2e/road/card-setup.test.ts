// The card set-up a new user meets at the first entry into the console, in the built application:
// the field comes filled in with the user's e-mail, a wrong password is told in the chosen
// language, the right one enrols the card.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningApplication } from '../../main/startup';
import type { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { createTestServer } from '../../test-server';
import { deliveredStateOf } from '../../test-server/delivered';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { startConsoleApp } from '../support/console-app';
import { signInOnThePage } from '../support/whole-road-sign-in';

const WAIT_MS = 30_000;

/**
 * Filled in by beforeAll and shared by both tests, which must run in order: the second starts from
 * the Russian page and the enrolled card that the first one leaves.
 */
let home: string;
let server: ServedTestServer;
let runtime: ChromiumRuntime;
let running: RunningApplication;
let page: Page;

/**
 * A function, since `page` is unset until beforeAll has run. The locator looks the dialog up anew
 * at each use, so it still works after the reload.
 */
const dialog = () => page.locator('[data-locator="smart-card-modal"]');
/**
 * Without BRIVANE_SHOTS_DIR the pictures go into `home`, which afterAll deletes, so set the
 * variable to keep them.
 */
const shots = () => process.env.BRIVANE_SHOTS_DIR ?? home;

async function shot(name: string): Promise<void> {
  await writeFile(join(shots(), `${name}.png`), await page.screenshot());
}

/** Types the password into the set-up and presses its primary button. */
async function tryPassword(password: string, connect: string): Promise<void> {
  // fill replaces what the field holds, so a second try does not append to the wrong password
  // before it.
  await dialog().locator('input[type="password"]').fill(password);
  await dialog().getByRole('button', { name: connect, exact: true }).click();
}

beforeAll(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-card-setup-'));
  server = await serveTestServer({ server: createTestServer() });
  ({ runtime, running } = await startConsoleApp({ home, csUrl: server.url }));
  page = (running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
  await signInOnThePage(page, 'operator', 'operator-pass-1');
});

afterAll(async () => {
  // `runtime` is still unset when the start-up failed, and a runtime already quitting is not asked
  // twice.
  if (runtime && !runtime.isQuitting) runtime.app.quit();
  // The quit is not awaited; the pause leaves the application a moment before its server and home
  // folder are taken away.
  await new Promise((done) => setTimeout(done, 300));
  await server?.close();
  await rm(home, { recursive: true, force: true });
});

describe('the card set-up at the first entry', () => {
  it('tells a wrong password in English, then in Russian, and enrols with the filled-in e-mail', async () => {
    await dialog().getByText('Initialize virtual Smart Card').waitFor({ timeout: WAIT_MS });
    const email = await dialog().getByPlaceholder('Username').inputValue();
    expect(email).toMatch(/^operator@/);

    await tryPassword('not-the-password', 'Connect');
    const banner = dialog().getByRole('alert');
    await banner.waitFor({ timeout: WAIT_MS });
    expect(await banner.textContent()).toBe('Wrong user name or password');
    await shot('card-setup-wrong-password-en');

    // The stored language takes effect with the reload, which also discards the English banner:
    // the later wait for a banner can be met only by the second refusal.
    await page.evaluate(() => localStorage.setItem('language', 'ru'));
    await page.reload();
    await dialog().getByText('Инициализация виртуальной смарт-карты').waitFor({ timeout: WAIT_MS });
    expect(await dialog().getByPlaceholder('Имя пользователя').inputValue()).toBe(email);
    await tryPassword('not-the-password', 'Подключиться');
    await banner.waitFor({ timeout: WAIT_MS });
    expect(await banner.textContent()).toBe('Неверное имя пользователя или пароль');
    await shot('card-setup-wrong-password-ru');

    await tryPassword('operator-pass-1', 'Подключиться');
    await dialog().waitFor({ state: 'detached', timeout: WAIT_MS });
    // Compares the whole list, so it also proves that the two refused passwords enrolled nothing.
    expect(deliveredStateOf(server.records).enrolments).toEqual([{ user: email, token: 'vdi' }]);
    await shot('card-setup-done-ru');
  });

  it('names its icon-only buttons in the chosen language', async () => {
    // The Russian names match only because the first test stored `ru` and left the page signed in.
    await page.getByRole('link', { name: 'Виртуальные машины' }).click();
    await page.getByText('Доступные ВМ', { exact: true }).click();
    const card = page.locator('[data-locator="delivered-target-card"][data-name="office-01"]');
    await card.waitFor({ timeout: WAIT_MS });
    await card.getByRole('button', { name: 'Действия', exact: true }).waitFor({ timeout: WAIT_MS });
    await page
      .getByRole('button', { name: 'Добавить в избранное', exact: true })
      .waitFor({ timeout: WAIT_MS });
    await shot('card-setup-delivered-ru');
  });
});
