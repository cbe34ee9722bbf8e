// Texts a box cuts that a person cannot read whole: one cut while the boxes around it still have
// the room it needs, and one cut with nothing that gives its whole text on hover or to a screen
// reader. Read in the page itself, so that the rule sees the drawn layout.
import type { Page } from 'playwright-core';

/** Where the rule reads, and whether it also counts the room of a table row's other columns. */
export interface CutTextScope {
  /** Only the texts inside what this selects. */
  within?: string;
  /** A text a table cell cuts while a column beside it in its row stands half empty. */
  columns?: boolean;
}

/**
 * Every cut text of the page that breaks the rule, each as a line that names it; only those
 * inside what `within` selects when it is given.
 */
export function cutTextFaults(page: Page, scope?: string | CutTextScope): Promise<string[]> {
  return page.evaluate(cutTextsOfDocument, scope);
}

/**
 * The rule itself, run inside the page (self-contained: it is sent there as its source). The
 * hover a tooltip waits for is given to every cut text at once, and taken back before it ends.
 */
export async function cutTextsOfDocument(scope?: string | CutTextScope): Promise<string[]> {
  const { within, columns = false } = typeof scope === 'string' ? { within: scope } : (scope ?? {});
  const faults: string[] = [];
  const whole = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element) => {
    const locator = element.closest('[data-locator]')?.getAttribute('data-locator');
    return `"${whole(element.textContent).slice(0, 40)}"${locator ? ` in ${locator}` : ''}`;
  };
  const px = (value: string) => Number.parseFloat(value) || 0;
  const rendered = (element: Element) => {
    const style = getComputedStyle(element);
    return (
      style.display !== 'none' &&
      style.visibility !== 'hidden' &&
      element.getClientRects().length > 0 &&
      !element.closest('[aria-hidden="true"], [inert], script, style, svg')
    );
  };
  // A box that writes a text, not one that holds other boxes: its text sits in it or in its
  // inline parts.
  const writesText = (element: Element) => {
    if (/^(INPUT|TEXTAREA|SELECT|OPTION)$/.test(element.tagName)) return false;
    if (!whole(element.textContent)) return false;
    for (const node of element.childNodes)
      if (node.nodeType === Node.TEXT_NODE && whole(node.nodeValue)) return true;
    return [...element.children].every((child) => getComputedStyle(child).display === 'inline');
  };

  // A figure with its unit is the cut-figures rule's to judge: a number is never cut at all.
  const isFigure = (element: Element) => {
    const text = whole(element.textContent);
    return /\d/.test(text) && (text.match(/\p{L}/gu)?.length ?? 0) <= 6;
  };

  const cut: HTMLElement[] = [];
  const scopes = within ? [...document.querySelectorAll(within)] : [document.body];
  for (const element of scopes.flatMap((scope) => [...scope.querySelectorAll<HTMLElement>('*')])) {
    if (element.scrollWidth <= element.clientWidth + 1) continue;
    const style = getComputedStyle(element);
    if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue;
    // A text cut to nothing counts; one kept for screen readers alone does not.
    if (element.clientHeight <= 1 || style.clip !== 'auto') continue;
    if (!writesText(element) || !rendered(element) || isFigure(element)) continue;
    cut.push(element);
  }

  const ROW_END_PX = 25;
  // The narrowest a table column is drawn: a user's drag stops there too.
  const NARROWEST_COLUMN_PX = 90;
  // What a box's content leaves empty at its right, read from its texts and drawn parts; a little
  // is kept back for the paddings inside it, which no text shows.
  const INNER_PADDINGS_PX = 24;
  const slackOf = (cell: HTMLElement, textsOnly = false) => {
    const rect = cell.getBoundingClientRect();
    let used = rect.left;
    const range = document.createRange();
    const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!whole(node.nodeValue)) continue;
      range.selectNodeContents(node);
      used = Math.max(used, range.getBoundingClientRect().right);
    }
    // A column title's menu button lies over the title's end only while the pointer is there.
    if (!textsOnly)
      for (const part of cell.querySelectorAll('svg, img, canvas, input, select, textarea, button'))
        used = Math.max(used, part.getBoundingClientRect().right);
    return rect.right - used - INNER_PADDINGS_PX;
  };

  const columnRooms = new Map<string, number>();
  /** What the column of `cell` could give up: the least its cells and title leave empty. */
  const columnRoom = (table: Element | null, cell: HTMLElement) => {
    const id = cell.getAttribute('data-column');
    if (!id || !table)
      return Math.min(slackOf(cell), cell.getBoundingClientRect().width - NARROWEST_COLUMN_PX);
    const known = columnRooms.get(id);
    if (known !== undefined) return known;
    const selector = `[data-column="${CSS.escape(id)}"]`;
    let room = cell.getBoundingClientRect().width - NARROWEST_COLUMN_PX;
    for (const head of table.querySelectorAll<HTMLElement>(`[role="columnheader"]${selector}`))
      if (rendered(head)) room = Math.min(room, slackOf(head, true));
    for (const other of table.querySelectorAll<HTMLElement>(`[role="cell"]${selector}`))
      if (rendered(other)) room = Math.min(room, slackOf(other));
    columnRooms.set(id, room);
    return room;
  };

  /** The free width beside `child` on its line inside `box`: at either end or next to it. */
  const roomBeside = (box: HTMLElement, child: HTMLElement) => {
    const style = getComputedStyle(box);
    const rect = box.getBoundingClientRect();
    // Its scroll bar is no room: the content box ends where the bar starts.
    const left = rect.left + px(style.borderLeftWidth);
    const inner = {
      left: left + px(style.paddingLeft),
      right: left + box.clientWidth - px(style.paddingRight),
    };
    const own = child.getBoundingClientRect();
    const line = [...box.children]
      .filter((sibling): sibling is HTMLElement => sibling instanceof HTMLElement)
      .filter((sibling) => {
        if (!rendered(sibling) || /absolute|fixed/.test(getComputedStyle(sibling).position))
          return false;
        const at = sibling.getBoundingClientRect();
        return at.top < own.bottom - 1 && at.bottom > own.top + 1;
      })
      .map((sibling) => {
        const at = sibling.getBoundingClientRect();
        const margins = getComputedStyle(sibling);
        return {
          sibling,
          sticky: margins.position === 'sticky',
          left: at.left - px(margins.marginLeft),
          right: at.right + px(margins.marginRight),
        };
      });
    if (line.length === 0) return 0;
    const gap = /flex|grid/.test(style.display) ? px(style.columnGap) : 0;
    // A sticky box is drawn where it sticks but takes its room where the flow puts it: after the
    // box before it (a row's buttons, kept in view at the end of a scrolled row).
    for (const [index, entry] of line.entries()) {
      const before = line[index - 1];
      if (!entry.sticky || !before) continue;
      const width = entry.right - entry.left;
      entry.left = before.right + gap;
      entry.right = entry.left + width;
    }
    line.sort((a, b) => a.left - b.left);
    // A table keeps a strip at each row's end for its row buttons and its last column's handle:
    // as wide as its widest row buttons, which show there under the pointer.
    let end = box.matches('[role="row"], [role="row"] > *') ? ROW_END_PX : 0;
    if (box.matches('[role="row"]')) {
      const rows = box.closest('[role="rowgroup"], [role="table"]') ?? box;
      for (const buttons of rows.querySelectorAll<HTMLElement>('[data-locator="row-buttons"]'))
        end = Math.max(end, buttons.offsetWidth);
    }
    let room = Math.max(
      inner.right - line[line.length - 1]!.right - end,
      line[0]!.left - inner.left,
    );
    const at = line.findIndex((entry) => entry.sibling === child);
    for (const [from, to] of [
      [at - 1, at],
      [at, at + 1],
    ] as const) {
      if (from < 0 || to >= line.length || at < 0) continue;
      room = Math.max(room, line[to]!.left - line[from]!.right - gap);
    }
    // The cells of a table's row are its columns: one whose content leaves its cell half empty
    // holds room the cut one could take (the table shares its width out again).
    // A column gives no room its title needs, nor any its fullest cell needs (it is as wide as
    // that one), nor any below the narrowest a column is drawn.
    if (columns && box.matches('[role="row"]')) {
      const table = box.closest('[role="table"]');
      for (const cell of box.querySelectorAll<HTMLElement>(':scope > [role="cell"]')) {
        if (cell === child || !rendered(cell)) continue;
        room = Math.max(room, columnRoom(table, cell));
      }
    }
    // Cells of a grid share out its width: a neighbour whose content leaves its cell half empty
    // holds room the cut one could take.
    if (/grid/.test(style.display)) {
      const cells = [...box.children].filter(
        (cell): cell is HTMLElement => cell instanceof HTMLElement && rendered(cell),
      );
      for (const entry of line) {
        if (entry.sibling === child) continue;
        // A column is as wide as its widest cell: the room is what its fullest cell leaves.
        const at = entry.sibling.getBoundingClientRect();
        const column = cells.filter((cell) => {
          const rect = cell.getBoundingClientRect();
          return Math.abs(rect.left - at.left) <= 1 && Math.abs(rect.right - at.right) <= 1;
        });
        room = Math.max(room, Math.min(...column.map((cell) => slackOf(cell))));
      }
    }
    return room;
  };

  const LEVELS = 4;
  for (const element of cut) {
    const need = element.scrollWidth - element.clientWidth;
    let child: HTMLElement = element;
    for (let level = 0; level < LEVELS; level++) {
      const box = child.parentElement;
      if (!box || box === document.body) break;
      // A floating box takes the width it is given; what lies around it is no room of its own.
      if (/absolute|fixed/.test(getComputedStyle(child).position)) break;
      // An inline box wraps its parts in lines of its own: its rectangle holds no room to give.
      const room = getComputedStyle(box).display === 'inline' ? 0 : roomBeside(box, child);
      if (room >= need) {
        faults.push(
          `${nameOf(element)} is cut while its box has room (${Math.ceil(need)} px needed, ${Math.floor(room)} px free)`,
        );
        break;
      }
      const around = getComputedStyle(box);
      if (/auto|scroll/.test(around.overflowX) || box.matches('[role="dialog"]')) break;
      child = box;
    }
  }

  // The whole text, given without a hover: a title or a description on the text or its holders.
  const givenWhole = (element: HTMLElement) => {
    const text = whole(element.textContent);
    for (let at: Element | null = element, level = 0; at && level < 4; at = at.parentElement) {
      level++;
      for (const name of ['title', 'aria-description', 'aria-label'])
        if (whole(at.getAttribute(name)).includes(text)) return true;
    }
    return false;
  };
  const untold = cut.filter((element) => !givenWhole(element));
  if (untold.length === 0) return faults;

  const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
  const hover = (element: Element, entering: boolean) => {
    const related = entering ? null : document.body;
    const init = { bubbles: true, cancelable: true, composed: true, relatedTarget: related };
    const kinds = entering ? ['pointerover', 'mouseover'] : ['pointerout', 'mouseout'];
    for (const kind of kinds)
      element.dispatchEvent(
        kind.startsWith('pointer') ? new PointerEvent(kind, init) : new MouseEvent(kind, init),
      );
    for (const kind of entering ? ['pointerenter', 'mouseenter'] : ['pointerleave', 'mouseleave'])
      element.dispatchEvent(
        kind.startsWith('pointer')
          ? new PointerEvent(kind, { ...init, bubbles: false })
          : new MouseEvent(kind, { ...init, bubbles: false }),
      );
  };
  const TOOLTIPS = '[data-floating-ui-portal], [role="tooltip"]';
  const spots = untold.map((element) => {
    const rect = element.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
  for (const element of untold) hover(element, true);
  // A tooltip is drawn a render or more after the hover, late on a busy machine: the rule waits
  // until every one is shown, and only a text whose tooltip is still missing at the bound counts.
  // Timers, not frames: a window in the background draws no frames.
  const TOOLTIP_BOUND_MS = 5_000;
  const texts = untold.map((element) => whole(element.textContent));
  const missing = () => {
    const shown = [...document.querySelectorAll(TOOLTIPS)].map((tooltip) =>
      whole(tooltip.textContent),
    );
    return texts.flatMap((text, index) =>
      shown.some((tooltip) => tooltip.includes(text)) ? [] : [untold[index]!],
    );
  };
  const since = performance.now();
  let untooltipped = missing();
  while (untooltipped.length > 0 && performance.now() - since < TOOLTIP_BOUND_MS) {
    await pause(50);
    untooltipped = missing();
  }
  for (const element of untooltipped)
    faults.push(`${nameOf(element)} is cut with no tooltip giving its whole text`);
  // A text that takes its tooltip may be drawn anew in its place: the leave goes to what is there.
  for (const [index, element] of untold.entries()) {
    const { x, y } = spots[index]!;
    const there = document.elementFromPoint(x, y);
    if (element.isConnected) hover(element, false);
    if (there && there !== element) hover(there, false);
  }
  await pause(50);
  return faults;
}
