// Moving through the built console by the keyboard alone: Tab to a control, arrows to an entry.
import type { Page } from 'playwright-core';

const WAIT_MS = 20_000;
const MAX_TABS = 60;

/** Presses Tab until the focused element matches `selector`; fails when it never does. */
export async function tabTo(
  page: Page,
  selector: string,
  text?: string,
  maxTabs = MAX_TABS,
): Promise<void> {
  for (let i = 0; i < maxTabs; i++) {
    const reached = await page.evaluate(
      ([sel, want]) => {
        const active = document.activeElement;
        if (!active?.matches(sel!)) return false;
        return (
          !want ||
          (active.textContent ?? '').includes(want) ||
          active.getAttribute('aria-label') === want
        );
      },
      [selector, text] as const,
    );
    if (reached) return;
    await page.keyboard.press('Tab');
  }
  const seen = await page.evaluate(
    () =>
      `${document.activeElement?.outerHTML.slice(0, 200)} in ${document.querySelector('[role=dialog]')?.textContent?.slice(0, 200)}`,
  );
  throw new Error(`Tab never reached ${selector}${text ? ` "${text}"` : ''}; focus on ${seen}`);
}

/** What holds the focus, short: its locator or label and the start of its text. */
export const focusSummary = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the page itself';
    const name =
      active.getAttribute('data-locator') ?? active.getAttribute('aria-label') ?? active.tagName;
    return `${name}: "${(active.textContent ?? '').trim().slice(0, 60)}"`;
  });

/**
 * Presses ArrowDown until the focused entry reads `text`. A menu opens and takes the focus a
 * moment after its key, later still on a busy machine, so each press waits for the focus to move.
 */
export async function arrowTo(page: Page, text: string): Promise<void> {
  const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? '');
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline) {
    if ((await focusedText()).includes(text)) return;
    const before = await page.evaluateHandle(() => document.activeElement);
    await page.keyboard.press('ArrowDown');
    await page
      // Room for a busy machine: a second press before the focus moved could pass the entry.
      .waitForFunction((prev) => document.activeElement !== prev, before, { timeout: 5_000 })
      .catch(() => undefined);
    await before.dispose();
  }
  throw new Error(`ArrowDown never reached "${text}"; focus on ${await focusSummary(page)}`);
}
