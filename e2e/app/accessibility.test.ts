// The main screens of the built console checked by axe-core in both languages.
import { expect, it } from 'vitest';
import { seriousViolationsOn } from '../support/axe';
import { consolePerTest } from '../support/console-app';

const WAIT_MS = 20_000;

const consoleApp = consolePerTest('brivane-axe-');

/** The console started with `lng` as its stored language, on its sign-in page. */
async function startIn(lng: string) {
  const page = await consoleApp.start();
  // Loaded once before the language is set: a reload during the first load can be lost.
  await page.locator('[data-locator="email input"]').waitFor({ timeout: WAIT_MS });
  await page.evaluate((language) => localStorage.setItem('language', language), lng);
  await page.reload();
  await page.locator('[data-locator="email input"]').waitFor({ timeout: WAIT_MS });
  return page;
}

/** Signs in on the sign-in page and leaves the first offer (the smart card's) by Escape. */
async function signIn(page: Awaited<ReturnType<typeof startIn>>, user: string, password: string) {
  await page.locator('[data-locator="email input"]').fill(user);
  await page.locator('[data-locator="password input"]').fill(password);
  await page.locator('[data-locator="submit"]').click();
  await page.locator('[role="dialog"]').waitFor({ timeout: WAIT_MS });
  await page.keyboard.press('Escape');
  await page.locator('[data-locator="menu-row"]').first().waitFor({ timeout: WAIT_MS });
}

const VIRTUAL_MACHINES = /^(Virtual machines|Виртуальные машины)$/;

it.each(['ru', 'en'])(
  'finds no serious or critical violation on the sign-in page and its language dialog, in %s',
  { timeout: 90_000 },
  async (lng) => {
    const page = await startIn(lng);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lng);
    expect(await seriousViolationsOn(page)).toEqual([]);
    await page.locator('.language-selector').click();
    await page.locator('[role="dialog"]').waitFor({ timeout: WAIT_MS });
    expect(await seriousViolationsOn(page)).toEqual([]);
  },
);

it.each(['ru', 'en'])(
  'finds no serious or critical violation on the machine list and a machine page, in %s',
  { timeout: 90_000 },
  async (lng) => {
    const page = await startIn(lng);
    await page.locator('[data-locator="email input"]').fill('admin');
    await page.locator('[data-locator="password input"]').fill('admin-pass-1');
    await page.locator('[data-locator="submit"]').click();
    await page.locator('[role="dialog"]').waitFor({ timeout: WAIT_MS });
    await page.keyboard.press('Escape');
    await page.locator('[data-locator="menu-row"]').first().waitFor({ timeout: WAIT_MS });
    await page.getByRole('link', { name: /^(Virtual machines|Виртуальные машины)$/ }).click();
    await page.locator('[data-row]').first().waitFor({ timeout: WAIT_MS });
    expect(await seriousViolationsOn(page)).toEqual([]);
    // A machine's page: its screen button and the tabs of its tasks panel.
    await page.locator('[data-row] [data-column="name"]').first().click();
    await page.locator('[data-locator="vm-screen-button"]').waitFor({ timeout: WAIT_MS });
    await page.locator('[role="tab"]').last().waitFor({ timeout: WAIT_MS });
    expect(await seriousViolationsOn(page)).toEqual([]);
  },
);

it.each(['ru', 'en'])(
  "finds no serious or critical violation on the end user's delivered machines, in %s",
  { timeout: 90_000 },
  async (lng) => {
    const page = await startIn(lng);
    await signIn(page, 'operator', 'operator-pass-1');
    await page.getByRole('link', { name: VIRTUAL_MACHINES }).click();
    await page.getByText(/^(Delivered VMs|Доступные ВМ)$/).click();
    await page
      .locator('[data-locator="delivered-target-card"]')
      .first()
      .waitFor({ timeout: WAIT_MS });
    expect(await seriousViolationsOn(page)).toEqual([]);
  },
);

it.each(['ru', 'en'])(
  'finds no serious or critical violation on the first step of the machine wizard, in %s',
  { timeout: 90_000 },
  async (lng) => {
    const page = await startIn(lng);
    await signIn(page, 'admin', 'admin-pass-1');
    await page.getByRole('link', { name: VIRTUAL_MACHINES }).click();
    await page.locator('[data-locator="create-vm-btn"]').click();
    await page.locator('[data-locator="cluster-selector"]').waitFor({ timeout: WAIT_MS });
    expect(await seriousViolationsOn(page)).toEqual([]);
  },
);
