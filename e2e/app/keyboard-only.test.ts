// The built console driven by the keyboard alone, from the sign-in page to a machine row's menu.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { consolePerTest } from '../support/console-app';
import { arrowTo, focusSummary, tabTo } from '../support/keyboard';

const WAIT_MS = 20_000;

const consoleApp = consolePerTest('brivane-keyboard-');

/**
 * Opens the first row's menu from its overflow button by Enter and gives that row's id. The
 * table may draw its rows anew while its first pages come in, which closes a menu opened on the
 * row it replaced, so the button is reached and pressed again until the menu stays.
 */
async function openFirstRowMenu(page: Page, entry: string): Promise<string> {
  let lastError: unknown;
  for (let attempt = 0; attempt < 3; attempt++) {
    await tabTo(page, '[data-locator="row-overflow"]');
    const row = await page.evaluate(
      () => document.activeElement?.closest('[data-row]')?.getAttribute('data-row') ?? '',
    );
    await page.keyboard.press('Enter');
    try {
      await page.getByText(entry, { exact: true }).first().waitFor({ timeout: 5_000 });
      return row;
    } catch (error) {
      lastError = error;
    }
  }
  throw new Error(
    `the row menu never stayed open; focus on ${await focusSummary(page)} (${String(lastError)})`,
  );
}

const activeLocator = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-locator') ?? null);

it(
  'signs in, reaches the menu, a row menu and its power submenu, and a dialog, by keyboard alone',
  { timeout: 120_000 },
  async () => {
    const page = await consoleApp.start();
    await page.locator('[data-locator="email input"]').waitFor({ timeout: WAIT_MS });
    // The brand's own language first, and the page says so.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');

    // The language: the chooser, its dialog's English radio, then the dialog's save button.
    await tabTo(page, '.language-selector');
    await page.keyboard.press('Enter');
    await page.locator('[role="dialog"]').waitFor({ timeout: WAIT_MS });
    await tabTo(page, '[data-language="en"] input[type="radio"]');
    await page.keyboard.press('Space');
    await tabTo(page, '[role="dialog"] button', 'Сохранить настройки');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');

    // The server chooser opens its dialog; Escape closes it and gives the focus back.
    await tabTo(page, '[data-locator="cs-selector"]');
    await page.keyboard.press('Enter');
    await page.getByText('Central Server Profiles').waitFor({ timeout: WAIT_MS });
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    expect(await activeLocator(page)).toBe('cs-selector');

    // Sign in; the password's eye is named and on the way.
    await tabTo(page, '[data-locator="email input"]');
    await page.keyboard.type('admin');
    await tabTo(page, '[data-locator="password input"]');
    await page.keyboard.type('admin-pass-1');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Show password',
    );
    await tabTo(page, '[data-locator="submit"]');
    await page.keyboard.press('Enter');

    // A menu entry opens its page on Enter.
    await page.locator('[data-locator="menu-row"]').first().waitFor({ timeout: WAIT_MS });
    // The offer to set up the smart card comes first, with the focus in it; Escape declines.
    await page.locator('[role="dialog"]').waitFor({ timeout: WAIT_MS });
    expect(
      await page.evaluate(() =>
        document.querySelector('[role="dialog"]')!.contains(document.activeElement),
      ),
    ).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    await tabTo(page, '[data-locator="menu-row"]', 'Virtual machines');
    await page.keyboard.press('Enter');

    // A machine row's menu, then its power submenu, then back out by Escape.
    await page.locator('[data-row]').first().waitFor({ timeout: WAIT_MS });
    const row = await openFirstRowMenu(page, 'VMs power control');
    await arrowTo(page, 'VMs power control');
    await page.keyboard.press('Enter');
    await arrowTo(page, 'Power On');
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => document.activeElement?.textContent ?? '')).toContain(
      'VMs power control',
    );
    await page.keyboard.press('Escape');
    // The focus is back on the button that opened the menu, in the same row.
    expect(
      await page.evaluate(() => {
        const active = document.activeElement;
        return `${active?.getAttribute('data-locator')} ${active?.closest('[data-row]')?.getAttribute('data-row')}`;
      }),
    ).toBe(`row-overflow ${row}`);
  },
);
