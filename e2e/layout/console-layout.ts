// Every page and every creation wizard of the administration console, at the console's default
// page size and at 1024×768, in both languages: nothing a person must reach lies outside the
// window or under another element, neither the page nor a dialog scrolls sideways, no floating
// bar lies over a row, a pager or another bar, no card cuts a text at its foot, no tab strip
// hides a tab where it shows no arrow, and no control lies over another's text. Each language
// is a file of its own, so that the two long walks run side by side.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import {
  consolePages,
  createTourServer,
  creationWizards,
  tourOf,
  type ConsoleTour,
} from '../support/console-tour';
import {
  cardFootFaults,
  coveringControlFaults,
  cutListFootFaults,
  emptyBandFaults,
  floatingBarFaults,
  hiddenTabFaults,
  layoutFaults,
  outsideWindowFaults,
  panelUnderDialogFaults,
} from '../support/layout-faults';
import { nothingLoading } from '../support/page-loaded';
import { WINDOW_SIZES } from '../support/window-sizes';

const WAIT_MS = 30_000;

/**
 * Resolves once nothing says it is loading, no table is still fitting its columns and no box is
 * still moving or growing, and then the page has drawn nothing new for a moment (or after a few
 * seconds of changes).
 */
async function settled(page: Page): Promise<void> {
  await nothingLoading(page, WAIT_MS);
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().endTime === Infinity,
          ),
      undefined,
      { timeout: WAIT_MS },
    )
    .catch(() => undefined);
  await quiet(page);
}

/** Resolves once the page has drawn nothing new for a moment, or after a few seconds of changes. */
const quiet = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        let quiet: ReturnType<typeof setTimeout>;
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(finish, 400);
        });
        const finish = () => {
          observer.disconnect();
          clearTimeout(limit);
          done();
        };
        const limit = setTimeout(finish, 5000);
        quiet = setTimeout(finish, 400);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
  );

/** The faults at each window size, by size; the page is left at the first size. */
async function faultsAtEachSize(page: Page): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const size of [...WINDOW_SIZES, WINDOW_SIZES[0]]) {
    await page.setViewportSize(size);
    // The pointer rests where it hovers nothing: hover shows row actions and tooltips over cells.
    await page.mouse.move(0, 0);
    await settled(page);
    const faults = [
      ...(await layoutFaults(page)),
      ...(await floatingBarFaults(page)),
      ...(await cardFootFaults(page)),
      ...(await outsideWindowFaults(page)),
      ...(await hiddenTabFaults(page)),
      ...(await coveringControlFaults(page)),
      ...(await hoveredRowFaults(page)),
      ...(await emptyBandFaults(page)),
      ...(await cutListFootFaults(page)),
      ...(await panelUnderDialogFaults(page)),
    ];
    if (faults.length > 0) found[`${size.width}×${size.height}`] = faults;
  }
  return found;
}

/** What a row's buttons, shown while the pointer is over the first row that has them, lie over. */
async function hoveredRowFaults(page: Page): Promise<string[]> {
  // With a dialog open, the rows behind it wait; its own rows count.
  const dialogs = page.locator('[role="dialog"]');
  const scope = (await dialogs.count()) > 0 ? dialogs.last() : page.locator('body');
  const row = scope.locator('[role="row"][data-row]:has([data-locator="row-buttons"])').first();
  if ((await row.count()) === 0) return [];
  // The pointer goes where a person's would, past the checks of a click: a row under something
  // else is named by the other rules.
  const box = await row.boundingBox();
  const size = page.viewportSize();
  if (!box || !size || box.y < 0 || box.y + box.height > size.height) return [];
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  try {
    const faults = await coveringControlFaults(page);
    return faults.map((fault) => `with the pointer over a row: ${fault}`);
  } finally {
    await page.mouse.move(0, 0);
  }
}

/** The layout check of every page and wizard, with the console in `language`. */
export const describeConsoleLayout = (language: string) =>
  describe(`the console in ${language}`, { timeout: 120_000 }, () => layoutChecks(language));

function layoutChecks(language: string): void {
  let app: SignedInConsole;
  let tour: ConsoleTour;
  beforeAll(async () => {
    app = await startSignedInConsole({
      name: `layout-${language}`,
      server: createTourServer(),
      language,
    });
    tour = tourOf(app.page, app.log);
    await app.page.setViewportSize(WINDOW_SIZES[0]);
  }, 120_000);
  afterAll(() => app?.close());

  it.each(consolePages())('lays out $name at both sizes', async (entry) => {
    await tour.visit(entry);
    await settled(app.page);
    expect(await faultsAtEachSize(app.page)).toEqual({});
  });

  it('lays out the transfer panel of an added image at both sizes', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'brivane-layout-upload-'));
    try {
      await addImage(app.page, tour, join(folder, 'small.iso'), language);
      await app.page.locator('[data-locator="transfers upload"]').waitFor({ timeout: 30_000 });
      expect(await faultsAtEachSize(app.page)).toEqual({});
      await app.shot(`layout-transfers-${language}`);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it.each(creationWizards())('lays out the first step of the $name wizard', async (wizard) => {
    await wizard.open(app.page);
    await settled(app.page);
    try {
      expect(await faultsAtEachSize(app.page)).toEqual({});
    } finally {
      await app.page.keyboard.press('Escape');
      await app.page.locator('[role="dialog"]').waitFor({ state: 'detached', timeout: 10_000 });
    }
  });
}

const WIZARD_WORDS = {
  en: { installation: 'Installation image', shared: 'Shared' },
  ru: { installation: 'Установочный образ', shared: 'Общие' },
} as const;

/** Adds an installation image from a small file of `path`, through the images page's wizard. */
async function addImage(
  page: Page,
  tour: ConsoleTour,
  path: string,
  language: string,
): Promise<void> {
  const words = WIZARD_WORDS[language === 'ru' ? 'ru' : 'en'];
  writeFileSync(path, Buffer.alloc(64 * 1024, 7));
  const at = (name: string) => page.locator(`[data-locator="${name}"]`);
  await tour.goTo('/app/images', '[data-locator="images-table"]');
  await at('add-image').click();
  await at('image-name input').fill('layout-upload');
  await at('image-configuration').getByText(words.installation, { exact: true }).click();
  await at('image-file-drop').locator('input[type="file"]').setInputFiles(path);
  await at('os-name input').fill('Astra Linux 1.8');
  await at('storage-selector').click();
  const menu = at('storage-selector select-menu');
  await menu.getByText(words.shared, { exact: true }).click();
  await menu.getByText('nfs-shared', { exact: true }).first().click();
  await at('image-wizard next-btn').click();
  await at('image-summary').waitFor({ timeout: 30_000 });
  await at('image-wizard next-btn').click();
  await page.locator('[role="dialog"]').waitFor({ state: 'detached', timeout: 30_000 });
}
