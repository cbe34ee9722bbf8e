// The topology tab in a real page: links read back from the canvas's pixels where their ends
// should be, as searches, "show all", the legend and the wheel change what is in sight.
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  WIRED_SWITCH_ID,
  wiredAdapterId,
  wiredPortGroupId,
  wiredUplinkId,
} from '../../../../../test-server/topology';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { networksRoutes } from '../test-support/networks-routes';
import { CANVAS_ID, getMainLineColor, type LineColor } from './model';

const central = serverPerTest({ width: 1440, height: 900 }, () => queryClient.clear());

/**
 * Reads, renders and canvas drawing finish at their own pace, so the checks poll for up to 15
 * seconds. The suite's 60 second limit leaves room for several such waits in one test.
 */
const WAIT = { timeout: 15_000 };
const at = (locator: string) => document.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
const canvas = () => document.getElementById(CANVAS_ID) as HTMLCanvasElement;

/**
 * Expects a "#rrggbb" string: the slice drops the "#" and the shifts split the number into
 * channels. "#20c040" gives 32, 192 and 64; a three-digit colour would be split wrongly.
 */
function rgb(color: string): [number, number, number] {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Pixels of the surface near this colour. */
function pixelsOf(color: LineColor): number {
  const surface = canvas();
  const { data } = surface.getContext('2d')!.getImageData(0, 0, surface.width, surface.height);
  const [r, g, b] = rgb(getMainLineColor(color));
  let count = 0;
  // The data holds four bytes per pixel in the order red, green, blue, alpha, so i stands on a
  // pixel's red byte.
  for (let i = 0; i < data.length; i += 4) {
    const near =
      Math.abs(data[i]! - r) < 40 &&
      Math.abs(data[i + 1]! - g) < 40 &&
      Math.abs(data[i + 2]! - b) < 40;
    // Faint pixels at a line's smoothed edge are left out by the alpha limit, so the count follows
    // the solid part of the lines.
    if (near && data[i + 3]! > 150) count += 1;
  }
  return count;
}

/** The surface's y of an anchor, as the drawing computes it. */
const yOf = (anchor: Element) =>
  Math.round(
    anchor.getBoundingClientRect().top - canvas().parentElement!.getBoundingClientRect().top + 16,
  );

/** Whether a line ends near (x, y): any painted pixel in a small box around it. */
function paintedNear(x: number, y: number): boolean {
  // Reads a 3 by 3 box centred on the point. The clamp keeps its corner on the surface, so at x =
  // 0 it covers columns 0 to 2. The coordinates are bitmap pixels while yOf measures page pixels,
  // so the two agree only where the canvas is drawn at one bitmap pixel per page pixel.
  const context = canvas().getContext('2d')!;
  const { data } = context.getImageData(Math.max(0, x - 1), Math.max(0, y - 1), 3, 3);
  // Starts at the first alpha byte and steps by a pixel, so a line of whatever colour counts.
  for (let i = 3; i < data.length; i += 4) if (data[i]! > 100) return true;
  return false;
}

/**
 * Falls back to the item itself when nothing inside it matches. For an item not yet drawn yOf then
 * throws, which a surrounding waitFor takes as a reason to try again.
 */
const anchorOf = (item: string, selector: string) => at(item)?.querySelector(selector) ?? at(item)!;
const uplinkY = (n: number) => yOf(anchorOf(`topology-uplink-${wiredUplinkId(n)}`, 'div'));
/**
 * The width is read on each call because the surface widens after its first picture; a stored
 * value would probe the wrong column.
 */
const rightEndAt = (y: number) => paintedNear(canvas().width - 2, y);
const leftEndAt = (y: number) => paintedNear(2, y);
const card = (n: number) => at(`topology-port-group-${wiredPortGroupId(n)}`)!;

async function openTopology() {
  // The switch is seeded before the page mounts, so that the tab's first read finds it. The route
  // below is built from the constant, hence the check that the seeded id equals it.
  const id = await central.server.seedWiredSwitch();
  expect(id).toBe(WIRED_SWITCH_ID);
  central.drawn(
    mountConsolePage(
      createElement('div', { style: { height: 640 } }, networksRoutes()),
      `/app/distributedSwitches/${WIRED_SWITCH_ID}/topology`,
    ),
  );
  // Green pixels show that the record has arrived and links are on the canvas, so each test starts
  // from a drawn picture.
  await vi.waitFor(() => expect(pixelsOf('green')).toBeGreaterThan(50), WAIT);
}

async function type(locator: string, text: string) {
  const input = at(locator)!.querySelector('input')!;
  // Clearing comes first so that the text replaces an earlier search. An empty text therefore just
  // clears the field.
  await userEvent.clear(input);
  if (text) await userEvent.type(input, text);
}

describe('the topology tab', { timeout: 60_000 }, () => {
  it('draws the links by state, hides backup routes on request and keeps the counts', async () => {
    await openTopology();
    // The cards draw as they arrive, and the surface widens to its lanes after the picture that
    // needs them: wait for every kind of link on the wide surface rather than read the first frame.
    await vi.waitFor(() => {
      expect(canvas().width).toBeGreaterThan(37);
      expect(pixelsOf('red')).toBeGreaterThan(20);
      expect(pixelsOf('gray')).toBeGreaterThan(20);
    }, WAIT);
    await page.screenshot({
      path: '__screenshots__/topology/wired.png',
      element: at('topology-area')!,
    });

    await userEvent.click(at('topology-legend-cell')!);
    // Gives undefined while the legend's dropdown is not drawn, which fails the comparison and
    // keeps the wait going.
    const count = (state: string) => at(`topology-count-${state}-value`)?.textContent;
    await vi.waitFor(() => {
      expect(count('CONNECTED')).toBe('12');
      expect(count('DISCONNECTED')).toBe('2');
    }, WAIT);
    await userEvent.click(page.getByRole('switch', { name: 'Backup routes' }));
    await vi.waitFor(() => {
      expect(pixelsOf('gray')).toBe(0);
      expect(pixelsOf('green')).toBeGreaterThan(50);
    }, WAIT);
    // The switch takes the gray lines off the surface but leaves the count of connected links as
    // it was.
    expect(count('CONNECTED')).toBe('12');
  });

  it('starts the link of a hidden adapter at its card, and from its row once all are shown', async () => {
    await openTopology();
    const office = card(1);
    // Three rows of five, the one without a name never listed, yet counted in the badge.
    expect(office.querySelectorAll('[data-locator^="topology-adapter-"]')).toHaveLength(3);
    expect(office.querySelector('[data-locator="topology-adapters-count"]')!.textContent).toBe('5');
    const showAll = office.querySelector<HTMLElement>('[data-locator="topology-show-all"]')!;
    // The button counts the four adapters that have a name, whereas the badge counts all five.
    expect(showAll.textContent).toBe('Show all (4)');
    // Measured while the fourth adapter is still hidden, since its link then ends at the card's
    // own anchor.
    const pgY = yOf(office.querySelector('[class*="portGroupAnchor"]')!);
    await vi.waitFor(() => {
      expect(rightEndAt(uplinkY(5))).toBe(true);
      expect(leftEndAt(pgY)).toBe(true);
    }, WAIT);

    await userEvent.click(showAll);
    // Looked up on each call, because the row does not exist until the click has been rendered.
    const row = () => at(`topology-adapter-${wiredAdapterId(4)}`);
    await vi.waitFor(() => expect(row()).toBeTruthy(), WAIT);
    expect(office.querySelectorAll('[data-locator^="topology-adapter-"]')).toHaveLength(4);
    expect(showAll.textContent).toBe('Show less');
    await vi.waitFor(() => {
      expect(leftEndAt(yOf(row()!))).toBe(true);
      expect(rightEndAt(uplinkY(5))).toBe(true);
    }, WAIT);
  });

  it('narrows a column to its search and drops the links of what it leaves out', async () => {
    await openTopology();
    // The link must be seen first. Otherwise its absence after the search could just mean that it
    // had not been drawn yet.
    await vi.waitFor(() => expect(rightEndAt(uplinkY(5))).toBe(true), WAIT);
    // Typed in capitals to show that the search ignores case.
    await type('topology-port-group-search', 'OFFICE-A');
    await vi.waitFor(
      () => expect(card(1).querySelectorAll('[data-locator^="topology-adapter-"]')).toHaveLength(1),
      WAIT,
    );
    // office-d leads to uplink 5 alone: filtered out, its link goes.
    await vi.waitFor(() => expect(rightEndAt(uplinkY(5))).toBe(false), WAIT);
    expect(card(1).querySelector('[data-locator="topology-inner-search-open"]')).toBeNull();

    await type('topology-port-group-search', 'nothing');
    await vi.waitFor(
      () => expect(card(1).querySelector('[data-locator="topology-no-records"]')).toBeTruthy(),
      WAIT,
    );
    expect(card(1).querySelector('[data-locator="topology-show-all"]')).toBeNull();
    await type('topology-port-group-search', '');
    await vi.waitFor(
      () =>
        expect(card(1).querySelector('[data-locator="topology-inner-search-open"]')).toBeTruthy(),
      WAIT,
    );

    // Eight uplinks match, number 10 among them, so the text is compared with part of a name. The
    // selector's closing hyphen keeps the column and its search field, whose locators start with
    // "topology-uplinks", out of the count.
    await type('topology-uplinks-search', 'UPLINK-1');
    await vi.waitFor(
      () =>
        expect(
          at('topology-uplinks')!.querySelectorAll('[data-locator^="topology-uplink-"]'),
        ).toHaveLength(8),
      WAIT,
    );
    expect(at(`topology-uplink-${wiredUplinkId(10)}`)).toBeTruthy();
  });

  it('turns both columns with a wheel over the surface', async () => {
    await openTopology();
    const left = at('topology-left')!;
    const right = at('topology-right')!;
    await userEvent.hover(at('topology-middle')!);
    await vi.waitFor(async () => {
      // A scripted wheel event does not scroll anything natively, so the columns move only if the
      // page's own handler turns them. It bubbles to reach a listener on an ancestor, and is sent
      // again on each try until both columns have moved.
      at('topology-middle')!.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
      await new Promise((done) => requestAnimationFrame(done));
      expect(left.scrollTop).toBeGreaterThan(0);
      expect(right.scrollTop).toBeGreaterThan(0);
    }, WAIT);
  });
});
