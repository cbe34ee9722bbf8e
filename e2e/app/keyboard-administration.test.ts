// A new administrator's first round of the built console by the keyboard alone: a host opened
// from its list, the list sorted and filtered, a QoS rule edited, a record's row menu, and the
// cluster wizard started. Tab, the arrows, Enter and Escape only; nothing is clicked.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { createTourServer } from '../support/console-tour';
import { arrowTo, focusSummary, tabTo } from '../support/keyboard';
import { dSwitchId } from '../../test-server/fixtures/resources';

const WAIT_MS = 20_000;
const MANY_TABS = 150;

let app: SignedInConsole;
let page: Page;

beforeAll(async () => {
  app = await startSignedInConsole({ name: 'keyboard-admin', server: createTourServer() });
  page = app.page;
  await page.setViewportSize({ width: 1280, height: 873 });
}, 120_000);

afterAll(() => app?.close());

const routedTo = (want: string | RegExp) =>
  expect
    .poll(
      () =>
        app.log
          .map((line) => /routed to (\S+)/.exec(line)?.[1])
          .filter(Boolean)
          .at(-1) ?? '',
      { timeout: WAIT_MS },
    )
    .toMatch(want);

const dialogs = () => page.locator('[role="dialog"]').count();

/** Leaves whatever dialog is open by Escape, confirming the question to drop its edits. */
async function escapeDialogs(): Promise<void> {
  for (let open = await dialogs(), i = 0; i < 3 && open > 0; i++) {
    // Escape either closes the dialog or, in a wizard holding edits, asks first: the count of
    // dialogs changes either way.
    const before = open;
    await page.keyboard.press('Escape');
    await expect.poll(dialogs, { timeout: WAIT_MS }).not.toBe(before);
    open = await dialogs();
    // The question's answer is reached by Tab like any button.
    if (open > before) {
      await tabTo(page, '[role="dialog"] button', 'Discard');
      await page.keyboard.press('Enter');
      await expect.poll(dialogs, { timeout: WAIT_MS }).toBeLessThan(open);
      open = await dialogs();
    }
  }
  await expect.poll(dialogs, { timeout: WAIT_MS }).toBe(0);
}

/** Opens a main menu entry by Tab and Enter, from wherever the focus stands. */
async function openMenu(label: string, route: string | RegExp): Promise<void> {
  await tabTo(page, '[data-locator="menu-row"]', label, MANY_TABS);
  await page.keyboard.press('Enter');
  await routedTo(route);
}

it(
  'opens, sorts and filters the hosts, edits a QoS rule, opens a row menu and starts the cluster wizard',
  { timeout: 240_000 },
  async () => {
    // The smart card set-up is offered once per entry into the console area, in the window of the
    // application only; the start waited for it and put it away, so nothing stands in front.
    await page.locator('[data-locator="layout"]').waitFor({ timeout: WAIT_MS });
    expect(await dialogs()).toBe(0);

    // The hosts list: its column menu sorts, its filter picks a status, a row opens on Enter.
    await openMenu('Hosts', /\/app\/hosts/);
    await page.locator('[role="row"][data-row]').first().waitFor({ timeout: WAIT_MS });
    const unsorted = await rowNames();
    await tabTo(page, '[data-locator="head-menu"]', undefined, MANY_TABS);
    await page.keyboard.press('Enter');
    await arrowTo(page, 'Sort descending');
    await page.keyboard.press('Enter');
    await expect.poll(rowNames, { timeout: WAIT_MS }).not.toEqual(unsorted);
    const namesBefore = await rowNames();

    // The filter opens the panel with a rule on its column; the panel takes the focus, and Tab
    // reaches the rule's value picker, where a typed name and the keys choose a cluster.
    await tabTo(page, '[data-locator="head-filter"]', undefined, MANY_TABS);
    await page.keyboard.press('Enter');
    await tabTo(page, '[data-locator="cluster-selector input"]');
    await page.keyboard.type('branch');
    await page
      .locator('[role="option"]', { hasText: 'branch-cluster' })
      .waitFor({ timeout: WAIT_MS });
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(rowNames, { timeout: WAIT_MS }).not.toEqual(namesBefore);
    // The first Escape closes the picker's list, the second the panel.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    await tabTo(page, `[role="row"][data-row] :is(a, [tabindex="0"]), [role="row"][data-row]`);
    await page.keyboard.press('Enter');
    await routedTo(/\/app\/hosts\/[0-9a-f]+\//);

    // A QoS rule of a switch: its row's edit button opens the rule's wizard, Escape leaves it.
    await openMenu('Networks', /\/app\/distributedSwitches/);
    await tabTo(page, `[role="row"][data-row="${dSwitchId(1)}"]`, undefined, MANY_TABS);
    await page.keyboard.press('Enter');
    await routedTo(new RegExp(`${dSwitchId(1)}/`));
    await tabTo(page, '[role="tab"][data-locator$="-tab-qos"]', undefined, MANY_TABS);
    await page.keyboard.press('Enter');
    await routedTo(/\/qos$/);
    await page.locator('[role="row"][data-row]').first().waitFor({ timeout: WAIT_MS });
    await tabTo(page, '[data-locator="row-buttons"] button[aria-label="Edit"]:not([disabled])');
    await page.keyboard.press('Enter');
    await page.locator('[role="dialog"]').waitFor({ timeout: WAIT_MS });
    await tabTo(page, '[data-locator="qos-name input"], [data-locator="qos-name"] input');
    await page.keyboard.press('End');
    await page.keyboard.type('-edited');
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).value)).toMatch(
      /-edited$/,
    );
    await escapeDialogs();

    // A record's row menu, and back out of it by Escape.
    await tabTo(page, '[data-locator="row-overflow"]', undefined, MANY_TABS);
    await page.keyboard.press('Enter');
    await arrowTo(page, 'Delete');
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-locator'))).toBe(
      'row-overflow',
    );

    // The cluster wizard starts from its list's button and leaves by Escape.
    await openMenu('Clusters', /\/app\/clusters/);
    await tabTo(page, '[data-locator="create-cluster-btn"]', undefined, MANY_TABS);
    await page.keyboard.press('Enter');
    await page.locator('[role="dialog"]').waitFor({ timeout: WAIT_MS });
    expect(
      await page.evaluate(
        () => document.querySelector('[role="dialog"]')?.contains(document.activeElement) ?? false,
      ),
      await focusSummary(page),
    ).toBe(true);
    await tabTo(page, '[role="dialog"] input');
    await page.keyboard.type('kb-cluster');
    await escapeDialogs();
  },
);

function rowNames(): Promise<string[]> {
  return page
    .locator('[role="row"][data-row]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-row') ?? ''));
}
