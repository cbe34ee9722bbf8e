// The watermark of a session's security policy, over the guest's picture in the built viewer.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DesktopWindow } from '../../platform/desktop/types';
import { BAR_COLOURS, STRIP_HEIGHT } from '../../platform/halvex';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';
import { decodePng } from './png';
import type { Png } from './png';

let app: ProbeApp;

beforeAll(async () => {
  app = await startProbeApp('watermark');
}, 60_000);

afterAll(async () => {
  // The app stays unset when its start fails, and the optional call keeps that first error from
  // being hidden by a second one.
  await app?.close();
});

async function screenshot(window: DesktopWindow, name: string): Promise<Png> {
  const png = await window.contents.capturePage();
  await writeFile(join(process.env.BRIVANE_SHOTS_DIR ?? app.root, `${name}.png`), png);
  return decodePng(png);
}

/** Pixels above the guest's bottom strip where two shots of the same picture differ. */
function differingPixels(a: Png, b: Png): number {
  let differing = 0;
  // Leaves out the strip and 40 more rows above it. The smaller height and width bound the loops,
  // so shots of unequal size are compared only where they overlap.
  for (let y = 0; y < Math.min(a.height, b.height) - STRIP_HEIGHT - 40; y++) {
    for (let x = 0; x < Math.min(a.width, b.width); x++) {
      // Arrays compare by identity, so the pixel values are joined into strings to compare them by
      // content.
      if (a.at(x, y).join() !== b.at(x, y).join()) differing++;
    }
  }
  return differing;
}

async function openAndShoot(desktopID: string, policy: Record<string, unknown>): Promise<Png> {
  const record = guestRecord(desktopID, {
    password: 'pw',
    policy,
    userInfo: { vmId: desktopID.split('-')[1], name: 'Ivan', surname: 'Petrov', vmName: 'vm-one' },
  });
  expect(await app.command('open', { record })).toEqual({ ok: true });
  // Takes the first window not titled "closed". Each call closes its own window at the end, so
  // sessions are opened one at a time.
  const window = app.sessionWindows().find((w) => w.getTitle() !== 'closed')!;
  let shot!: Png;
  // The interface shows once the first frame is drawn.
  await vi.waitFor(
    async () => {
      shot = await screenshot(window, desktopID);
      // Samples near the top left, at x = 80 for a shot 1280 wide, and throws until the first
      // bar's colour is there, which makes the wait shoot again.
      expect(shot.at(Math.floor(shot.width / 16), 10)).toEqual([...BAR_COLOURS[0]]);
    },
    { timeout: 15_000 },
  );
  await new Promise((done) => setTimeout(done, 300));
  // This later shot replaces the one from the wait, both in the variable and in the file of the
  // same name, so the comparison uses a picture that had 300 ms more to settle.
  shot = await screenshot(window, desktopID);
  window.close();
  return shot;
}

describe('the watermark of a session', () => {
  it('lays the user and machine text over the picture only when the policy enables it', async () => {
    // The content writes one placeholder with spaces inside the braces and one without, so both
    // spellings are used.
    const watermark = {
      content: '{ username } / {vmName}',
      color: '#000000',
      opacity: 90,
      fontSize: 28,
      gap: 40,
    };
    const shown = await openAndShoot('ACL-vm1-HALVEX', {
      watermark: { ...watermark, enabled: true },
    });
    const hidden = await openAndShoot('ACL-vm2-HALVEX', {
      watermark: { ...watermark, enabled: false },
    });
    // A second session without the watermark is the control: if these two already differed, a
    // difference from the first would prove nothing.
    const again = await openAndShoot('ACL-vm3-HALVEX', {
      watermark: { ...watermark, enabled: false },
    });
    // Without the watermark the guest's picture shows the same in every session.
    expect(differingPixels(hidden, again)).toBe(0);
    expect(differingPixels(shown, hidden)).toBeGreaterThan(2000);
  });
});
