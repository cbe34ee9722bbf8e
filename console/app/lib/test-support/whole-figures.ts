// A table drawn with the local server's records in the width a console page gives it at
// 1280×873 and 1024×768, in both languages, read for figures and statuses that are cut.
import { createElement, type ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { i18n } from '../i18n/i18n';
import type { ServerPerTest } from './central-server-in-browser';
import { mountConsolePage } from './console-page';

/** The window and the width its page leaves a table beside the menu. */
const SIZES = [
  [1280, 873, 1011],
  [1024, 768, 774],
] as const;

/**
 * The texts in the cells of `figures` holding a digit, and every text in the cells of `texts`,
 * that are cut: by their own box or by a box around them up to their cell.
 */
export function cutTexts(root: Element, figures: readonly string[], texts: readonly string[]) {
  const cut: string[] = [];
  const cells = (ids: readonly string[]) =>
    ids.flatMap((id) => [
      ...root.querySelectorAll<HTMLElement>(`[role="cell"][data-column="${id}"]`),
    ]);
  const clips = (box: HTMLElement) => getComputedStyle(box).overflowX !== 'visible';
  const check = (cell: HTMLElement, wanted: (text: string) => boolean) => {
    const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue?.trim() ?? '';
      const element = node.parentElement!;
      if (!text || !wanted(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      let isCut = clips(element) && element.scrollWidth > element.clientWidth + 1;
      for (let box: HTMLElement | null = element; box && !isCut; box = box.parentElement) {
        const edge = box.getBoundingClientRect();
        if (clips(box) && (rect.right > edge.right + 1 || rect.left < edge.left - 1)) isCut = true;
        if (box === cell) break;
      }
      if (isCut) cut.push(element.closest('[role="cell"] > *')?.textContent ?? text);
    }
  };
  for (const cell of cells(figures)) check(cell, (text) => /\d/.test(text));
  for (const cell of cells(texts)) check(cell, () => true);
  return cut;
}

export interface WholeFiguresCase {
  name: string;
  table: () => ReactNode;
  /** Columns whose figures are never cut; the first one's cells wait for a figure. */
  figures: readonly string[];
  /** Columns whose every text is read whole (statuses). */
  texts?: readonly string[];
}

/** One test per table, language and window size; `central` is the file's server per test. */
export function itKeepsFiguresWhole(
  central: ServerPerTest,
  cases: readonly WholeFiguresCase[],
  prepare?: () => Promise<void>,
): void {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });
  const runs = cases.flatMap((entry) =>
    (['en', 'ru'] as const).flatMap((lng) =>
      SIZES.map(([width, height, room]) => ({ ...entry, lng, width, height, room })),
    ),
  );
  it.each(runs)(
    '$name in $lng at $width px: every figure and status whole',
    { timeout: 60_000 },
    async ({ name, table, figures, texts = [], lng, width, height, room }) => {
      await page.viewport(width, height);
      await i18n.changeLanguage(lng);
      await prepare?.();
      const box = { style: { width: room, height: 700, display: 'flex', flexDirection: 'column' } };
      central.drawn(mountConsolePage(createElement('div', box, table())));
      const root = () => document.querySelector('[role="rowgroup"]');
      const first = `[role="cell"][data-column="${figures[0]}"]`;
      await expect
        .poll(() => root()?.querySelector(first)?.textContent ?? '', { timeout: 20_000 })
        .toMatch(/\d/);
      // The columns are fitted a frame after the rows are drawn.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300)));
      await page.screenshot({
        path: `__screenshots__/figures-${name.replace(/\W+/g, '-')}-${lng}-${width}.png`,
      });
      expect(cutTexts(root()!, figures, texts)).toEqual([]);
    },
  );
}
