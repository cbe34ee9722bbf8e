// Walks a page by Tab alone and names the interactive controls and clickable rows it never
// reached. Inside an open modal dialog only the dialog counts: the page behind it is inert.
import type { Page } from 'playwright-core';

const MARK = 'data-tab-walk';

/**
 * Marks the controls of the page (or of its top dialog) that a keyboard user must reach, and
 * starts recording every element that takes the focus; gives how many Tab stops the page has.
 */
function prepare(mark: string): number {
  const scopes = [
    ...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]'),
  ];
  const scope = scopes.filter((dialog) => dialog.checkVisibility()).at(-1) ?? document.body;
  const CONTROLS = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[contenteditable="true"]',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="switch"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="combobox"]',
    '[role="slider"]',
    '[role="spinbutton"]',
    '[role="textbox"]',
    '[role="searchbox"]',
    '[data-haverowclick="true"][data-row]',
  ].join(',');
  const shown = (element: HTMLElement) =>
    element.getClientRects().length > 0 && element.checkVisibility({ visibilityProperty: true });
  const usable = (element: HTMLElement) =>
    !element.matches(':disabled') &&
    !element.closest('[aria-disabled="true"], [inert], [aria-hidden="true"]');
  document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark));
  let count = 0;
  for (const element of scope.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (!usable(element)) continue;
    // A visually hidden native box is reached as itself; a control drawn nowhere is not asked for.
    if (!shown(element) && !element.matches('input')) continue;
    element.setAttribute(mark, String(count++));
  }
  const reached = new Set<Element>();
  const order: Element[] = [];
  const record = (event: FocusEvent) => {
    if (!(event.target instanceof Element)) return;
    reached.add(event.target);
    order.push(event.target);
  };
  document.addEventListener('focusin', record, true);
  // The walk scrolls lists to their end; they go back where they were, so the page reads as before.
  const scrolled = [...document.querySelectorAll<HTMLElement>('*')]
    .filter((element) => element.scrollHeight > element.clientHeight)
    .map((element) => [element, element.scrollTop, element.scrollLeft] as const);
  (window as unknown as { tabWalk: unknown }).tabWalk = { reached, record, order, scrolled };
  (document.activeElement as HTMLElement | null)?.blur?.();
  const stops = [...scope.querySelectorAll<HTMLElement>('*')].filter(
    (element) => element.tabIndex >= 0 && usable(element),
  );
  return stops.length;
}

/** The marked controls no Tab reached, each with its name; stops the recording. */
function collect(mark: string): string[] {
  const walk = (
    window as unknown as {
      tabWalk: {
        reached: Set<Element>;
        record: EventListener;
        scrolled: (readonly [HTMLElement, number, number])[];
      };
    }
  ).tabWalk;
  document.removeEventListener('focusin', walk.record, true);
  (document.activeElement as HTMLElement | null)?.blur?.();
  for (const [element, top, left] of walk.scrolled) element.scrollTo({ top, left });
  const reached = walk.reached;
  // A composite control (tabs, radios, a list box) is one Tab stop; its arrows reach the rest.
  const GROUPS =
    '[role="tablist"], [role="radiogroup"], [role="listbox"], [role="menu"], [role="tree"], [role="grid"], [role="toolbar"]';
  const reachedGroup = (element: Element) => {
    const group = element.closest(GROUPS);
    if (group && [...reached].some((other) => group.contains(other))) return true;
    if (element instanceof HTMLInputElement && element.type === 'radio' && element.name) {
      return [...reached].some(
        (other) =>
          other instanceof HTMLInputElement &&
          other.type === 'radio' &&
          other.name === element.name,
      );
    }
    return false;
  };
  const missed: string[] = [];
  for (const element of document.querySelectorAll<HTMLElement>(`[${mark}]`)) {
    element.removeAttribute(mark);
    if (!element.isConnected) continue;
    const inside = [...reached].some((other) => element === other || element.contains(other));
    if (inside || reachedGroup(element)) continue;
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('data-locator') ??
      (element.textContent ?? '').trim().slice(0, 40);
    missed.push(`${role} "${name}"${element.dataset.row ? ` (row ${element.dataset.row})` : ''}`);
  }
  return missed;
}

/** Whether the focus has come back round to where the walk began. */
function wrapped(): boolean {
  const { order } = (window as unknown as { tabWalk: { order: Element[] } }).tabWalk;
  return order.length > 1 && order.lastIndexOf(order[0]!) > 0;
}

const BATCH = 20;

/**
 * Presses Tab until the focus comes round to its first stop (a list that loads more rows as the
 * focus nears its end makes the round longer than the page first showed) and gives what it
 * never reached.
 */
export async function unreachedByTab(page: Page): Promise<string[]> {
  const stops = await page.evaluate(prepare, MARK);
  const most = 3 * stops + 100;
  for (let pressed = 0; pressed < most; pressed += BATCH) {
    for (let i = 0; i < BATCH; i++) await page.keyboard.press('Tab');
    if (await page.evaluate(wrapped)) break;
  }
  return page.evaluate(collect, MARK);
}
