import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DesktopWindow } from '../../platform/desktop/types';
import { BAR_COLOURS, GUEST_HOSTS, STRIP_HEIGHT } from '../../platform/halvex';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';
import { decodePng } from './png';
import type { Png } from './png';

const STRIP_COLOUR = [32, 32, 32];

let app: ProbeApp;
let root: string;
let runtime: ProbeApp['runtime'];
const drawerMessages: { windowId: number; args: { type: string; [key: string]: unknown } }[] = [];

const open = (desktopID: string, over: Record<string, unknown> = {}) =>
  app.command('open', { record: guestRecord(desktopID, { password: 'pw', ...over }) });
const sessionWindows = () => app.sessionWindows();

async function screenshot(window: DesktopWindow, name: string): Promise<Png> {
  const png = await window.contents.capturePage();
  // BRIVANE_SHOTS_DIR keeps the shots after the run, so that a person can look at them.
  await writeFile(join(process.env.BRIVANE_SHOTS_DIR ?? root, `${name}.png`), png);
  return decodePng(png);
}

/** The guest's picture drawn 1:1 over the whole shot: its bars, and its bottom strip. */
function expectTestPicture(shot: Png): void {
  const barsY = 10;
  const seen = BAR_COLOURS.map((_, bar) =>
    shot.at(Math.floor(((bar + 0.5) * shot.width) / BAR_COLOURS.length), barsY),
  );
  expect(seen).toEqual(BAR_COLOURS.map((colour) => [...colour]));
  // The strip is 16 guest pixels high; scaled, it would show higher or lower. The guest's
  // height is even, so of an odd window one line is cut off.
  const x = shot.width - 1;
  const inStrip = (y: number) =>
    [STRIP_COLOUR, [255, 255, 255]].some((c) => c.join() === shot.at(x, y).join());
  let top = shot.height - 1;
  while (top > 0 && inStrip(top - 1)) top--;
  expect(shot.height - top).toBeGreaterThanOrEqual(STRIP_HEIGHT - 1);
  expect(shot.height - top).toBeLessThanOrEqual(STRIP_HEIGHT);
  expect(shot.at(x, top - 1)).toEqual([...BAR_COLOURS.at(-1)!]);
}

beforeAll(async () => {
  app = await startProbeApp('drawing');
  ({ root, runtime } = app);
  runtime.bus.on('drawerWindow:event', (_sender, message) => {
    drawerMessages.push(message as never);
  });
}, 60_000);

afterAll(async () => {
  await app?.close();
});

describe('the remote screen in the viewer window', () => {
  it('draws the guest picture at the window size and follows the window', async () => {
    expect(await open('ACL-vm1-HALVEX')).toEqual({ ok: true });
    const [window] = sessionWindows();
    const content = window!.getContentBounds();

    // The guest takes the window's size, so its picture fills the window 1:1.
    await vi.waitFor(
      async () => {
        const shot = await screenshot(window!, 'first');
        expect([shot.width, shot.height]).toEqual([content.width, content.height]);
        expectTestPicture(shot);
      },
      { timeout: 15_000, interval: 300 },
    );

    const bounds = window!.getBounds();
    // Larger: the session window may not get smaller than its minimum.
    window!.setBounds({ ...bounds, width: bounds.width + 300, height: bounds.height + 200 });
    await vi.waitFor(
      async () => {
        const resized = window!.getContentBounds();
        expect(resized.width).toBe(content.width + 300);
        const shot = await screenshot(window!, 'resized');
        expect([shot.width, shot.height]).toEqual([resized.width, resized.height]);
        // A canvas only scaled up would show its strip higher than 16 pixels.
        expectTestPicture(shot);
      },
      { timeout: 15_000, interval: 300 },
    );
    window!.close();
    await vi.waitFor(() => expect(window!.isDestroyed()).toBe(true), { timeout: 30_000 });
  });

  it('opens a drawer window for the second monitor of a guest and feeds it', async () => {
    expect(await open('ACL-dual-HALVEX', { host: GUEST_HOSTS.DUAL })).toEqual({ ok: true });
    await vi.waitFor(() => {
      expect(drawerMessages).toContainEqual(
        expect.objectContaining({
          windowId: 1,
          args: expect.objectContaining({ type: 'update', create: true }),
        }),
      );
      expect(drawerMessages).toContainEqual(
        expect.objectContaining({ windowId: 1, args: expect.objectContaining({ type: 'bitmap' }) }),
      );
    });
    // The main display is the page itself: nothing goes out for it.
    expect(drawerMessages.filter((m) => m.windowId === 0)).toEqual([]);
  });

  it('keeps the drawer windowed in full screen when the only screen is the viewer one', async () => {
    const [viewer] = sessionWindows().filter((w) => w.contents.getURL().endsWith('/index.html'));
    // The drawer's page may still be loading: its window comes with the first messages for it.
    const drawer = await vi.waitFor(() => {
      const found = sessionWindows().find((w) =>
        w.contents.getURL().endsWith('/drawerWindow.html'),
      );
      expect(found).toBeDefined();
      return found!;
    });
    const acted = new Promise<unknown>((done) =>
      runtime.bus.on('simulated-guest:acted', (_sender, value) => done(value)),
    );
    viewer!.contents.send('simulated-guest:act', {
      kind: 'toolbar',
      steps: [{ kind: 'fullscreen' }],
    });
    expect(await acted).toEqual({ kind: 'toolbar', ok: true });
    await vi.waitFor(() => {
      expect(viewer!.isFullScreen()).toBe(true);
      expect(drawerMessages).toContainEqual({
        windowId: 1,
        args: { type: 'update', setFullscreen: true },
      });
    });
    // The update is applied as it arrives; give the window time to change if it were to.
    await new Promise((done) => setTimeout(done, 500));
    expect(drawer!.isFullScreen()).toBe(false);
    await screenshot(drawer!, 'drawer-one-screen');
  });
});
