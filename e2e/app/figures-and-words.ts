// Every page of the built console and the first step of every creation wizard, in both
// languages and at both window sizes, read for the figures and words a user must never meet: a share above 100 % of a
// capacity, a change below −100 %, a value as the wire writes it, a single thing counted as many.
// One console per language, each in a file of its own so that the two walks run side by side;
// each stop is kept as a screenshot for a person to look at.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { consolePages, createTourServer, creationWizards, tourOf } from '../support/console-tour';
import { cutFigures } from '../support/cut-figures';
import { consoleWordFaults } from '../support/console-words';
import { cutTextFaults } from '../support/cut-texts';
import { serverNames } from '../support/english-text';
import { russianWordFaults } from '../support/russian-words';
import {
  chooseLanguage,
  closeDialogs as closeAllDialogs,
  nothingLoading,
} from '../support/page-loaded';
import { WINDOW_SIZES } from '../support/window-sizes';

const WAIT_MS = 20_000;
const SHOTS = join(import.meta.dirname, '__screenshots__', 'figures-and-words');

/** The console's own texts that are written in capitals, not values as the server sends them. */
const OWN_CAPITALS: string[] = [];

/** What the page shows that no user should read; empty when the page is sound. */
async function faultsOn(page: Page, lng: string, names: readonly string[]): Promise<string[]> {
  return page.evaluate(
    ({ lng, names, OWN_CAPITALS }) => {
      // The document's own words, each text apart, before any style writes them in capitals.
      const parts: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if (!node.parentElement?.closest('script, style')) parts.push(node.nodeValue ?? '');
      const raw = parts.join(' ');
      let text = raw;
      // Names the administrator gave may be written in any way, and a few of the console's own
      // texts are capitals by design: both pass as words; only whole names with a letter go.
      for (const name of [...names, ...OWN_CAPITALS]) {
        if (!/\p{L}/u.test(name)) continue;
        const written = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        text = text.replace(
          new RegExp(`(?<![\\p{L}\\p{N}_])${written}(?![\\p{L}\\p{N}_])`, 'gu'),
          ' ',
        );
      }
      const found: string[] = [];
      const number = (written: string) => {
        const plain = written.replace(/[\s\u00a0\u202f]/g, '');
        return Number(lng === 'ru' ? plain.replace(',', '.') : plain.replace(/,/g, ''));
      };
      for (const match of raw.matchAll(/([+\-−]?)(\d[\d\u00a0\u202f,.]*\d|\d)\s?%/g)) {
        const value = number(match[2]!);
        if (!match[1] && value > 100) found.push(`share above 100 %: ${match[0]}`);
        if ((match[1] === '-' || match[1] === '−') && value > 100)
          found.push(`change below −100 %: ${match[0]}`);
      }
      for (const match of text.matchAll(/\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b|\b[a-z]+_[a-z_]+\b/g))
        found.push(`wire name: ${match[0]}`);
      const ENUM_WORDS =
        /\b(PAUSED|RUNNING|STOPPED|DEGRADED|ASSEMBLED|UNASSEMBLED|MANAGEMENT|FIXED|HEALTHY|UNHEALTHY|CONNECTED|INSTALLATION|DISK|ISO(?! image|-образ))\b/g;
      for (const match of text.matchAll(ENUM_WORDS)) found.push(`wire name: ${match[0]}`);
      if (lng === 'en')
        for (const match of raw.matchAll(/(?<![\d.,])\b1 ([a-z]{2,}s)\b/g))
          found.push(`one counted as many: ${match[0]}`);
      return [...new Set(found)];
    },
    { lng, names, OWN_CAPITALS },
  );
}

/** The figures and words check of every page and wizard, with the console in `lng`. */
export const describeFiguresAndWords = (lng: string) =>
  describe(`figures and words in ${lng}`, () => figureChecks(lng));

function figureChecks(lng: string): void {
  let app: SignedInConsole;
  let page: Page;
  let names: string[];
  const findings: Record<string, string[]> = {};

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    const server = createTourServer({ now: () => Date.now() });
    names = serverNames(server.records);
    app = await startSignedInConsole({ name: `figures-${lng}`, server });
    page = app.page;
    await page.setViewportSize(WINDOW_SIZES[0]);
    if (lng !== 'en') await chooseLanguage(page, lng, WAIT_MS);
  }, 120_000);

  afterAll(() => app?.close());

  const settled = () => nothingLoading(page, WAIT_MS);

  // Each stop is read at both window sizes: a figure or text whole at one may be cut at the other.
  // A wizard's texts are read within it: the list behind it is the page's own stop.
  async function check(stop: string, within?: string): Promise<void> {
    for (const size of WINDOW_SIZES) {
      await page.setViewportSize(size);
      await settled();
      const at = `${stop} at ${size.width}×${size.height}`;
      await page.screenshot({ path: join(SHOTS, `${lng}-${at.replace(/\W+/g, '-')}.png`) });
      const found = [
        ...(await faultsOn(page, lng, names)),
        ...(await cutFigures(page, names)),
        ...(await cutTextFaults(page, { within, columns: true })),
        ...(await consoleWordFaults(page)),
      ];
      if (lng === 'ru') found.push(...(await russianWordFaults(page, names)));
      if (found.length) findings[at] = found;
    }
    await page.setViewportSize(WINDOW_SIZES[0]);
  }

  const closeDialogs = () => closeAllDialogs(page);

  /** What `read` finds while the page holds a paragraph of each of `texts`, taken away after. */
  async function withTexts<T>(texts: string[], read: () => Promise<T>): Promise<T> {
    await page.evaluate((shown) => {
      const box = Object.assign(document.createElement('div'), { id: 'texts-probe' });
      for (const text of shown)
        box.append(Object.assign(document.createElement('p'), { textContent: text }));
      document.body.append(box);
    }, texts);
    try {
      return await read();
    } finally {
      await page.evaluate(() => document.getElementById('texts-probe')?.remove());
    }
  }

  it('finds each kind of fault when a page holds it', async () => {
    const faulty =
      lng === 'en'
        ? [
            '28,546.73 %',
            'Packets with errors 4 −125.0%',
            'PAUSED',
            'ISCSI_OCFS2_V1',
            '1 clusters',
            'PARTIALLY UNHEALTHY',
          ]
        : ['28 546,73 %', 'Пакеты с ошибками 4 −125,0%', 'PAUSED', 'ISCSI_OCFS2_V1'];
    const found = await withTexts(faulty, () => faultsOn(page, lng, names));
    const kinds = [
      'share above 100 %',
      'change below −100 %',
      'wire name: PAUSED',
      'wire name: ISCSI_OCFS2_V1',
      ...(lng === 'en' ? ['one counted as many', 'wire name: UNHEALTHY'] : []),
    ];
    expect({
      missed: kinds.filter((kind) => !found.some((fault) => fault.startsWith(kind))),
      found,
    }).toMatchObject({ missed: [] });
  });

  it.runIf(lng === 'ru')('finds English amounts and wire names in the Russian view', async () => {
    const faulty = [
      'Размер 8 GB',
      'Занято 1.5 ГБ',
      'Тип STANDARD',
      'Тип СТАНДАРТ',
      'ЧАСТИЧНО НЕИСПРАВНО',
    ];
    const found = await withTexts(faulty, () => russianWordFaults(page, names));
    expect(found).toEqual(
      expect.arrayContaining([
        'English unit: 8 GB',
        'decimal point: 1.5',
        'wire name in Russian: STANDARD',
        'wire name in Russian: СТАНДАРТ',
        'wire name in Russian: ЧАСТИЧНО',
      ]),
    );
  });

  it('finds a record told by its id and a panel whose tabs stand over nothing', async () => {
    await page.evaluate(() => {
      const box = Object.assign(document.createElement('div'), { id: 'places-probe' });
      box.innerHTML =
        '<div role="status">Draggable item 656000000000000000000001 was dropped over droppable area STANDBY</div>' +
        '<div role="tablist"><button role="tab">All</button></div><div data-locator="resource-events" style="height:120px"></div>';
      document.body.append(box);
    });
    const found = await consoleWordFaults(page);
    await page.evaluate(() => document.getElementById('places-probe')?.remove());
    expect(found).toEqual(
      expect.arrayContaining([
        'record id in a sentence: item 656000000000000000000001 was',
        'tabs over an empty place in resource-events',
      ]),
    );
  });

  it('finds a figure cut by its cell', async () => {
    await page.evaluate(() => {
      const cell = Object.assign(document.createElement('div'), { id: 'cut-probe' });
      cell.style.cssText = 'width:16px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis';
      cell.textContent = '2 / 4 vCPUs';
      document.body.append(cell);
    });
    const found = await cutFigures(page);
    await page.evaluate(() => document.getElementById('cut-probe')?.remove());
    expect(found).toContainEqual(expect.stringContaining('"2 / 4 vCPUs"'));
  });

  it('finds a text cut while its box has room, and one cut with no tooltip', async () => {
    await page.evaluate(() => {
      const box = Object.assign(document.createElement('div'), { id: 'cut-probe' });
      Object.assign(box.style, { position: 'fixed', top: '0', left: '0', width: '600px' });
      const line = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
      const text = 'Initialisation of the virtual smart card reader on the host';
      for (const [width, title] of [
        ['120px', text],
        ['', ''],
        ['', text],
      ]) {
        const part = Object.assign(document.createElement('div'), { textContent: text, title });
        Object.assign(part.style, line, { width });
        part.dataset.locator = width ? 'narrow' : title ? 'titled' : 'untold';
        part.textContent = width || title ? text : text.repeat(3);
        box.append(part);
      }
      document.body.append(box);
    });
    const found = await cutTextFaults(page);
    await page.evaluate(() => document.getElementById('cut-probe')?.remove());
    const probed = found.filter((fault) => / in (narrow|untold|titled)\b/.test(fault));
    expect(probed).toEqual([
      expect.stringMatching(/in narrow is cut while its box has room/),
      expect.stringMatching(/in untold is cut with no tooltip/),
    ]);
  });

  it('on every page and record tab', { timeout: 900_000 }, async () => {
    const tour = tourOf(page, app.log);
    for (const entry of consolePages()) {
      const reached = await tour.visit(entry).then(
        () => true,
        () => false,
      );
      if (reached) await check(entry.name);
      else await closeDialogs();
    }
    expect(findings).toEqual({});
  });

  it('on the first step of every creation wizard', { timeout: 600_000 }, async () => {
    for (const key of Object.keys(findings)) delete findings[key];
    await closeDialogs();
    for (const wizard of creationWizards()) {
      const opened = await wizard.open(page).then(
        () => true,
        () => false,
      );
      if (opened) await check(`${wizard.name} wizard`, '[role="dialog"]');
      await closeDialogs();
    }
    expect(findings).toEqual({});
  });
}
