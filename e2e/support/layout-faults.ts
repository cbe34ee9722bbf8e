// What a person at a small window cannot reach on the page as it stands: controls outside the
// window or under another element, a page or dialog that scrolls sideways, a menu that leaves
// the window. Read in the page itself, so that every rule sees the drawn layout.
import type { Page } from 'playwright-core';

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="combobox"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(', ');

/** Every fault of the layout on the page, each as a line that names the element. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(faultsOfDocument, CONTROLS);
}

/**
 * The rules themselves, run inside the page (self-contained: it is sent there as its source).
 * `controls` selects what a person must reach.
 */
export function faultsOfDocument(controls: string = CONTROLS): string[] {
  const faults: string[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const nameOf = (element: Element) => {
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    const locator = element.closest('[data-locator]')?.getAttribute('data-locator');
    const tag = element.tagName.toLowerCase();
    return `${tag}${locator ? ` in ${locator}` : ''} "${text.slice(0, 40)}"`;
  };
  const scrolls = (style: CSSStyleDeclaration, axis: 'overflowX' | 'overflowY') =>
    style[axis] === 'auto' || style[axis] === 'scroll';

  const scroller = (element: Element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (scrolls(style, 'overflowX') && box.scrollWidth > box.clientWidth + 1) return box;
    }
    return null;
  };
  const underStickyOfScroller = (control: Element, over: Element) => {
    const box = scroller(control);
    if (!box || !box.contains(over)) return false;
    for (let at: Element | null = over; at && at !== box; at = at.parentElement) {
      if (getComputedStyle(at).position === 'sticky') return true;
    }
    return false;
  };

  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > page.clientWidth + 1) {
    faults.push(`the page scrolls sideways (${page.scrollWidth} px in ${page.clientWidth})`);
  }
  for (const dialog of document.querySelectorAll<HTMLElement>('[role="dialog"]')) {
    for (const box of [dialog, ...dialog.querySelectorAll<HTMLElement>('*')]) {
      const style = getComputedStyle(box);
      if (!scrolls(style, 'overflowX') || box.scrollWidth <= box.clientWidth + 1) continue;
      // A table scrolls inside itself; the dialog around it does not.
      if (box.querySelector('[role="row"]') && !box.querySelector('form, [role="tablist"]'))
        continue;
      faults.push(
        `${nameOf(box)} of a dialog scrolls sideways (${box.scrollWidth} px in ${box.clientWidth})`,
      );
    }
    const rect = dialog.getBoundingClientRect();
    if (rect.right > width + 1 || rect.bottom > height + 1 || rect.left < -1 || rect.top < -1) {
      faults.push(`${nameOf(dialog)} is larger than the window`);
    }
  }

  // A dialog holds the window: what lies behind it waits until it closes.
  const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"]');
  const scope: ParentNode = dialogs[dialogs.length - 1] ?? document;
  const layers = [...document.querySelectorAll<HTMLElement>('[data-floating-of]')];
  const inScope = [scope, ...layers].flatMap((root) => [
    ...root.querySelectorAll<HTMLElement>(controls),
  ]);
  for (const control of new Set(inScope)) {
    const style = getComputedStyle(control);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    let rect = control.getBoundingClientRect();
    if (rect.width <= 1 || rect.height <= 1) continue;
    if (control.closest('[aria-hidden="true"], [inert]')) continue;
    // Drawn only on hover or focus: what it covers while shown is for the pointer to settle.
    let seen = 1;
    for (let box: Element | null = control; box && seen > 0.01; box = box.parentElement) {
      seen *= Number(getComputedStyle(box).opacity);
    }
    if (seen <= 0.01) continue;
    // What the boxes around the control leave of it; one that scrolls can bring it back.
    let reachable = false;
    let left = rect.left;
    let top = rect.top;
    let right = rect.right;
    let bottom = rect.bottom;
    for (let box = control.parentElement; box && box !== document.body; box = box.parentElement) {
      const around = getComputedStyle(box);
      if (around.overflowX === 'visible' && around.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      const cutSideways = left < clip.left - 1 || right > clip.right + 1;
      const cutDownwards = top < clip.top - 1 || bottom > clip.bottom + 1;
      if (
        (cutSideways && scrolls(around, 'overflowX')) ||
        (cutDownwards && scrolls(around, 'overflowY'))
      ) {
        reachable = true;
      }
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    const shown = right - left > 1 && bottom - top > 1;
    if (!shown) {
      if (!reachable) faults.push(`${nameOf(control)} is hidden by the boxes around it`);
      continue;
    }
    if (left < -1 || top < -1 || right > width + 1 || bottom > height + 1) {
      if (!reachable) faults.push(`${nameOf(control)} lies outside the window`);
      continue;
    }
    rect = new DOMRect(left, top, right - left, bottom - top);
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x >= width || y >= height) continue;
    const over = document.elementFromPoint(x, y);
    if (!over || control.contains(over) || over.contains(control)) continue;
    // A control drawn over its own label, as a native box under its picture, is itself.
    if (control.closest('label')?.contains(over)) continue;
    // Under a column that stays in view while its table scrolls, the table brings it out.
    if (underStickyOfScroller(control, over)) continue;
    // Partly scrolled out of its box and under that box's arrow, scrolling brings it out.
    if (reachable && over.closest('[aria-hidden="true"]')) continue;
    const what = over.closest('[data-locator]')?.getAttribute('data-locator') ?? over.tagName;
    faults.push(`${nameOf(control)} is covered by ${what}`);
  }

  for (const layer of layers) {
    const rect = layer.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    if (rect.left < -1 || rect.top < -1 || rect.right > width + 1 || rect.bottom > height + 1) {
      faults.push(`an open menu ${nameOf(layer)} leaves the window`);
    }
  }

  // A table wider than its box scrolls inside itself, shows its scroll bar and keeps its first
  // column in view.
  for (const table of document.querySelectorAll<HTMLElement>('[role="table"]')) {
    const rect = table.getBoundingClientRect();
    if (rect.width <= 1 || rect.height <= 1 || table.closest('[aria-hidden="true"], [inert]'))
      continue;
    let box = table.parentElement;
    while (box && box !== document.body && getComputedStyle(box).overflowX === 'visible')
      box = box.parentElement;
    if (!box || box === document.body) continue;
    const inner = table.scrollWidth;
    if (inner <= box.clientWidth + 1) continue;
    const name = nameOf(table);
    if (!scrolls(getComputedStyle(box), 'overflowX')) {
      faults.push(
        `${name} is wider than its box (${inner} px in ${box.clientWidth}) and cuts its columns`,
      );
      continue;
    }
    const own =
      box !== page &&
      !box.matches('[role="dialog"]') &&
      box.querySelectorAll('[role="table"]').length === 1 &&
      !box.querySelector('form, [role="tablist"]');
    if (!own) {
      faults.push(`${name} scrolls ${nameOf(box)} around it sideways, not itself`);
      continue;
    }
    // Its scroll bar tells that more lies past the edge: a box that hides it shows a cut table.
    const around = getComputedStyle(box);
    const bar =
      box.offsetHeight -
      box.clientHeight -
      Number.parseFloat(around.borderTopWidth) -
      Number.parseFloat(around.borderBottomWidth);
    if (bar < 1)
      faults.push(
        `${name} overflows ${nameOf(box)} (${inner} px in ${box.clientWidth}) with no scroll bar drawn`,
      );
    const first = table.querySelector('[role="columnheader"], [role="cell"]');
    if (!first) continue;
    const resting = box.scrollLeft;
    box.scrollLeft = box.scrollWidth;
    const kept = first.getBoundingClientRect().left >= box.getBoundingClientRect().left - 1;
    box.scrollLeft = resting;
    if (!kept) faults.push(`${name} scrolls its first column out of view`);
  }
  return faults;
}

/**
 * Floating bars that lie over what they should leave free: the bulk-action bar, the endless
 * tables' update panel and the toasts over one another, over a row a list shows or over a pager.
 */
export function floatingBarFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const shown = (element: Element): DOMRect | null => {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') return null;
      if (Number(style.opacity) === 0) return null;
      const rect = element.getBoundingClientRect();
      let { left, top, right, bottom } = rect;
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const around = getComputedStyle(box);
        if (around.overflowX === 'visible' && around.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return right - left > 1 && bottom - top > 1
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    };
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    const named = (selector: string, name: string) =>
      [...document.querySelectorAll(selector)].flatMap((element) => {
        const rect = shown(element);
        return rect ? [{ name, rect }] : [];
      });
    const bars = [
      ...named('[data-locator="floating-actions"]', 'the bulk-action bar'),
      ...named('[data-locator="infinite-pagination"]', 'the update panel'),
      ...named('[data-locator="modal-toast"]', 'the toast'),
      ...named('.toasts .toast', 'a toast'),
    ];
    for (const [index, bar] of bars.entries()) {
      for (const other of bars.slice(index + 1)) {
        if (overlap(bar.rect, other.rect)) faults.push(`${bar.name} lies over ${other.name}`);
      }
    }
    const covered = [
      ...named('[role="row"][data-row]', 'a row'),
      ...named('[data-locator="pagination"]', 'a pager'),
    ];
    for (const bar of bars) {
      for (const under of covered) {
        if (overlap(bar.rect, under.rect)) {
          faults.push(`${bar.name} lies over ${under.name} at y=${Math.round(under.rect.top)}`);
          break;
        }
      }
    }
    return faults;
  });
}

/**
 * Texts that a dashboard card cuts at its foot, or hides under it, with no way to scroll to them:
 * the card's set height is too small for what it draws.
 */
export function cardFootFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const cards = document.querySelectorAll<HTMLElement>('[data-locator="grid"] .react-grid-item');
    for (const card of cards) {
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const parent = node.parentElement;
        if (!text || !parent) continue;
        const style = getComputedStyle(parent);
        if (style.display === 'none' || style.visibility === 'hidden') continue;
        if (parent.closest('[aria-hidden="true"]')) continue;
        // The box that clips the text; a scroll area inside the card brings it back.
        let clip: HTMLElement | null = null;
        for (let box: HTMLElement | null = parent; box; box = box.parentElement) {
          const around = getComputedStyle(box);
          if (around.overflowY === 'visible' && around.overflowX === 'visible') {
            if (box === card) break;
            continue;
          }
          clip = box;
          break;
        }
        if (!clip || !card.contains(clip)) continue;
        if (/auto|scroll/.test(getComputedStyle(clip).overflowY)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        if (rect.height < 1) continue;
        const foot = clip.getBoundingClientRect().bottom;
        if (rect.bottom <= foot + 1) continue;
        const where = `"${(card.textContent ?? '').trim().slice(0, 24)}"`;
        faults.push(
          rect.top < foot - 1
            ? `"${text.slice(0, 40)}" is cut at the foot of its card ${where}`
            : `"${text.slice(0, 40)}" lies hidden under the foot of its card ${where}`,
        );
      }
    }
    return faults;
  });
}

/**
 * Panels and toasts that are not wholly inside the window: the transfer panels, the task bar and
 * the toasts float over the page and have no scroller to bring them back; neither does the
 * window, which never scrolls as a whole.
 */
export function outsideWindowFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollHeight > root.clientHeight + 1) {
      faults.push(`the window scrolls downwards (${root.scrollHeight} px in ${root.clientHeight})`);
    }
    const panels = [
      ['section[data-locator^="transfers "]', 'a transfer panel'],
      ['[data-locator="tasks-modal"]', 'the task bar'],
      ['[data-locator="modal-toast"]', 'the toast'],
      ['.toasts .toast', 'a toast'],
    ] as const;
    for (const [selector, name] of panels) {
      for (const panel of document.querySelectorAll(selector)) {
        const style = getComputedStyle(panel);
        if (style.display === 'none' || style.visibility === 'hidden') continue;
        const rect = panel.getBoundingClientRect();
        if (rect.width <= 1 || rect.height <= 1) continue;
        if (rect.left < -1 || rect.top < -1 || rect.right > width + 1 || rect.bottom > height + 1) {
          const at = `${Math.round(rect.left)},${Math.round(rect.top)} to ${Math.round(rect.right)},${Math.round(rect.bottom)}`;
          faults.push(`${name} lies outside the window (${at} in ${width}×${height})`);
        }
      }
    }
    return faults;
  });
}

/**
 * Room lost above a floating panel: while a list in the page frame has more to show, the frame's
 * drawn content ends no further above a panel, a notice or a toast over it than a small gap.
 */
export function emptyBandFaults(page: Page): Promise<string[]> {
  return page.evaluate(emptyBandsOfDocument);
}

/** The rule of `emptyBandFaults`, run inside the page (self-contained, sent as its source). */
export function emptyBandsOfDocument(): string[] {
  // Room for a page's own foot padding and a gap; a band higher than this is room lost.
  const BAND_PX = 64;
  const faults: string[] = [];
  const frame = document.querySelector<HTMLElement>('[data-locator="page-frame"]');
  if (!frame) return faults;
  const scrolls = (element: Element) =>
    /auto|scroll|hidden/.test(getComputedStyle(element).overflowY);
  // Whether a scroller in the frame holds rows below its view: only then is a band room lost.
  const more = [frame, ...frame.querySelectorAll<HTMLElement>('*')].some(
    (element) =>
      element.clientHeight > 0 &&
      /auto|scroll/.test(getComputedStyle(element).overflowY) &&
      element.scrollHeight - element.clientHeight - element.scrollTop > 1,
  );
  if (!more) return faults;
  const panels = [
    ['section[data-locator^="transfers "]', 'a transfer panel'],
    ['[data-locator="tasks-caption"]', "the task bar's notice"],
    ['[data-locator="modal-toast"]', 'the toast'],
    ['.toasts .toast', 'a toast'],
  ] as const;
  const anyPanel = panels.map(([selector]) => selector).join(', ');
  // The lowest foot of what the frame draws: a text, a control or a picture, as far as its
  // scrollers show it.
  let foot = -Infinity;
  for (const element of frame.querySelectorAll<HTMLElement>('*')) {
    const drawn =
      /^(BUTTON|INPUT|SELECT|TEXTAREA|IMG|svg|CANVAS)$/.test(element.tagName) ||
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    if (!drawn || element.closest(anyPanel)) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const rect = element.getBoundingClientRect();
    let top = rect.top;
    let bottom = rect.bottom;
    for (let box = element.parentElement; box && bottom > top; box = box.parentElement) {
      if (!scrolls(box)) continue;
      const clip = box.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
      if (box === frame) break;
    }
    if (bottom > top && rect.width > 0) foot = Math.max(foot, bottom);
  }
  if (foot === -Infinity) return faults;
  // The page ends at the highest panel over its width: a lower one beside it (the task notice
  // at the right of a transfer panel) leaves a band the page cannot take.
  const frameBox = frame.getBoundingClientRect();
  let highest: { top: number; name: string } | undefined;
  for (const [selector, name] of panels) {
    for (const panel of document.querySelectorAll(selector)) {
      const style = getComputedStyle(panel);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const rect = panel.getBoundingClientRect();
      if (rect.width <= 1 || rect.height <= 1) continue;
      // Only a panel over the frame's width and below its drawn foot.
      if (rect.right <= frameBox.left || rect.left >= frameBox.right || rect.top < foot) continue;
      if (!highest || rect.top < highest.top) highest = { top: rect.top, name };
    }
  }
  const band = highest ? Math.round(highest.top - foot) : 0;
  if (highest && band > BAND_PX)
    faults.push(
      `an empty band of ${band} px lies above ${highest.name} while a list has more to show`,
    );
  return faults;
}

/**
 * Transfer panels that an open side panel (a dialog as high as the window) lies over: a transfer
 * panel is whole beside it or wholly behind. A centred dialog holds the window over its overlay.
 */
export function panelUnderDialogFaults(page: Page): Promise<string[]> {
  return page.evaluate(panelsUnderDialogsOfDocument);
}

/** The rule of `panelUnderDialogFaults`, run inside the page (self-contained, sent as its source). */
export function panelsUnderDialogsOfDocument(): string[] {
  const faults: string[] = [];
  const shown = (element: Element) => {
    const style = getComputedStyle(element);
    const rect = element.getBoundingClientRect();
    return (
      style.display !== 'none' && style.visibility !== 'hidden' && rect.width > 1 && rect.height > 1
    );
  };
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((dialog) => {
    const rect = dialog.getBoundingClientRect();
    return shown(dialog) && rect.top <= 1 && rect.bottom >= window.innerHeight - 1;
  });
  for (const panel of document.querySelectorAll('section[data-locator^="transfers "]')) {
    if (!shown(panel)) continue;
    const rect = panel.getBoundingClientRect();
    for (const dialog of dialogs) {
      if (dialog.contains(panel)) continue;
      const over = dialog.getBoundingClientRect();
      const width = Math.min(rect.right, over.right) - Math.max(rect.left, over.left);
      const height = Math.min(rect.bottom, over.bottom) - Math.max(rect.top, over.top);
      if (width > 0.5 && height > 0.5) {
        const name = panel.getAttribute('data-locator');
        faults.push(`the ${name} panel lies ${Math.round(width)} px under a side panel`);
      }
    }
  }
  return faults;
}

/**
 * A list's foot cut: the strip with its last update lies wholly inside every box that clips it,
 * with no part of it under a scroll bar or past a page's foot.
 */
export function cutListFootFaults(page: Page): Promise<string[]> {
  return page.evaluate(cutListFootsOfDocument);
}

/** The rule of `cutListFootFaults`, run inside the page (self-contained, sent as its source). */
export function cutListFootsOfDocument(): string[] {
  const faults: string[] = [];
  for (const foot of document.querySelectorAll<HTMLElement>(
    '[data-locator="infinite-pagination"]',
  )) {
    const rect = foot.getBoundingClientRect();
    if (rect.width <= 1 || rect.height <= 1) continue;
    for (let box = foot.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (!/auto|scroll|hidden|clip/.test(`${style.overflowX} ${style.overflowY}`)) continue;
      const clip = box.getBoundingClientRect();
      // The box's own view, without its borders and scroll bars.
      const top = clip.top + box.clientTop;
      const left = clip.left + box.clientLeft;
      const cut = Math.max(
        top - rect.top,
        rect.bottom - (top + box.clientHeight),
        left - rect.left,
        rect.right - (left + box.clientWidth),
      );
      if (cut > 0.5) {
        faults.push(
          `the list's foot "${(foot.textContent ?? '').trim()}" is cut by ${Math.ceil(cut)} px`,
        );
        break;
      }
    }
  }
  return faults;
}

/** Words drawn in two pieces, split over two lines inside the word (in `within` when given). */
export function brokenWordFaults(page: Page, within?: string): Promise<string[]> {
  return page.evaluate(brokenWordsOfDocument, within);
}

/** The rule of `brokenWordFaults`, run inside the page (self-contained, sent as its source). */
export function brokenWordsOfDocument(within?: string): string[] {
  const faults: string[] = [];
  const range = document.createRange();
  const scopes = within ? [...document.querySelectorAll(within)] : [document.body];
  for (const scope of scopes) {
    const texts = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.nodeValue ?? '';
      const holder = node.parentElement;
      if (!holder || holder.closest('script, style, [aria-hidden="true"]')) continue;
      if (!holder.getClientRects().length) continue;
      for (const word of text.matchAll(/\p{L}[\p{L}\p{M}\d]+/gu)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set(
          [...range.getClientRects()]
            .filter((rect) => rect.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (lines.size < 2) continue;
        const locator = holder.closest('[data-locator]')?.getAttribute('data-locator');
        faults.push(
          `the word "${word[0]}" is broken over ${lines.size} lines${locator ? ` in ${locator}` : ''}`,
        );
      }
    }
  }
  return faults;
}

/** Tabs that a strip hides, wholly or in part, at an edge where it shows no arrow to bring them. */
export function hiddenTabFaults(page: Page): Promise<string[]> {
  return page.evaluate(hiddenTabsOfDocument);
}

/** The rule of `hiddenTabFaults`, run inside the page (self-contained, sent as its source). */
export function hiddenTabsOfDocument(): string[] {
  const faults: string[] = [];
  const drawn = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
    let seen = 1;
    for (let box: Element | null = element; box && seen > 0.01; box = box.parentElement) {
      seen *= Number(getComputedStyle(box).opacity);
    }
    return seen > 0.01;
  };
  // What the element's own box and the boxes around it leave in view.
  const inView = (element: Element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    left = Math.max(left, 0);
    right = Math.min(right, window.innerWidth);
    return { left, top, right, bottom, shown: right - left > 1 && bottom - top > 1 };
  };
  const ARROW_REACH_PX = 64;
  for (const list of document.querySelectorAll<HTMLElement>('[role="tablist"]')) {
    if (list.getAttribute('aria-orientation') === 'vertical') continue;
    if (list.closest('[inert]') || !drawn(list)) continue;
    const box = inView(list);
    if (!box.shown) continue;
    const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
      (tab) => tab.closest('[role="tablist"]') === list && tab.getClientRects().length > 0,
    );
    // An arrow is a control beside the strip, drawn near the edge it scrolls towards.
    const arrows = [...(list.parentElement?.querySelectorAll<HTMLElement>('button') ?? [])]
      .filter((button) => !list.contains(button) && drawn(button))
      .map((button) => button.getBoundingClientRect())
      .filter((rect) => rect.width > 1 && rect.top < box.bottom && rect.bottom > box.top);
    const arrowAt = (edge: number) =>
      arrows.some((rect) => Math.abs((rect.left + rect.right) / 2 - edge) <= ARROW_REACH_PX);
    const name = (tab: Element) => `tab "${(tab.textContent ?? '').trim().slice(0, 40)}"`;
    const where = list.closest('[data-locator]')?.getAttribute('data-locator');
    for (const tab of tabs) {
      const rect = tab.getBoundingClientRect();
      const edge =
        rect.left < box.left - 1 ? 'left' : rect.right > box.right + 1 ? 'right' : undefined;
      if (!edge || arrowAt(edge === 'left' ? box.left : box.right)) continue;
      faults.push(
        `${name(tab)}${where ? ` in ${where}` : ''} is hidden at the ${edge} with no arrow`,
      );
    }
  }
  return faults;
}

/** Controls drawn over the text of another element, beside or around which they should sit. */
export function coveringControlFaults(page: Page): Promise<string[]> {
  return page.evaluate(coveringControlsOfDocument, CONTROLS);
}

/** The rule of `coveringControlFaults`, run inside the page (self-contained, sent as its source). */
export function coveringControlsOfDocument(controls: string = CONTROLS): string[] {
  const faults: string[] = [];
  const opacityOf = (element: Element) => {
    let seen = 1;
    for (let box: Element | null = element; box && seen > 0.01; box = box.parentElement) {
      seen *= Number(getComputedStyle(box).opacity);
    }
    return seen;
  };
  const clipped = (rect: DOMRect, from: Element | null) => {
    let { left, top, right, bottom } = rect;
    for (let box = from; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right - left > 2 && bottom - top > 2
      ? new DOMRect(left, top, right - left, bottom - top)
      : null;
  };
  // Floating layers, dialogs and toasts lie over the page by design; each is a surface of its own.
  const SURFACES =
    '[role="dialog"], [role="alertdialog"], [role="tooltip"], [data-floating-of], .toasts';
  const surfaceOf = (element: Element) => element.closest(SURFACES);
  const texts: { element: Element; text: string; rect: DOMRect }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const element = node.parentElement;
    if (!text || !element || element.closest('[aria-hidden="true"], script, style')) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      const rect = clipped(line, element);
      if (rect) texts.push({ element, text, rect });
    }
  }
  const seen = new Set<string>();
  for (const control of document.querySelectorAll<HTMLElement>(controls)) {
    const style = getComputedStyle(control);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    if (control.closest('[aria-hidden="true"], [inert]')) continue;
    // Transparent until hovered or focused, it covers nothing while the pointer is elsewhere.
    if (opacityOf(control) <= 0.01) continue;
    const rect = clipped(control.getBoundingClientRect(), control.parentElement);
    if (!rect) continue;
    const surface = surfaceOf(control);
    const label = control.closest('label');
    // An empty native box with no background of its own draws nothing over its field's value.
    if (
      (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement) &&
      control.value === '' &&
      alphaOf(style.backgroundColor) < 0.1
    )
      continue;
    for (const text of texts) {
      const { element } = text;
      if (control.contains(element) || element.contains(control)) continue;
      if (label?.contains(element)) continue;
      if (surfaceOf(element) !== surface) continue;
      const left = Math.max(rect.left, text.rect.left);
      const right = Math.min(rect.right, text.rect.right);
      const top = Math.max(rect.top, text.rect.top);
      const bottom = Math.min(rect.bottom, text.rect.bottom);
      if (right - left <= 2 || bottom - top <= 2) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!hit || !control.contains(hit)) continue;
      if (hiddenBetween(control, element, (left + right) / 2, (top + bottom) / 2)) continue;
      const locator = control.closest('[data-locator]')?.getAttribute('data-locator');
      const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim();
      const fault = `${control.tagName.toLowerCase()}${locator ? ` in ${locator}` : ''} "${name.slice(0, 40)}" lies over "${text.text.slice(0, 40)}"`;
      if (!seen.has(fault)) faults.push(fault);
      seen.add(fault);
    }
  }
  return faults;

  function alphaOf(color: string): number {
    if (color === 'transparent') return 0;
    return Number(/rgba?\(([^)]*)\)/.exec(color)?.[1]?.split(',')[3] ?? 1);
  }

  // Whether something drawn between the control and the text hides the text there: a column held
  // in view while its table scrolls, with the buttons on it, or a panel over the page.
  function hiddenBetween(control: Element, text: Element, x: number, y: number): boolean {
    const stack = document.elementsFromPoint(x, y);
    const below = stack.findIndex((element) => element === text || element.contains(text));
    for (const element of stack.slice(0, below < 0 ? stack.length : below)) {
      if (control.contains(element) || element.contains(text)) continue;
      if (alphaOf(getComputedStyle(element).backgroundColor) >= 0.9) return true;
    }
    return below < 0;
  }
}
