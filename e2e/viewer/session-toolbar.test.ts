// The session toolbar in real sessions on the simulated guest, from a fresh user-data folder:
// the first-run tutorial, the toolbar's place per desktop, full screen, the control centre, USB
// redirection and the shared folder, all reached by clicking the toolbar itself.
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { CONTROL_ACTIONS_KEY_PREFIX } from '../../viewer/interface/stores/toolbar-data-store';
import { TUTORIAL_KEY } from '../../viewer/interface/stores/tutorial-store';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';
import { openControlCenter, revealToolbar, toolbarButtons } from '../support/session-toolbar';

const SHOTS = resolve(import.meta.dirname, '../../build/screenshots');
/**
 * The two devices differ in id and class. The policy in the USB test tells them apart by class,
 * and the guest's requests are told apart by id.
 */
const STICK = {
  id: 1,
  manufacturer: 'Acme',
  product: 'Stick',
  deviceClass: 8,
  deviceSubclass: 6,
  deviceType: 'storage',
};
const CAM = { ...STICK, id: 2, product: 'Cam', deviceClass: 14, deviceType: 'video' };

interface Report {
  usbRequests: { op: string; id: number }[];
  usbDevices: { id: number; state: string; lastError: string | null }[];
  sharedDir: { path: string; readOnly: boolean } | null;
}

let app: ProbeApp;
let shareFolder: string;
/**
 * Both lists only grow and are shared by the tests below. The helpers note the length, send a
 * message and wait for a longer list, so calls must run one after another.
 */
const acted: { kind: string; ok: boolean }[] = [];
const reports: Report[] = [];

beforeAll(async () => {
  // A fresh folder makes the tutorial appear in the first session opened, and finishing it there
  // affects the tests that follow.
  app = await startProbeApp('session-toolbar', {
    firstRun: true,
    // Names the folder to share up front, so the sharing test gets it from a click on the switch,
    // without choosing in a dialog.
    env: (root) => ({ BRIVANE_FOLDER_DIALOG: join(root, 'home', 'share') }),
  });
  shareFolder = join(app.root, 'home', 'share');
  await mkdir(shareFolder, { recursive: true });
  await mkdir(SHOTS, { recursive: true });
  app.runtime.bus.on('simulated-guest:acted', (_sender, value) => acted.push(value as never));
  // Empty values are dropped, so the last entry of reports is an actual report.
  app.runtime.bus.on('simulated-guest:media', (_sender, value) => {
    if (value) reports.push(value as never);
  });
}, 60_000);

afterAll(async () => {
  await app?.close();
});

/**
 * Finds the new window by comparing the session windows before and after the command, then waits
 * for its page, which may come later than the window. Fields in over replace the user details
 * given here.
 */
async function open(desktopID: string, over: Record<string, unknown> = {}) {
  const before = new Set(app.sessionWindows());
  const record = guestRecord(desktopID, {
    userInfo: { vmId: 'vm', name: 'Ada', surname: 'Lovelace', email: 'ada@example.test' },
    ...over,
  });
  expect(await app.command('open', { record })).toEqual({ ok: true });
  const window = app.sessionWindows().find((w) => !before.has(w)) as ChromiumWindow;
  await vi.waitFor(() => expect(window.currentPage).toBeTruthy(), { timeout: 15_000 });
  return { window, page: window.currentPage! };
}

/** Ends the session as its "Close session" does, so that the desktop can be opened again. */
async function close(window: ChromiumWindow) {
  // Sent directly and not through act, which would wait for an acknowledgement; here the vanished
  // window and the status are what count.
  window.contents.send('simulated-guest:act', {
    kind: 'toolbar',
    steps: [{ kind: 'close-session' }],
  });
  await vi.waitFor(() => expect(app.sessionWindows()).not.toContain(window), { timeout: 15_000 });
  // The window can be gone before the status arrives, so both are awaited. Only the newest status
  // is looked at.
  await vi.waitFor(() => expect(app.statuses.at(-1)?.status).toBe('DISCONNECTED'));
}

/**
 * Takes the session window, sends it one action and waits for an answer. The newest answer must
 * name the same kind and be ok, so a failed action stops the test here and not at some later
 * check.
 */
async function act(page: ChromiumWindow, action: Record<string, unknown>) {
  const before = acted.length;
  page.contents.send('simulated-guest:act', action);
  await vi.waitFor(() => expect(acted.length).toBeGreaterThan(before));
  expect(acted.at(-1)).toEqual({ kind: action.kind, ok: true });
}

/**
 * Asks for a fresh report and returns the first state seen after the request, so changes made
 * before the call can show in it. A caller waiting for a slow change has to call it again, as the
 * USB test does inside vi.waitFor.
 */
async function report(window: ChromiumWindow): Promise<Report> {
  const before = reports.length;
  window.contents.send('simulated-guest:inspect-media');
  await vi.waitFor(() => expect(reports.length).toBeGreaterThan(before));
  return reports.at(-1)!;
}

/**
 * A picture of the same name from an earlier run is overwritten; nothing compares the pictures
 * here.
 */
const shot = async (page: Page, name: string) =>
  writeFile(join(SHOTS, `${name}.png`), await page.screenshot());

/** A record the session pages keep in their storage, as they wrote it. */
const storedAt = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);
/**
 * The toolbar's place is kept under a key that ends in the desktop ID, so tests using different
 * desktops do not move each other's toolbar.
 */
const stored = (page: Page, desktopID: string) =>
  storedAt(page, `new-control:position/${desktopID}`);

const reveal = revealToolbar;
const strip = toolbarButtons;

describe('the toolbar of a first session', () => {
  // Has to stay the first test to open a session: it needs a folder where the tutorial was never
  // finished, and the next test expects no tutorial at all.
  it('shows only the tutorial, then the default toolbar docked at the top', async () => {
    const { window, page } = await open('ACL-first-HALVEX');
    const gotIt = page.getByRole('button', { name: 'Got it' });
    await gotIt.waitFor({ timeout: 20_000 });
    // The tutorial is on screen by now, so a count of 0 means the toolbar is absent and not merely
    // late.
    expect(await page.locator('[data-locator="viewer-toolbar"]').count()).toBe(0);
    await shot(page, 'session-toolbar-tutorial');
    await gotIt.click();
    await page.locator('[data-locator="viewer-toolbar"]').waitFor();
    await reveal(page);
    const box = (await page.locator('[data-toolbar-strip]').boundingBox())!;
    // A docked strip keeps a gap of 8 pixels from the top edge; rounding absorbs fractions in the
    // layout.
    expect(Math.round(box.y)).toBe(8);
    expect(await strip(page)).toEqual([
      'Protocol profile',
      'Quality',
      'Camera',
      'Microphone',
      'Audio',
      'RemovableDevices',
      'Keyboard',
      'Minimize',
      'Enter full screen',
    ]);
    await shot(page, 'session-toolbar-docked-top');
    // The flag is written a second after completion.
    await vi.waitFor(
      async () => expect(await storedAt(page, TUTORIAL_KEY)).toEqual({ finished: true }),
      { timeout: 15_000 },
    );
    await close(window);
  });

  it('docks left from the dock controller, and a toolbar dragged into its handle comes back so', async () => {
    const desktopID = 'ACL-place-HALVEX';
    const first = await open(desktopID);
    const page = first.page;
    // Relies on the test before, which stored the finished flag in the same user-data folder.
    expect(await page.getByRole('button', { name: 'Got it' }).count()).toBe(0);
    await openControlCenter(page);
    await page.locator('[data-tile-id="DockController"]').click();
    await page.getByText('Left', { exact: true }).click();
    await vi.waitFor(async () =>
      expect(await stored(page, desktopID)).toMatchObject({ docked: true, hidingSide: 'left' }),
    );
    await reveal(page);
    await shot(page, 'session-toolbar-docked-left');

    // Floating again, then dropped past the left edge: it hides into its handle.
    await openControlCenter(page);
    await page.locator('[data-tile-id="DockController"]').click();
    // The panel may draw the setting as a switch or as an input, so either is accepted; the first
    // one turns docking off.
    await page
      .locator(
        '[data-locator="viewer-toolbar-panel"] [role="switch"], [data-locator="viewer-toolbar-panel"] input',
      )
      .first()
      .click();
    await vi.waitFor(async () => expect((await stored(page, desktopID)).docked).toBe(false));
    await page.mouse.click(640, 600);
    // From here to the end of the test this box hides the strip helper declared above.
    const strip = (await page.locator('[data-toolbar-strip]').boundingBox())!;
    await page.mouse.move(strip.x + 3, strip.y + strip.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      // Ten even steps that end 40 pixels left of the window, wherever the strip began. With
      // strip.x = 500 the pointer starts at 503, is at 231.5 after step 5 and at -40 after step
      // 10.
      await page.mouse.move(strip.x + 3 - (strip.x + 43) * (step / 10), 400);
    }
    await page.mouse.up();
    // The side is the same as when it was docked, so docked: false is what tells a floating
    // toolbar hidden in its handle from one docked left.
    await vi.waitFor(async () =>
      expect(await stored(page, desktopID)).toMatchObject({ docked: false, hidingSide: 'left' }),
    );
    await close(first.window);

    // The same desktop ID is needed, since the place is looked up by it; the handle must appear
    // with no further dragging.
    const again = await open(desktopID);
    await again.page.locator('[data-toolbar-handle="left"]').waitFor();
    expect(await stored(again.page, desktopID)).toMatchObject({
      docked: false,
      hidingSide: 'left',
    });
    // A picture only: the handle peeks out of its edge a second after it settled there.
    await again.page.waitForTimeout(1200);
    await shot(again.page, 'session-toolbar-handle-left');
    await close(again.window);
  });

  it('enters and leaves full screen and follows the main process', async () => {
    const { window, page } = await open('ACL-full-HALVEX');
    await reveal(page);
    await page.getByRole('button', { name: 'Enter full screen' }).click();
    // Checks the window's own state first, then the button in the page, which has to change its
    // name to match.
    await vi.waitFor(() => expect(window.isFullScreen()).toBe(true));
    // Waits for the button to be in the page and not for it to be visible, so a toolbar that has
    // slid away still passes.
    await page.getByRole('button', { name: 'Exit full screen' }).waitFor({ state: 'attached' });
    await shot(page, 'session-toolbar-full-screen');
    // Leaves full screen through the window and not through the button, so the page can only learn
    // of it from the main process.
    window.setFullScreen(false);
    await page.getByRole('button', { name: 'Enter full screen' }).waitFor({ state: 'attached' });
    await close(window);
  });
});

describe('the control centre of a session', () => {
  it('shows the user, the devices, the tiles and the versions; a pin survives the next session', async () => {
    const desktopID = 'ACL-centre-HALVEX';
    const first = await open(desktopID);
    await openControlCenter(first.page);
    const panel = first.page.locator('[data-locator="viewer-toolbar-panel"]');
    await panel.getByText('Ada Lovelace').waitFor();
    const text = await panel.textContent();
    expect(text).toContain('ada@example.test');
    expect(text).toContain('Server v1.2.0');
    expect(text).toMatch(/Client \S+/);
    // Compares the row ids in page order, so a missing, extra or moved row fails the test.
    expect(
      await panel
        .locator('[data-row-id]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row-id'))),
    ).toEqual(['ProtocolProfiles', 'Camera', 'Microphone', 'Audio', 'SharedFolder']);
    await shot(first.page, 'session-control-centre');
    // The pin entry is in the menu that a right click on the tile opens.
    await panel.locator('[data-tile-id="Monitoring"]').click({ button: 'right' });
    await first.page.getByText('Pin to controller').click();
    await vi.waitFor(async () => expect(await strip(first.page)).toContain('Monitoring'));
    // The toolbar record is written a second after a change.
    await vi.waitFor(
      async () =>
        expect(
          await storedAt(first.page, `${CONTROL_ACTIONS_KEY_PREFIX}${desktopID}`),
        ).toMatchObject({ buttonsVisibility: { Monitoring: true } }),
      { timeout: 15_000 },
    );
    await close(first.window);

    // The pin is stored under this desktop's ID, so the same desktop is opened again. Its record
    // was seen in storage before the first session closed, so the new session can read it.
    const again = await open(desktopID);
    await again.page.locator('[data-locator="viewer-toolbar"]').waitFor();
    await reveal(again.page);
    await vi.waitFor(async () => expect(await strip(again.page)).toContain('Monitoring'));
    await close(again.window);
  });
});

describe('the toolbar of a terminal session', () => {
  it('leaves out the buttons a terminal cannot serve, in the toolbar and the control centre', async () => {
    // The address and login of a terminal sit in their own object, and the fields for the other
    // protocol are passed as undefined.
    const { window, page } = await open('ACL-term-TERMINAL', {
      protocol: 'TERMINAL',
      host: undefined,
      halvexPort: undefined,
      password: undefined,
      terminal: { ip: 'desk.rdp.test', user: 'ann', password: 'pw-terminal-5tj8' },
    });
    // Run alone, this is the folder's first session: its tutorial comes first.
    await page
      .locator('[data-locator="viewer-toolbar"], [role="dialog"]')
      .first()
      .waitFor({ timeout: 20_000 });
    // count() answers at once without waiting, so the wait above for either the toolbar or a
    // dialog has to come first.
    const gotIt = page.getByRole('button', { name: 'Got it' });
    if ((await gotIt.count()) > 0) await gotIt.click();
    await reveal(page);
    await vi.waitFor(async () =>
      expect(await strip(page)).toEqual(['Keyboard', 'Minimize', 'Enter full screen']),
    );
    await openControlCenter(page);
    const panel = page.locator('[data-locator="viewer-toolbar-panel"]');
    await panel.locator('[data-tile-row]').first().waitFor();
    expect(
      await panel
        .locator('[data-row-id]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row-id'))),
    ).toEqual(['SharedFolder']);
    // Two rows of tiles are left, with two tiles in the first and three in the second.
    expect(
      await panel
        .locator('[data-tile-row]')
        .evaluateAll((rows) => rows.map((r) => r.querySelectorAll('[data-tile-id]').length)),
    ).toEqual([2, 3]);
    await shot(page, 'session-terminal-control-centre');
    // Destroyed outright, without the close-session action and the wait for its status that close
    // performs.
    window.destroy();
  });
});

describe('USB devices and the shared folder', () => {
  it('attaches an allowed device, holds a forbidden one and shows the backend banners', async () => {
    // Under this mode the listed classes are the forbidden ones: the camera of class 14 is held
    // back, while the stick of class 8 may attach.
    const { window, page } = await open('ACL-usb-HALVEX', {
      policy: { device: { usb: { redirectionMode: 'DISALLOW', redirectionExceptions: [14] } } },
    });
    await page.locator('[data-locator="viewer-toolbar"]').waitFor();
    await act(window, { kind: 'usb-devices', devices: [STICK, CAM] });
    await reveal(page);
    await page.getByRole('button', { name: 'USB devices' }).click();
    const panel = page.locator('[data-locator="viewer-toolbar-panel"]');
    await panel.getByText('Acme Cam').waitFor();
    // Looks for the nearest disabled ancestor of the label, since the row and not the text carries
    // the mark.
    expect(
      await panel
        .getByText('Acme Cam')
        .locator('xpath=ancestor::*[@aria-disabled="true"][1]')
        .count(),
    ).toBe(1);
    // Playwright would otherwise wait for the disabled row to become enabled. The forced click
    // tries the forbidden device all the same, and the check on request ids further down shows
    // that nothing was sent for it.
    await panel.getByText('Acme Cam').click({ force: true });
    await panel.getByText('Acme Stick').click();
    await page.getByText('Acme Stick attached').waitFor();
    expect((await report(window)).usbDevices).toContainEqual({
      id: 1,
      state: 'attached',
      lastError: null,
    });
    await shot(page, 'session-usb-attached');
    await panel.getByText('Acme Stick').click();
    await page.getByText('Acme Stick detached').waitFor();

    // Makes the guest fail the next start of device 1, so the same click that attached it before
    // now has another outcome.
    await act(window, { kind: 'usb-outcome', id: 1, start: { ok: false } });
    await panel.getByText('Acme Stick').click();
    // The first start came from the successful attach, the second from this click. The stick was
    // already detached before the click, so without this wait the state check below could pass too
    // early.
    await vi.waitFor(async () =>
      expect((await report(window)).usbRequests.filter((r) => r.op === 'start')).toHaveLength(2),
    );
    await vi.waitFor(async () =>
      expect((await report(window)).usbDevices).toContainEqual({
        id: 1,
        state: 'detached',
        lastError: null,
      }),
    );
    // Looks at the requests of the whole session, so a late one for the camera, id 2, would be
    // found as well.
    expect((await report(window)).usbRequests.map((r) => r.id)).not.toContain(2);

    await act(window, { kind: 'usb-backend', status: 'no-usb-dk', channels: 4 });
    await panel.getByRole('link', { name: 'link' }).waitFor();
    await shot(page, 'session-usb-driver');
    // The backend works but has no channels left, which must show a different banner from the
    // missing driver above.
    await act(window, { kind: 'usb-backend', status: 'ok', channels: 0 });
    await panel.getByText('The available USB ports for connection are exhausted').waitFor();
    await shot(page, 'session-usb-ports');
    await close(window);
  });

  it('shares read-only under a read-only policy, and a forbidding policy hides the entry', async () => {
    const { window, page } = await open('ACL-share-HALVEX', {
      policy: { localDirectory: { disabled: false, mode: 'READ_ONLY' } },
    });
    await openControlCenter(page);
    await page.locator('[data-row-id="SharedFolder"]').click();
    const panel = page.locator('[data-locator="viewer-toolbar-panel"]');
    await panel.getByText('Shared folder', { exact: true }).waitFor();
    await panel.locator('[role="switch"], input[type="checkbox"]').first().click();
    await panel.getByText(`Sharing ${shareFolder}`).waitFor();
    // The user only flipped the switch; readOnly comes from the policy's mode.
    expect((await report(window)).sharedDir).toEqual({ path: shareFolder, readOnly: true });
    await shot(page, 'session-shared-folder-read-only');
    await close(window);

    const forbidden = await open('ACL-noshare-HALVEX', {
      policy: { localDirectory: { disabled: true } },
    });
    await openControlCenter(forbidden.page);
    // Waits for a row that must be there before counting the one that must not: in a panel still
    // being drawn, a count of 0 would prove nothing.
    await forbidden.page.locator('[data-row-id="Camera"]').waitFor();
    expect(await forbidden.page.locator('[data-row-id="SharedFolder"]').count()).toBe(0);
    await close(forbidden.window);
  });
});
