// The topology tab of a switch in the built application: the links drawn by state and read back
// from the canvas, the bond link counted but not drawn, backup routes turned off, "only visible"
// following both columns as they scroll, and the wheel over the surface turning both.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { WIRED_SWITCH_NAME, wiredPortGroupId, wiredUplinkId } from '../../test-server/topology';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openSwitchTab } from './switch-tab';

const WAIT_MS = 30_000;
const CANVAS = 'dswitch-topology-canvas';

let app: SignedInConsole;
let page: Page;
let switchId = '';

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });

/** Pixels of the surface close to each line colour, read in the page. */
const colours = () =>
  page.evaluate((id) => {
    const canvas = document.getElementById(id) as HTMLCanvasElement;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    const wanted = { green: [31, 157, 85], red: [217, 58, 58], gray: [138, 148, 166] };
    const counts = { green: 0, red: 0, gray: 0 };
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! < 150) continue;
      for (const [name, [r, g, b]] of Object.entries(wanted) as [keyof typeof counts, number[]][])
        if (
          Math.abs(data[i]! - r!) < 40 &&
          Math.abs(data[i + 1]! - g!) < 40 &&
          Math.abs(data[i + 2]! - b!) < 40
        )
          counts[name] += 1;
    }
    return counts;
  }, CANVAS);

/** Whether a line meets the surface's left or right edge at the height of this item's anchor. */
const endAt = (side: 'left' | 'right', locator: string, anchor: string) =>
  page.evaluate(
    ({ id, side, locator, anchor }) => {
      const canvas = document.getElementById(id) as HTMLCanvasElement;
      const item = document.querySelector(`[data-locator="${locator}"]`);
      const mark = item?.querySelector(anchor) ?? item;
      if (!mark) return false;
      const top = canvas.parentElement!.getBoundingClientRect().top;
      const y = Math.round(mark.getBoundingClientRect().top - top + 16);
      if (y <= 0 || y >= canvas.height) return false;
      const x = side === 'left' ? 1 : canvas.width - 4;
      const { data } = canvas.getContext('2d')!.getImageData(x, y - 1, 3, 3);
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 100) return true;
      return false;
    },
    { id: CANVAS, side, locator, anchor },
  );

/** Painted pixels in the surface's last rows: only a run that goes on out of sight reaches them. */
const bottomRowPainted = () =>
  page.evaluate((id) => {
    const canvas = document.getElementById(id) as HTMLCanvasElement;
    const { data } = canvas.getContext('2d')!.getImageData(0, canvas.height - 2, canvas.width, 2);
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 100) painted += 1;
    return painted;
  }, CANVAS);

const scrollTops = () =>
  page.evaluate(() =>
    ['topology-left', 'topology-right'].map(
      (name) => document.querySelector(`[data-locator="${name}"]`)!.scrollTop,
    ),
  );

const count = (type: string) => at(`topology-count-${type}-value`).textContent({ timeout: 2000 });
const portGroup = (n: number) => `topology-port-group-${wiredPortGroupId(n)}`;
const uplink = (n: number) => `topology-uplink-${wiredUplinkId(n)}`;
const PG_ANCHOR = '[class*="portGroupAnchor"]';
const UPLINK_ANCHOR = '[class*="uplinkAnchor"]';

async function openTopology() {
  await openSwitchTab(app, {
    name: WIRED_SWITCH_NAME,
    id: switchId,
    tab: 'Topology',
    section: 'topology',
  });
  await at('topology-area').waitFor({ timeout: WAIT_MS });
}

beforeAll(async () => {
  const made = createTestServer({ taskStepMs: 300 });
  switchId = made.records.topology.seedWiredSwitch();
  app = await startSignedInConsole({ name: 'topology', server: made });
  ({ page } = app);
}, 120_000);

afterAll(() => app?.close());

describe('the topology tab', () => {
  it('draws the links by state, counting the bond link it does not draw', async () => {
    await openTopology();
    await until(async () => {
      const seen = await colours();
      expect(seen.green).toBeGreaterThan(50);
      expect(seen.red).toBeGreaterThan(20);
      expect(seen.gray).toBeGreaterThan(20);
    });
    await app.shot('topology-wired');
    await at('topology-legend-cell').click();
    await until(async () => expect(await count('CONNECTED')).toBe('12'));
    expect(await count('DISCONNECTED')).toBe('2');
    // The storage group's working link goes to its bond: only its backup route meets the group.
    await until(async () => expect(await endAt('left', portGroup(2), PG_ANCHOR)).toBe(true));
  });

  it('takes the dashed lines away with backup routes, and keeps both counts', async () => {
    await page.getByRole('switch', { name: 'Backup routes' }).click();
    await until(async () => expect((await colours()).gray).toBe(0));
    expect((await colours()).green).toBeGreaterThan(50);
    expect(await endAt('left', portGroup(2), PG_ANCHOR)).toBe(false);
    expect([await count('CONNECTED'), await count('DISCONNECTED')]).toEqual(['12', '2']);
    await page.getByRole('switch', { name: 'Backup routes' }).click();
    await until(async () => expect((await colours()).gray).toBeGreaterThan(20));
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
  });

  it('shows only links whose ends are in sight, and draws them once both scroll in', async () => {
    // Links to items below sight run on to the bottom edge while every link is shown. The counts
    // of painted pixels tell the two pictures apart: a link to an item that itself stands at the
    // bottom edge, partly in sight, reaches that edge in both.
    const painted = async () => {
      const { green, red, gray } = await colours();
      return green + red + gray;
    };
    const visiblePainted = await painted();
    await at('topology-show-mode').getByRole('tab', { name: 'All' }).click();
    await until(async () => expect(await painted()).toBeGreaterThan(visiblePainted));
    expect(await bottomRowPainted()).toBeGreaterThan(0);
    const allPainted = await painted();
    await at('topology-show-mode').getByRole('tab', { name: 'Only visible' }).click();
    await until(async () => expect(await painted()).toBeLessThan(allPainted));
    expect(await endAt('left', portGroup(9), PG_ANCHOR)).toBe(false);

    // The wheel over the surface takes both columns down to the far group and its uplink.
    const middle = await at('topology-middle').boundingBox();
    await page.mouse.move(middle!.x + middle!.width / 2, middle!.y + middle!.height / 2);
    await until(async () => {
      await page.mouse.wheel(0, 400);
      const [left, right] = await scrollTops();
      expect(left).toBeGreaterThan(0);
      expect(right).toBeGreaterThan(0);
      expect(await endAt('left', portGroup(9), PG_ANCHOR)).toBe(true);
    });
    expect(await endAt('right', uplink(16), UPLINK_ANCHOR)).toBe(true);
    await app.shot('topology-scrolled');
  });
});
