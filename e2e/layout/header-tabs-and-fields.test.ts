// A page header's tabs and a few dialogs' fields at both window sizes in both languages, as an
// administrator sees them: every tab is in view or behind an arrow, and a number field shows its
// bounds in words beside it, not as a second number inside it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { monitoringRoutes, tasksRoutes } from '../../console/app/lib/routes/route-tables';
import {
  createTourServer,
  creationWizards,
  tourOf,
  type ConsoleTour,
} from '../support/console-tour';
import type { TestServer } from '../../test-server';
import { WINDOW_SIZES } from '../support/window-sizes';

const at = (name: string) => `[data-locator="${name}"]`;

/** The page's tabs that its strip cuts while it shows no arrow on that side. */
const tabsCutWithoutArrow = (page: Page) =>
  page.locator(`${at('page sub-row')} [role="tablist"]`).evaluate((strip) => {
    const box = strip.getBoundingClientRect();
    const container = strip.parentElement!;
    const arrow = (side: string) =>
      container.querySelector(`[data-locator="tabs-scroll-${side}"]`) !== null;
    return [...strip.querySelectorAll<HTMLElement>(':scope > [role="tab"]')].flatMap((tab) => {
      const rect = tab.getBoundingClientRect();
      const cutRight = rect.right > box.right + 1 && !arrow('right');
      const cutLeft = rect.left < box.left - 1 && !arrow('left');
      return cutRight || cutLeft
        ? [`"${tab.textContent}" cut at the ${cutRight ? 'right' : 'left'}`]
        : [];
    });
  });

/** Opens the creation wizard named `name` from its list. */
const openWizard = (page: Page, name: string) =>
  creationWizards()
    .find((entry) => entry.name === name)!
    .open(page);

/** Shuts the dialog open now, letting any typed changes go. */
async function closeDialog(page: Page) {
  await page.keyboard.press('Escape');
  const discard = page.locator(at('discard-changes discard-btn'));
  await expect
    .poll(
      async () =>
        (await discard.count()) > 0 || (await page.locator('[role="dialog"]').count()) === 0,
      {
        timeout: 10_000,
      },
    )
    .toBe(true);
  if ((await discard.count()) > 0) await discard.click();
  await page.locator('[role="dialog"]').first().waitFor({ state: 'detached', timeout: 10_000 });
}

async function choose(page: Page, selector: string, option: string) {
  await page.locator(at(selector)).first().click();
  await page
    .locator(at(`${selector} select-menu`))
    .getByText(option, { exact: true })
    .first()
    .click();
}

const WORDS = {
  en: {
    bounds: 'From 1 to 1,000',
    adapter: 'Select internal adapter',
    dashboard: 'Default dashboard',
  },
  ru: {
    bounds: 'От 1 до 1\u00a0000',
    adapter: 'Выберите внутренний адаптер',
    dashboard: 'Панель по умолчанию',
  },
} as const;

/** Each part of the field `selector` that cuts its text, with what it lacks. */
const cutInField = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluate((field) =>
      [field, ...field.querySelectorAll('*')]
        .filter((part) => part.clientHeight > 1 && part.scrollWidth > part.clientWidth + 1)
        .map((part) => `"${part.textContent}" lacks ${part.scrollWidth - part.clientWidth} px`),
    );

/** Tasks in every state that puts a count on its tab. */
function seedCountedTasks(server: TestServer) {
  for (const status of ['RUNNING', 'ERROR', 'REJECTED'] as const) {
    const task = server.records.startHeldTask({ name: `Seeded ${status}`, body: {} }, 'admin');
    task.status = status;
  }
}

describe.each(['en', 'ru'])('in %s', { timeout: 120_000 }, (language) => {
  let app: SignedInConsole;
  let tour: ConsoleTour;
  let server: TestServer;
  beforeAll(async () => {
    server = createTourServer();
    app = await startSignedInConsole({
      name: `header-fields-${language}`,
      server,
      language,
    });
    tour = tourOf(app.page, app.log);
    await app.page.setViewportSize(WINDOW_SIZES[0]);
  }, 120_000);
  afterAll(() => app?.close());

  // The counts come in while the strip stands turned to its last tab, and widen it.
  it.each(WINDOW_SIZES)(
    'shows every tab of the tasks page or an arrow towards it at $width×$height',
    async (size) => {
      const { page } = app;
      await page.setViewportSize(size);
      server.records.tasks.length = 0;
      try {
        await tour.goTo(
          tasksRoutes.tasks('deferred'),
          `${at('tasks-tab-deferred')}[aria-selected="true"]`,
        );
        // Read first without counts, as the tasks came in after the page drew.
        await vi.waitFor(
          async () => {
            await expect(page.locator(`${at('tasks-tab-running')} > *`).count()).resolves.toBe(1);
            expect(await tabsCutWithoutArrow(page)).toEqual([]);
          },
          { timeout: 30_000 },
        );
        seedCountedTasks(server);
        await vi.waitFor(
          async () => {
            for (const tab of ['running', 'error', 'rejected'])
              await expect(page.locator(`${at(`tasks-tab-${tab}`)} > *`).count()).resolves.toBe(2);
            expect(await tabsCutWithoutArrow(page)).toEqual([]);
          },
          { timeout: 30_000 },
        );
        await app.shot(`tasks-tabs-${language}-${size.width}`);
      } finally {
        await page.setViewportSize(WINDOW_SIZES[0]);
      }
    },
  );

  it('shows the chosen dashboard whole in its selector at both sizes', async () => {
    const { page } = app;
    const field = at('dashboard selector');
    await tour.goTo(monitoringRoutes.section('dashboards'), field);
    const found: Record<string, string[]> = {};
    try {
      for (const size of WINDOW_SIZES) {
        await page.setViewportSize(size);
        await expect
          .poll(() => page.locator(field).innerText())
          .toContain(WORDS[language as 'en' | 'ru'].dashboard);
        const cut = await cutInField(page, field);
        await app.shot(`dashboard-selector-${language}-${size.width}`);
        if (cut.length) found[`${size.width}×${size.height}`] = cut;
      }
    } finally {
      await page.setViewportSize(WINDOW_SIZES[0]);
    }
    expect(found).toEqual({});
  });

  // Each dialog is reached once and read at both sizes.
  it.each([
    {
      name: "the pool wizard's sizing fields say their bounds in words under them",
      field: 'maximum-machines',
      async reach(page: Page) {
        await openWizard(page, 'workstation pool');
        await page.locator(at('pool-name')).locator('input').first().fill('Bounds pool');
        await page.locator(at('pool-wizard next-btn')).click();
        await choose(page, 'cluster-selector', 'main-cluster');
        await choose(page, 'replica-selector', 'db-gold');
        await expect.poll(() => page.locator(at('pool-wizard next-btn')).isDisabled()).toBe(false);
        await page.locator(at('pool-wizard next-btn')).click();
        await page.locator(at('maximum-machines')).waitFor();
      },
      async read(page: Page) {
        // No figure inside the field but the value typed.
        expect(await page.locator(at('maximum-machines input')).innerText()).toBe('');
        expect(await page.locator(at('maximum-machines bounds')).innerText()).toBe(
          WORDS[language as 'en' | 'ru'].bounds,
        );
      },
    },
    {
      name: "the security policy's size fields are the kit's fields",
      field: 'clipboard-size',
      async reach(page: Page) {
        await openWizard(page, 'security policy');
        await page.locator(at('drag-drop-size')).waitFor();
      },
      async read(page: Page) {
        // Drawn as the name field above them is, not in the browser's own font and box.
        const fontOf = (selector: string) =>
          page.locator(selector).evaluate((input) => getComputedStyle(input).fontFamily);
        const font = await fontOf(`${at('security-policy-name input')}`);
        for (const field of ['drag-drop-size', 'clipboard-size']) {
          await expect(page.locator(at(`${field} input`)).count()).resolves.toBe(1);
          expect(await fontOf(at(`${field} input`)), field).toBe(font);
        }
      },
    },
    {
      name: "the iSCSI discovery's adapter picker shows its placeholder",
      field: 'internal-adapter-selector',
      async reach(page: Page) {
        await openWizard(page, 'datastore');
        await page.locator(at('ds-type')).getByText('iSCSI', { exact: true }).first().click();
        await page.locator(at('iqn-mode item')).nth(1).click();
        await page.locator(`[role="dialog"] ${at('internal-adapter-selector')}`).waitFor();
      },
      async read(page: Page) {
        const picker = page.locator(`[role="dialog"] ${at('internal-adapter-selector')}`);
        expect(await picker.innerText()).toContain(WORDS[language as 'en' | 'ru'].adapter);
      },
    },
  ])('$name', async (entry) => {
    const { page } = app;
    await entry.reach(page);
    try {
      for (const size of WINDOW_SIZES) {
        await page.setViewportSize(size);
        await vi.waitFor(() => entry.read(page), { timeout: 10_000 });
        await page
          .locator(`[role="dialog"] ${at(entry.field)}`)
          .first()
          .scrollIntoViewIfNeeded();
        await app.shot(`fields-${entry.name.split(' ')[1]}-${language}-${size.width}`);
      }
    } finally {
      await page.setViewportSize(WINDOW_SIZES[0]);
      await closeDialog(page);
    }
  });
});
