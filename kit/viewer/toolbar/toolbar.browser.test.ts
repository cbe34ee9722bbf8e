/*
 * Mounts the viewer scene in a real browser page, drives its toolbar with mouse events and checks
 * both what it reports and where it is drawn. A test starts with `show`, which renders the scene
 * at a given position and hands back the array that later reports are pushed onto. Gestures then
 * go through `drag`, `mouse` or `userEvent`, and the outcome is read from the last report and from
 * freshly measured boxes. The mounted root and its container are shared at module level, so one
 * scene is meant to stand at a time and is removed after each test.
 */
import '../../themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { renderViewerScene, FLOATING } from '../../showcase/viewerScene';
import type { Brand } from '../../themes/brands';
import { CAN_MOVE_PX, MARGIN_AFTER_OPEN_PX } from './constants';
import type { ToolbarPosition } from '../toolbarContext/model';

/**
 * Written by `show` and read by the cleanup. A second `show` overwrites both, so a test that
 * mounts twice must first unmount and remove the earlier scene itself; otherwise it would stay in
 * the document and the lookups below would find its elements first.
 */
let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

/**
 * The page size that `show` sets before it renders. Fixed coordinates in the tests rest on it: a
 * release at y 400, for instance, is the middle of the left edge.
 */
const W = 1280;
const H = 800;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

/**
 * The viewport is set before rendering, so the first placement is already computed for this page
 * size. The returned array is live: it keeps growing as the toolbar reports, which lets a test
 * compare its length before and after a gesture.
 */
async function show(position: ToolbarPosition = FLOATING, brand: Brand = 'brivane') {
  await page.viewport(W, H);
  const reports: ToolbarPosition[] = [];
  container = document.createElement('div');
  document.body.append(container);
  root = renderViewerScene(container, brand, { position, onReport: (p) => reports.push(p) });
  await frame();
  return reports;
}

/**
 * These lookups query the document anew at each call, so they follow re-renders. The `!` only
 * quiets the type checker; before a scene is mounted they yield null.
 */
const strip = () => document.querySelector<HTMLElement>('[data-toolbar-strip]')!;
const handle = () => document.querySelector<HTMLElement>('[data-toolbar-handle]')!;
const toolbar = () => document.querySelector<HTMLElement>('[data-locator="viewer-toolbar"]')!;
/**
 * The rectangle is in viewport coordinates and includes transforms, which matters because the open
 * strip is placed by a translate.
 */
const box = (element: Element) => element.getBoundingClientRect();
/**
 * Strip and handle can both be in the document at once, so finding one proves nothing; the
 * computed visibility tells which is shown, and it also takes in a value inherited from an
 * ancestor.
 */
const visible = (element: Element) => getComputedStyle(element).visibility === 'visible';

/** Hovers the part of the docked tab that lies inside the page. */
async function hoverTab() {
  const tab = handle();
  const { width, height } = box(tab);
  // A docked toolbar that has left is pushed 24 px past its edge, so the tab's centre may lie off
  // the page. Each point is 4 px from the border that faces the page: for a tab at the bottom that
  // is 4 px below its top.
  const inside = {
    top: { x: width / 2, y: height - 4 },
    bottom: { x: width / 2, y: 4 },
    left: { x: width - 4, y: height / 2 },
    right: { x: 4, y: height / 2 },
  }[tab.dataset.toolbarHandle as 'top'];
  await userEvent.hover(page.elementLocator(tab), { position: inside });
}

/** Waits until the docked strip is in; from there it stands without a slide. */
const entered = () => expect.poll(() => toolbar().dataset.stage).toBe('entered');

/**
 * The event bubbles, so listeners on ancestors receive it too, and dispatch is synchronous. A
 * scripted mousedown and mouseup produce no click of their own, which is why callers send one
 * explicitly.
 */
function mouse(type: string, target: EventTarget, x: number, y: number) {
  target.dispatchEvent(
    new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }),
  );
}

/** A press at `from`, moves in steps to `to`, the release there, and the click that follows. */
async function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  // Gives null for a point outside the viewport, so `from` must lie on the page. The element is
  // kept because the closing click goes to it even when the toolbar has moved away meanwhile.
  const target = document.elementFromPoint(from.x, from.y)!;
  mouse('mousedown', target, from.x, from.y);
  // Counting from 1 to `steps` skips the press point and lands the last move exactly on `to`. From
  // x 10 to 300 in 12 steps, the moves are about 24 px apart, the first near 34.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    mouse('mousemove', document.body, x, y);
    // A frame between moves lets a changed side or a newly opened strip be drawn and measured
    // before the next move arrives.
    await frame();
  }
  mouse('mouseup', document.body, to.x, to.y);
  mouse('click', target, to.x, to.y);
  await frame();
}

// A point on the strip's background, between its first button and its edge.
const grip = () => {
  // The 3 px offset is also the grab offset of a drag begun here, so a strip dragged by 100 px
  // ends with its left edge at `start.x + 100 - 3`.
  const { left, top, height } = box(strip());
  return { x: left + 3, y: top + height / 2 };
};

describe('the floating toolbar', () => {
  it('hides into a vertical handle on the left edge and opens M px from it on a click', async () => {
    const reports = await show();
    const start = grip();
    // Held 3 px inside its left edge, the strip would end at x -43. That makes its left-right
    // ratio slightly negative, which `getHandlePosition` reads as past the left edge.
    await drag(start, { x: -40, y: 400 });
    const hidden = reports.at(-1)!;
    expect(hidden).toMatchObject({ hidingSide: 'left', orientation: 'vertical' });
    await frame();
    expect(visible(handle())).toBe(true);
    expect(visible(strip())).toBe(false);
    const tab = box(handle());
    expect(tab.left).toBe(0);
    expect(tab.height).toBeGreaterThan(tab.width);
    await page.screenshot({ path: '__screenshots__/viewer/toolbar-hidden-left.png' });

    // Taken before the press so that the check below proves the whole click adds exactly one
    // report, with none from the press or the release.
    const count = reports.length;
    mouse('mousedown', handle(), 10, tab.top + tab.height / 2);
    mouse('mouseup', document.body, 10, tab.top + tab.height / 2);
    mouse('click', handle(), 10, tab.top + tab.height / 2);
    await frame();
    await frame();
    expect(reports.length).toBe(count + 1);
    expect(reports.at(-1)).toMatchObject({ hidingSide: null, orientation: 'vertical' });
    const opened = box(strip());
    expect(visible(strip())).toBe(true);
    // The opened ratio is M / (W - M - sw), whose share of the free room is M / (W - sw), so the
    // left edge falls on M. Precision 0 allows a difference under 0.5 px; the -1 used below allows
    // under 5 px.
    expect(opened.left).toBeCloseTo(MARGIN_AFTER_OPEN_PX, 0);
    expect(opened.height).toBeGreaterThan(opened.width);
    // Centred on the handle, which lay centred on the release point.
    expect(opened.top + opened.height / 2).toBeCloseTo(400, -1);
    await page.screenshot({ path: '__screenshots__/viewer/toolbar-opened-left.png' });
  });

  it('hides on the left when dropped past the left and the top edges at once', async () => {
    const reports = await show();
    // Both ratios come out negative here, and the left-right one is tested first, so the left side
    // wins. The handle's top gap is negative as well and is clamped to ratio 0, which puts it at
    // the very top.
    await drag(grip(), { x: -30, y: -30 });
    expect(reports.at(-1)).toMatchObject({ hidingSide: 'left', orientation: 'vertical' });
    expect(box(handle()).top).toBe(0);
  });

  it('reports nothing for a press moved no more than the start threshold', async () => {
    const reports = await show();
    const start = grip();
    // 0.7 of the threshold on both axes gives a distance of about 0.99 of it, just short of
    // starting a drag. The strip has therefore not moved, and `start` still grips it for the
    // second drag.
    await drag(start, { x: start.x + CAN_MOVE_PX * 0.7, y: start.y + CAN_MOVE_PX * 0.7 }, 3);
    expect(reports).toEqual([]);
    await drag(start, { x: start.x + 100, y: start.y + 50 });
    expect(reports.length).toBeGreaterThan(1);
    expect(box(strip()).left).toBeCloseTo(start.x + 100 - 3, 0);
  });

  it('keeps every ratio when the window is resized', async () => {
    // 0.25 places 0.2 of the free width before the strip, and 3 places 0.75 of the free height
    // above it. One ratio is below 1 and the other above, so both ways of anchoring the container,
    // at the start and at the end of an axis, are exercised.
    const position = { ...FLOATING, leftRightRatio: 0.25, topBottomRatio: 3 };
    const reports = await show(position);
    // Recovers the ratios from the drawn box as start gap over end gap. The page size is read at
    // each call, so the same function serves after the resize. The inner `root` is the document
    // element and shadows the mounted root.
    const ratios = () => {
      const { left, top, width, height } = box(strip());
      const root = document.documentElement;
      return [left / (root.clientWidth - left - width), top / (root.clientHeight - top - height)];
    };
    expect(ratios()[0]).toBeCloseTo(0.25);
    expect(ratios()[1]).toBeCloseTo(3);
    await page.viewport(900, 600);
    // The resize reaches the page on its own time, later on a busy machine.
    await vi.waitFor(() => {
      expect(document.documentElement.clientWidth).toBe(900);
      expect(ratios()[0]).toBeCloseTo(0.25);
      expect(ratios()[1]).toBeCloseTo(3);
    });
    // A resize only places the box again from the same ratios; the position record itself does not
    // change.
    expect(reports).toEqual([]);
  });

  it('puts the box against the far edges for Infinity ratios', async () => {
    // Infinity divided by Infinity is NaN, so `getFactor` answers 1 for it directly: all the free
    // room lies before the box, and its far edges meet W and H.
    await show({ ...FLOATING, leftRightRatio: Infinity, topBottomRatio: Infinity });
    const { right, bottom } = box(strip());
    expect([Math.round(right), Math.round(bottom)]).toEqual([W, H]);
  });
});

/**
 * The button toggles: a call while the control centre is open closes it. `click()` sends a click
 * alone, without a press or a release.
 */
async function openControlCenter() {
  document.querySelector<HTMLElement>('[data-control-center]')!.click();
  await frame();
}

const panel = () => document.querySelector('[data-locator="viewer-toolbar-panel"]');
const button = (id: string) => document.querySelector<HTMLElement>(`[data-button="${id}"] button`)!;
/**
 * The `?? null` turns the undefined of a missing panel into null, so `toBeNull` holds with no
 * panel as well as with a panel that has no such button.
 */
const backButton = () => panel()?.querySelector('button[aria-label="Back"]') ?? null;

async function clickText(text: string) {
  // `exact` keeps a short label such as "Audio" from also matching longer texts that contain it.
  await userEvent.click(page.getByText(text, { exact: true }));
  await frame();
}

describe('the hidden handle', () => {
  const onLeft: ToolbarPosition = {
    leftRightRatio: 0,
    topBottomRatio: 1,
    hidingSide: 'left',
    orientation: 'vertical',
  };

  it('slides along its edge, and the click that ends the slide opens nothing', async () => {
    const reports = await show(onLeft);
    const tab = box(handle());
    const from = { x: 10, y: tab.top + tab.height / 2 };
    // The pointer strays only 2 px across the edge while it travels 150 px along it, so the move
    // counts as a slide and not as a pull away from the edge.
    await drag(from, { x: 12, y: from.y - 150 });
    expect(reports.at(-1)).toMatchObject({ hidingSide: 'left' });
    // Had the closing click opened the strip, a report with `hidingSide: null` would be among
    // these.
    expect(reports.every((report) => report.hidingSide === 'left')).toBe(true);
    await frame();
    expect(box(handle()).top).toBeCloseTo(tab.top - 150, 0);
    expect(visible(strip())).toBe(false);
  });

  it('opens under the pointer when dragged away from its edge, and the drag goes on', async () => {
    const reports = await show(onLeft);
    const tab = box(handle());
    const from = { x: 10, y: tab.top + tab.height / 2 };
    // The strip opens partway, once the pull across the edge passes the opening threshold. Its
    // grab point then becomes half its width, so the later moves keep its centre under the pointer
    // up to x 300.
    await drag(from, { x: 300, y: from.y }, 12);
    expect(reports.at(-1)!.hidingSide).toBeNull();
    await frame();
    const opened = box(strip());
    expect(visible(strip())).toBe(true);
    // The strip went on following the pointer after it opened.
    expect(opened.left + opened.width / 2).toBeCloseTo(300, -1);
  });

  it('turns the corner when held at the top of its edge and pulled across', async () => {
    const reports = await show({ ...onLeft, topBottomRatio: 0 });
    const tab = box(handle());
    const from = { x: 10, y: tab.top + 10 };
    // Moving up from the top corner keeps the free ratio clamped at 0, and the pull to the right
    // supplies the shift across the edge. `onHandleMove` tests for a corner before it tests for
    // opening, so the handle goes to the top side. The drag runs on after that, hence the check
    // for some report and not the last.
    await drag(from, { x: 200, y: 0 }, 12);
    expect(reports.some((report) => report.hidingSide === 'top')).toBe(true);
  });
});

describe('clicks after a drag', () => {
  it('ignores the click that ends a drag of the strip and opens on the next one', async () => {
    await show();
    const audio = box(button('audio'));
    const from = { x: audio.left + audio.width / 2, y: audio.top + audio.height / 2 };
    // The press lands on a button, so the click that ends the drag is aimed at that button and
    // would open its panel if it were not ignored.
    await drag(from, { x: from.x + 80, y: from.y + 60 });
    expect(panel()).toBeNull();
    await userEvent.click(page.elementLocator(button('audio')));
    expect(panel()?.textContent).toContain('Speakers of this computer');
  });
});

describe('docking', () => {
  it('docks at "top" from equal distances to the left and top edges', async () => {
    await page.viewport(W, H);
    // Measure the strip once, then place it 20 px from both the left and the top edge.
    await show();
    // The ratio for a 20 px gap depends on the strip's own size, so the first scene exists only to
    // be measured. It is torn down by hand because the next `show` replaces the shared references.
    const { width, height } = box(strip());
    root!.unmount();
    container!.remove();
    const reports = await show({
      ...FLOATING,
      leftRightRatio: 20 / (W - 20 - width),
      topBottomRatio: 20 / (H - 20 - height),
    });
    expect(Math.round(box(strip()).left)).toBe(20);
    expect(Math.round(box(strip()).top)).toBe(20);
    await openControlCenter();
    await clickText('closest');
    // Left and top are both 20 px away; `getClosestDockSide` compares with `<=` in the order left,
    // top, right, bottom, so the later of the two wins.
    expect(reports.at(-1)).toMatchObject({ docked: true, hidingSide: 'top' });
    expect(panel()).toBeNull();
    // The strip slides to its edge.
    await expect.poll(() => toolbar().getAnimations().length).toBe(0);
    const docked = box(strip());
    expect(Math.round(docked.top)).toBe(8);
    expect(docked.left + docked.width / 2).toBeCloseTo(W / 2, 0);
  });

  it('slides away 2000 ms after the pointer leaves, not while a panel is open, and comes back', async () => {
    const reports = await show({
      leftRightRatio: 1,
      topBottomRatio: 1,
      docked: true,
      hidingSide: 'bottom',
      orientation: 'horizontal',
    });
    // Mounted docked: only the tab shows.
    expect(toolbar().dataset.stage).toBe('leaved');
    expect(visible(handle())).toBe(true);
    expect(visible(strip())).toBe(false);
    await page.screenshot({ path: '__screenshots__/viewer/toolbar-docked-bottom-tab.png' });
    await hoverTab();
    await entered();
    expect(Math.round(H - box(strip()).bottom)).toBe(8);
    await page.screenshot({ path: '__screenshots__/viewer/toolbar-docked-bottom.png' });

    await userEvent.hover(page.elementLocator(document.body), { position: { x: 20, y: 20 } });
    // Not before its time: still in 1600 ms after.
    await wait(1600);
    // 1600 ms is short of the 2000 ms delay, so the strip must still be in. The wait that follows
    // covers the remaining time and the slide out.
    expect(toolbar().dataset.stage).toBe('entered');
    await vi.waitFor(() => expect(toolbar().dataset.stage).toBe('leaved'), { timeout: 3000 });
    expect(box(handle()).bottom).toBeGreaterThan(H);

    // With a panel open it stays, however long the pointer is away.
    await hoverTab();
    await entered();
    await userEvent.click(page.elementLocator(button('audio')));
    await userEvent.hover(page.elementLocator(document.body), { position: { x: 20, y: 20 } });
    // Longer than the 2000 ms delay, so a departure would have begun by now; the pattern below
    // matches both `leave` and `leaved`.
    await wait(2600);
    expect(toolbar().dataset.stage).not.toMatch(/^leave/);
    expect(panel()).not.toBeNull();
    // Sliding in and out changes the stage only, never the reported position.
    expect(reports).toEqual([]);
  }, 40_000);

  it('comes back when the pointer enters its tab', async () => {
    await show({
      leftRightRatio: 1,
      topBottomRatio: 1,
      docked: true,
      hidingSide: 'bottom',
      orientation: 'horizontal',
    });
    expect(box(handle()).bottom).toBeGreaterThan(H);
    await hoverTab();
    // Matches `enter` as well as `entered`, so polling cannot miss a short first stage.
    await vi.waitFor(() => expect(toolbar().dataset.stage).toMatch(/^enter/));
    await entered();
    expect(visible(strip())).toBe(true);
    expect(Math.round(H - box(strip()).bottom)).toBe(8);
  });

  it('opens the panel and the tooltip to the right of a strip docked at the left', async () => {
    await show({
      leftRightRatio: 1,
      topBottomRatio: 1,
      docked: true,
      hidingSide: 'left',
      orientation: 'vertical',
    });
    await hoverTab();
    await entered();
    const centre = document.querySelector<HTMLElement>('[data-control-center]')!;
    await userEvent.hover(page.elementLocator(centre));
    // Retried until the tooltip exists and holds the expected text; the element found by the
    // passing attempt is returned.
    const tip = await vi.waitFor(() => {
      const found = document.querySelector('[data-placement]');
      expect(found?.textContent).toContain('Control center');
      return found!;
    });
    expect(tip.getAttribute('data-placement')).toBe('right');
    expect(box(tip).left).toBeGreaterThan(box(centre).right);
    await userEvent.click(page.elementLocator(centre));
    expect(box(panel()!).left).toBeGreaterThan(box(strip()).right);
    expect(Math.round(box(panel()!).top)).toBe(Math.round(box(strip()).top));
    // Open, the panel keeps the docked strip in view whatever the pointer does.
    expect(toolbar().dataset.stage).toMatch(/^enter/);
  });

  it.each(['top', 'left', 'right'] as const)('docks at %s', async (side) => {
    await show({
      leftRightRatio: 1,
      topBottomRatio: 1,
      docked: true,
      hidingSide: side,
      orientation: side === 'top' ? 'horizontal' : 'vertical',
    });
    await hoverTab();
    await entered();
    const { left, top, right, bottom } = box(strip());
    // Computes the gap to all four edges and picks the one for the docked side.
    const gap = { top, left, right: W - right, bottom: H - bottom }[side];
    expect(Math.round(gap)).toBe(8);
    await page.screenshot({ path: `__screenshots__/viewer/toolbar-docked-${side}.png` });
  });
});

describe('panels', () => {
  it('opens one panel at a time and lets the control centre replace a device panel', async () => {
    await show();
    await userEvent.click(page.elementLocator(button('audio')));
    expect(panel()?.textContent).toContain('Audio');
    await userEvent.click(page.elementLocator(button('microphone')));
    expect(panel()?.textContent).toContain('Microphone');
    expect(panel()?.textContent).not.toContain('Speakers');
    await openControlCenter();
    expect(panel()?.textContent).toContain('Control center');
    await page.screenshot({ path: '__screenshots__/viewer/toolbar-control-center.png' });
  });

  it('leaves presses inside a panel their default action and starts no drag', async () => {
    const reports = await show();
    await userEvent.click(page.elementLocator(button('audio')));
    const row = page.getByText('Sound check', { exact: true }).element();
    const { left, top } = box(row);
    // Built by hand, unlike the `mouse` helper's events, because the test needs the event object
    // afterwards to read `defaultPrevented`.
    const press = new MouseEvent('mousedown', {
      bubbles: true,
      cancelable: true,
      clientX: left + 5,
      clientY: top + 5,
    });
    row.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(false);
    // A move this long from the strip itself would start a drag and be reported, so the empty list
    // shows that the press inside the panel started none.
    mouse('mousemove', document.body, left + 200, top + 200);
    mouse('mouseup', document.body, left + 200, top + 200);
    expect(reports).toEqual([]);
    // A press on the strip itself is the toolbar's.
    const { x, y } = grip();
    const onStrip = new MouseEvent('mousedown', {
      bubbles: true,
      cancelable: true,
      clientX: x,
      clientY: y,
    });
    strip().dispatchEvent(onStrip);
    mouse('mouseup', document.body, 0, 0);
    expect(onStrip.defaultPrevented).toBe(true);
  });

  it('shows a way back only for a panel reached through the control centre', async () => {
    await show();
    await openControlCenter();
    await clickText('Audio');
    expect(panel()?.textContent).toContain('Speakers of this computer');
    expect(backButton()).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/viewer/toolbar-panel-from-control-center.png' });
    // The same panel from its own button, which replaces the control centre.
    await userEvent.click(page.elementLocator(button('audio')));
    expect(panel()?.textContent).toContain('Speakers of this computer');
    expect(backButton()).toBeNull();
    // Back to the control centre: it opens on its main panel again.
    await openControlCenter();
    await clickText('Microphone');
    // The microphone panel was reached through the control centre, so its button still counts as
    // open and this click closes it. The next click opens it afresh on the main panel, not on the
    // microphone.
    await openControlCenter();
    expect(panel()).toBeNull();
    await openControlCenter();
    expect(panel()?.textContent).toContain('Control center');
  });
});
