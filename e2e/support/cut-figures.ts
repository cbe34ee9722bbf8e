// Figures a person cannot read whole: a text holding a number that overflows its own box (cut,
// with or without an ellipsis) or is clipped by a box around it. A box that scrolls can bring its
// content back, so the search for a clip stops there, unless the figure's row has text columns
// with the room it lacks. Read in the page itself.
import type { Page } from 'playwright-core';

/**
 * Every cut figure on the page (or in its top dialog), each as a line naming its text and where
 * it stands. A text that is wholly one of `names` (with a letter) is a name the server holds, not
 * a figure: it may be cut with its tooltip.
 */
export function cutFigures(page: Page, names: readonly string[] = []): Promise<string[]> {
  return page.evaluate(cutFiguresOfDocument, names);
}

/** The rule itself, run inside the page (self-contained: it is sent there as its source). */
export function cutFiguresOfDocument(names: readonly string[] = []): string[] {
  // A figure: a number with its unit or a percent, a ratio ("2 / 4", "1/4"), a resolution, or a
  // text of no letter at all (a count, an address, a date). A name with its version number
  // ("Debian 12") is a name.
  const UNIT =
    '(?:%|[KMGTP]i?B|[KMGT]?bps|[KMGT]?bit/s|[kKMGT]?Hz|vCPUs?|px|ms|[КМГТП]?Б|[кКМГТ]?бит/с|[кКМГ]?Гц|мс)';
  const FIGURES = [
    /^[^\p{L}]*\d[^\p{L}]*$/u,
    new RegExp(`\\d\\s?${UNIT}(?![\\p{L}])`, 'u'),
    /(?<![\d.])\d+(?:[.,]\d+)?\s*\/\s*\d/u,
    /\d\s?[x×]\s?\d/u,
  ];
  const isFigure = (text: string) => FIGURES.some((figure) => figure.test(text));
  const faults: string[] = [];
  const seen = new Set<Element>();
  const named = new Set(names.filter((name) => /\p{L}/u.test(name)));
  // A dialog holds the window: what lies behind it is not read.
  const dialogs = [
    ...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]'),
  ];
  const scope = dialogs.filter((dialog) => dialog.checkVisibility()).at(-1) ?? document.body;
  const where = (element: Element) =>
    element.closest('[data-locator]')?.getAttribute('data-locator') ??
    element.tagName.toLowerCase();
  const shown = (element: Element) => {
    if (!element.getClientRects().length) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && !element.closest('[aria-hidden="true"], [inert]');
  };
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  // What the text cells of a row leave empty at their ends, a little kept back for their paddings,
  // and no column narrower than a table draws one.
  const INNER_PADDINGS_PX = 24;
  const NARROWEST_COLUMN_PX = 90;
  const textRoomOfRow = (row: Element, own: Element) => {
    let room = 0;
    for (const cell of row.querySelectorAll<HTMLElement>('[role="cell"], [role="gridcell"]')) {
      if (cell.contains(own) || isFigure((cell.textContent ?? '').trim())) continue;
      const rect = cell.getBoundingClientRect();
      let used = rect.left;
      const range = document.createRange();
      const texts = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (!node.nodeValue?.trim()) continue;
        range.selectNodeContents(node);
        used = Math.max(used, range.getBoundingClientRect().right);
      }
      for (const part of cell.querySelectorAll('svg, img, input, button'))
        used = Math.max(used, part.getBoundingClientRect().right);
      const free = Math.min(
        rect.right - used - INNER_PADDINGS_PX,
        rect.width - NARROWEST_COLUMN_PX,
      );
      room += Math.max(free, 0);
    }
    return room;
  };
  // The text's own extent against every clipping box up to the first one that scrolls. That one
  // brings it back by a scroll, unless the text cells of its row hold all the room the scroller
  // lacks: then the columns could have fitted whole and a person sees a cut figure beside empty
  // text columns. (A table wider than any sharing of its columns scrolls, whatever stands at its
  // edge.)
  const clippedBy = (text: Text, element: Element): Element | undefined => {
    const range = document.createRange();
    range.selectNodeContents(text);
    const rect = range.getBoundingClientRect();
    if (rect.width < 1) return undefined;
    for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (scrolls(style.overflowX)) {
        const clip = box.getBoundingClientRect();
        const lacking = Math.max(rect.right - clip.right, clip.left - rect.left);
        if (lacking <= 1 || rect.left >= clip.right || rect.right <= clip.left) return undefined;
        const row = element.closest('[role="row"]');
        const overflow = box.scrollWidth - box.clientWidth;
        if (!row || !box.contains(row)) return undefined;
        return textRoomOfRow(row, element) >= overflow ? box : undefined;
      }
      if (style.overflowX === 'visible') continue;
      const clip = box.getBoundingClientRect();
      // Wholly outside is hidden, not cut (a slide out of view).
      if (rect.left >= clip.right || rect.right <= clip.left) return undefined;
      if (rect.right > clip.right + 1 || rect.left < clip.left - 1) return box;
    }
    return undefined;
  };
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || seen.has(element) || element.closest('script, style')) continue;
    const whole = (element.textContent ?? '').trim();
    if (!isFigure(whole) || named.has(whole) || !shown(element)) continue;
    const style = getComputedStyle(element);
    const ownBoxCuts =
      style.overflowX !== 'visible' &&
      !scrolls(style.overflowX) &&
      element.scrollWidth > element.clientWidth + 1;
    const clip = ownBoxCuts ? undefined : clippedBy(node as Text, element);
    if (ownBoxCuts || clip) {
      seen.add(element);
      const how = clip
        ? `clipped by ${clip.tagName.toLowerCase()}.${clip.className}`
        : `${element.scrollWidth} px in ${element.clientWidth}`;
      faults.push(`figure cut in ${where(element)}: "${whole.slice(0, 60)}" (${how})`);
    }
  }
  return faults;
}
