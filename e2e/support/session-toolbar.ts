import type { Page } from 'playwright-core';

const TOOLBAR = '[data-locator="viewer-toolbar"]';
/** How long a busy machine may take to bring the strip in. */
const REVEAL_MS = 30_000;
/** How long one look waits for the toolbar's slides to come to rest. */
const REST_MS = 5_000;

interface Point {
  x: number;
  y: number;
}

/** The toolbar as the pointer finds it. */
interface Resting {
  /** A floating toolbar's stage is always `leaved`; `enter` and `entered` both hold the strip in. */
  stage: string | undefined;
  stripShown: boolean;
  tabShown: boolean;
  panelOpen: boolean;
  /** A point of the tab that lies inside the page. */
  tab: Point;
  /** Points on the strip's border at either end, off its buttons and their tooltips, that no other window element covers. */
  grips: Point[];
}

/** Reads the toolbar once no slide of it runs and its stage is not `past`, or as it is after a while. */
function resting(page: Page, past?: string): Promise<Resting> {
  return page.locator(TOOLBAR).evaluate(
    (toolbar: HTMLElement, [ms, past]) =>
      new Promise<Resting>((resolve) => {
        const end = performance.now() + ms;
        const shown = (element: Element | null) =>
          !!element && getComputedStyle(element).visibility === 'visible';
        const read = (): Resting => {
          const tab = toolbar.querySelector('[data-toolbar-handle]')!;
          const strip = toolbar.querySelector('[data-toolbar-strip]')!;
          const t = tab.getBoundingClientRect();
          const s = strip.getBoundingClientRect();
          const ends =
            s.width >= s.height
              ? [s.left + 3, s.right - 3].map((x) => ({ x, y: s.top + s.height / 2 }))
              : [s.top + 3, s.bottom - 3].map((y) => ({ x: s.left + s.width / 2, y }));
          return {
            stage: toolbar.dataset.stage,
            stripShown: shown(strip),
            tabShown: shown(tab),
            panelOpen: !!document.querySelector('[data-locator="viewer-toolbar-panel"]'),
            tab: {
              top: { x: t.left + t.width / 2, y: t.bottom - 4 },
              bottom: { x: t.left + t.width / 2, y: t.top + 4 },
              left: { x: t.right - 4, y: t.top + t.height / 2 },
              right: { x: t.left + 4, y: t.top + t.height / 2 },
            }[tab.getAttribute('data-toolbar-handle') as 'top'],
            grips: ends.filter(({ x, y }) => strip.contains(document.elementFromPoint(x, y))),
          };
        };
        // Timers, not frames: a window out of sight draws no frames.
        const look = () => {
          const stage = toolbar.dataset.stage;
          const still = stage !== 'leave' && stage !== past && toolbar.getAnimations().length === 0;
          if (still || performance.now() > end) resolve(read());
          else setTimeout(look, 20);
        };
        look();
      }),
    [REST_MS, past] as const,
  );
}

const same = (a: Point | undefined, b: Point | undefined) =>
  !!a && !!b && Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1;

/**
 * Brings a docked toolbar's strip in and returns once it is in, still and held there (by an open
 * panel or by the pointer on its border); a floating one is left as it is. A docked strip slides
 * out 2 s after the pointer leaves it, so neither a pause nor the stage alone would tell.
 */
export async function revealToolbar(page: Page): Promise<void> {
  await page.locator(TOOLBAR).waitFor({ timeout: 20_000 });
  // The pointer may still rest on the toolbar: it comes in afresh.
  await page.mouse.move(640, 400);
  let pointer: Point | undefined;
  let past: string | undefined;
  const end = Date.now() + REVEAL_MS;
  for (;;) {
    const state = await resting(page, past);
    past = undefined;
    const strip = state.stripShown && !state.tabShown;
    if (strip && state.stage === 'leaved') return;
    let next: Point | undefined;
    if (strip && state.stage?.startsWith('enter')) {
      if (state.panelOpen) return;
      const grip = state.grips.find((point) => same(point, pointer)) ?? state.grips[0];
      if (same(grip, pointer)) return;
      next = grip;
    } else if (state.tabShown && state.stage === 'leaved') {
      // A pointer already there enters nothing: it goes away and comes back.
      if (same(state.tab, pointer)) await page.mouse.move(640, 400);
      next = state.tab;
      past = 'leaved';
    }
    if (Date.now() > end) {
      throw new Error(`The toolbar's strip did not come in: ${JSON.stringify(state)}`);
    }
    if (next) {
      await page.mouse.move(next.x, next.y);
      pointer = next;
    } else {
      // Nothing to do but wait for the slide out and its tab, looked at again in a while.
      await new Promise((done) => setTimeout(done, 50));
    }
  }
}

export async function openControlCenter(page: Page): Promise<void> {
  await revealToolbar(page);
  await page.locator('[data-locator="viewer-toolbar"] [data-control-center]').click();
}

/** Opens a feature's panel from its tile in the control centre. */
export async function openTile(page: Page, id: string): Promise<void> {
  await openControlCenter(page);
  await page.locator(`[data-tile-id="${id}"]`).click();
}

/** The toolbar's buttons in order, by id or label. */
export function toolbarButtons(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-locator="viewer-toolbar"] button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('data-button-id') ?? b.getAttribute('aria-label')),
    );
}
