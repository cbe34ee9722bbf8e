// Words and places of the console a user must never meet, in any language: a record named by its
// id inside a sentence, and a panel whose tabs stand over nothing. The rules run inside the page,
// each sent there as its own source.
import type { Page } from 'playwright-core';

/**
 * Record ids (24 hexadecimal digits) inside a sentence, between two words: a record told by its
 * id where its name belongs. An id standing alone (a copyable "ID" fact) is not one.
 */
export function recordIdsInSentences(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(
    /\p{L}+[ \u00a0]+([0-9a-f]{24})(?![\p{L}\p{N}_])[ \u00a0]+\p{L}+/gu,
  ))
    found.push(`record id in a sentence: ${match[0]}`);
  return found;
}

/**
 * Tab rows standing over a place under them that shows nothing at all: no text, no picture, no control. An
 * empty list says that it is empty. Self-contained: it runs in the page.
 */
export function emptyPlacesOfDocument(): string[] {
  const found: string[] = [];
  const where = (element: Element) =>
    element.closest('[data-locator]')?.getAttribute('data-locator') ??
    element.tagName.toLowerCase();
  const shows = (element: Element) =>
    Boolean(element.textContent?.trim()) ||
    element.querySelector(
      'img, svg, canvas, video, input, select, textarea, button, [data-name]',
    ) !== null;
  for (const tabs of document.querySelectorAll('[role="tablist"]')) {
    if (!tabs.checkVisibility() || tabs.closest('[aria-hidden="true"]')) continue;
    const place = tabs.nextElementSibling;
    if (!place || !place.checkVisibility()) continue;
    const box = place.getBoundingClientRect();
    // Only a place under the tabs with room to show something: controls beside the tabs, a thin
    // rule or a spacer are no place.
    if (box.top < tabs.getBoundingClientRect().bottom - 1) continue;
    if (box.height < 24 || box.width < 24) continue;
    if (!shows(place)) found.push(`tabs over an empty place in ${where(place)}`);
  }
  return found;
}

/**
 * Each text of the page read by each text rule (a sentence is one text; two cells side by side
 * are two), then the place rule. Self-contained: it runs in the page with the rules handed to it.
 */
export function consoleWordsOfDocument(
  rules: readonly ((text: string) => string[])[],
  places: () => string[],
): string[] {
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement?.closest('script, style')) continue;
    for (const rule of rules) found.push(...rule(node.nodeValue ?? ''));
  }
  return [...new Set([...found, ...places()])];
}

/** What the page shows that no user should read or meet, in any language: empty when sound. */
export function consoleWordFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    `(${consoleWordsOfDocument})([${recordIdsInSentences}], ${emptyPlacesOfDocument})`,
  ) as Promise<string[]>;
}
