// The places of the console that cut a text while their box had room, or cut it with nothing to
// show it whole, read by the cut-text rule at both window sizes in both languages.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { consolePages, createTourServer, creationWizards, tourOf } from '../support/console-tour';
import { cutTextFaults } from '../support/cut-texts';
import { chooseLanguage, closeDialogs, nothingLoading } from '../support/page-loaded';

const WAIT_MS = 20_000;
const SIZES = [
  [1280, 873],
  [1024, 768],
] as const;

/** A page of the tour, and the part of it that must show its texts whole. */
const PLACES: readonly { page: string; within: string }[] = [
  { page: 'user · summary', within: '[data-locator="user-general"]' },
  { page: 'role', within: '[data-locator^="resource-card"]' },
  { page: 'central server', within: '[data-locator="cs-services"]' },
  { page: 'groups', within: '[data-locator="groups-table"]' },
  { page: 'virtual machine · snapshots', within: '[data-locator="vm-snapshots-table"]' },
];

/** Lists whose texts were cut while a column beside them in their row stood half empty. */
const TABLES: readonly string[] = [
  'clusters',
  'datastores',
  'datastore · images',
  'images',
  'networks · subnets',
  'pools · goldenReplicas',
  'users',
  'groups',
];

/** The column titles a table cuts: a title has no tooltip of its own, so it must show whole. */
const cutTitles = (page: Page, within: string) =>
  page.evaluate(
    (within) =>
      [...document.querySelectorAll(`${within} [role="columnheader"] > *`)]
        .filter((title) => title.scrollWidth > title.clientWidth + 1)
        .map((title) => `column title "${title.textContent}" is cut`),
    within,
  );

/** The drawn parts matching `selector` that cut their text, with no regard to tooltips. */
const cutParts = (page: Page, selector: string) =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .filter((part) => part.clientHeight > 1 && part.scrollWidth > part.clientWidth + 1)
        .map((part) => `"${part.textContent}" is cut`),
    selector,
  );

describe.each(['en', 'ru'])('texts shown whole in %s', (lng) => {
  let app: SignedInConsole;
  let page: Page;

  beforeAll(async () => {
    app = await startSignedInConsole({
      name: `texts-whole-${lng}`,
      server: createTourServer({ now: () => Date.now() }),
    });
    page = app.page;
    await page.setViewportSize({ width: 1280, height: 873 });
    if (lng !== 'en') await chooseLanguage(page, lng, WAIT_MS);
  }, 120_000);
  afterAll(() => app?.close());

  /** Visits the tour's page `name` and reads `faults` at each window size once nothing loads. */
  async function faultsAtEachSize(name: string, faults: () => Promise<string[]>) {
    const entry = consolePages().find((candidate) => candidate.name === name)!;
    await page.setViewportSize({ width: 1280, height: 873 });
    await tourOf(page, app.log).visit(entry);
    const found: Record<string, string[]> = {};
    for (const [width, height] of SIZES) {
      await page.setViewportSize({ width, height });
      await nothingLoading(page, WAIT_MS);
      const cut = await faults();
      if (cut.length) found[`${width}×${height}`] = cut;
    }
    return found;
  }

  it.each(PLACES)('on $page', { timeout: 120_000 }, async ({ page: name, within }) => {
    const found = await faultsAtEachSize(name, async () => {
      await page.locator(within).first().waitFor({ timeout: WAIT_MS });
      return [...(await cutTextFaults(page, within)), ...(await cutTitles(page, within))];
    });
    expect(found).toEqual({});
  });

  it.each(TABLES)(
    'in the rows of %s, given room a column beside holds',
    { timeout: 120_000 },
    async (name) => {
      const within = '[data-kit-table]';
      const found = await faultsAtEachSize(name, async () => {
        // The columns take their fitted widths over a few frames after the rows are drawn.
        try {
          await vi.waitFor(
            async () => expect(await cutTextFaults(page, { within, columns: true })).toEqual([]),
            { timeout: 10_000, interval: 250 },
          );
          return [];
        } catch {
          return cutTextFaults(page, { within, columns: true });
        }
      });
      expect(found).toEqual({});
    },
  );

  // The QoS table is wider than its area at its minimums: it scrolls, and its rule chips stay whole.
  it('in the QoS rules: every rule chip whole', async () => {
    const chips = '[data-locator="qos-table"] [role="cell"][data-column$="gress"] *';
    expect(await faultsAtEachSize('distributed switch · qos', () => cutParts(page, chips))).toEqual(
      {},
    );
  });

  // A port group's or uplink's name gives way to its chips, which have its line's room.
  it('in the topology: every port group and uplink chip whole beside its name', async () => {
    const found = await faultsAtEachSize('distributed switch · topology', async () => {
      await page.locator('[data-locator^="topology-uplink-"]').first().waitFor();
      return page.evaluate(() => {
        const lines = [
          ...document.querySelectorAll('[data-locator^="topology-uplink-"]'),
          ...[...document.querySelectorAll('section[data-locator^="topology-port-group-"]')].map(
            (group) => group.firstElementChild!,
          ),
        ];
        // The name is the line's own text box; a chip's words lie deeper, inside the chip.
        return lines.flatMap((line) =>
          [...line.querySelectorAll(':scope > * *')]
            .filter((part) => part.clientHeight > 1 && part.scrollWidth > part.clientWidth + 1)
            .map((part) => `"${part.textContent}" is cut in "${line.textContent}"`),
        );
      });
    });
    expect(found).toEqual({});
  });

  // Titles and figures are never cut: a usage card holds nothing else.
  it('in the usage cards of a cluster: every title and figure whole', async () => {
    const titles = '[data-locator="cluster-dashboard"] [data-locator="usage-section"] *';
    const found = await faultsAtEachSize('cluster · summary', async () => {
      await page.locator(titles).first().waitFor();
      return cutParts(page, titles);
    });
    expect(found).toEqual({});
  });

  it('in the iSCSI discovery: both pickers labelled, every host named whole', async () => {
    const labels =
      lng === 'en'
        ? ['Host', 'Internal Adapter for Connection']
        : ['Хост', 'Внутренний адаптер для подключения'];
    const at = (name: string) => page.locator(`[data-locator="${name}"]`);
    const found: Record<string, string[]> = {};
    await page.setViewportSize({ width: 1280, height: 873 });
    await creationWizards()
      .find((wizard) => wizard.name === 'datastore')!
      .open(page);
    await at('ds-type').getByText('iSCSI', { exact: true }).first().click();
    await at('iqn-mode item').nth(1).click();
    const pickers = [at('iscsi-host'), at('internal-adapter-selector')];
    for (const [n, picker] of pickers.entries())
      expect(await picker.getByRole('combobox', { name: labels[n], exact: true }).count()).toBe(1);
    const menu = '[data-locator="iscsi-host select-menu"]';
    for (const [width, height] of SIZES) {
      await page.setViewportSize({ width, height });
      await at('iscsi-host').click();
      await page.locator(menu).getByText('node-a1').first().waitFor({ timeout: WAIT_MS });
      const faults = [
        ...(await cutTextFaults(page, menu)),
        ...(await page.evaluate(
          (menu) =>
            [...document.querySelectorAll(`${menu} *`)]
              .filter(
                (part) =>
                  /^node-/.test(part.textContent ?? '') && part.scrollWidth > part.clientWidth + 1,
              )
              .map((part) => `"${part.textContent}" is cut`),
          menu,
        )),
      ];
      if (faults.length) found[`${width}×${height}`] = faults;
      await page.keyboard.press('Escape');
      await page.locator(menu).waitFor({ state: 'detached', timeout: WAIT_MS });
    }
    await closeDialogs(page);
    expect(found).toEqual({});
  });
});
