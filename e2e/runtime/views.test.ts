/*
 * Checks how views, pages framed inside a window's page under an origin of their own, behave
 * towards their host window. The tests steer the runtime from outside and send commands over the
 * bus to a fixture page running in both host and view, whose replies tell what each page sees.
 * Layout changes reach the page with a delay, so they are polled, while the runtime's own lists
 * are read at once. The tests share one host window, so each destroys the views it makes there;
 * crashes and closings get windows of their own.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import { PAGE_ORIGIN, VIEW_ORIGIN } from '../../platform/desktop/chromium/app-files';
import { findChromium } from '../../platform/desktop/chromium/find-chromium';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow, PageContents } from '../../platform/desktop/types';
import { WAIT_MS, busFixture } from '../support/bus-fixture';

const FIXTURES = fileURLToPath(new URL('../fixtures/runtime', import.meta.url));

let root: string;
let runtime: ChromiumRuntime;
let host: DesktopWindow;

/**
 * Passed as a function because runtime is assigned only in beforeAll.
 */
const { next, command } = busFixture(() => runtime.bus);

function pageUrl(name: string): string {
  return `${runtime.pageUrl('bus.html')}?name=${name}`;
}

/** Where a view shows that page: under the viewer's origin. */
function viewUrl(name: string): string {
  return pageUrl(name).replace(PAGE_ORIGIN, VIEW_ORIGIN);
}

async function load(contents: PageContents, name: string): Promise<void> {
  // Sender and name must both match, so a report from another page, or from this one under an
  // earlier name, does not end the wait. It is set up before the load starts.
  const loaded = next('loaded', (sender, loadedName) => sender === contents && loadedName === name);
  await contents.loadURL(pageUrl(name));
  await loaded;
}

async function newView(name: string, bounds = { x: 50, y: 40, width: 200, height: 100 }) {
  // The view comes back loaded but not added to the host. A test that wants it in sight must call
  // addView itself.
  const view = runtime.createView({ host });
  view.setBounds(bounds);
  await load(view.contents, name);
  return view;
}

/** What the host's page shows at a point. */
function hit(x: number, y: number) {
  // The view field is text, or null when the element there belongs to no view, which is why the
  // tests compare it with String(view.id).
  return command(host.contents, 'hit', x, y) as Promise<{
    tag: string;
    view: string | null;
    box: { x: number; y: number; width: number; height: number };
  } | null>;
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'brivane-views-'));
  const appRoot = join(root, 'app');
  cpSync(FIXTURES, appRoot, { recursive: true });
  runtime = new ChromiumRuntime({
    appName: 'brivane-e2e-views',
    version: '1.0.0',
    appRoot,
    argv: [process.execPath, join(root, 'main.js')],
    executablePath: findChromium(),
    headless: true,
    env: { ...process.env, BRIVANE_USER_DATA: join(root, 'user-data') },
  });
  host = runtime.createWindow({ x: 0, y: 0, width: 800, height: 600 });
  await load(host.contents, 'host');
});

afterAll(async () => {
  if (runtime) {
    // The promise is awaited before root is removed, since the browser's user data lies in there.
    await new Promise<void>((resolve) => {
      runtime.app.on('quit', () => resolve());
      runtime.app.quit();
    });
  }
  if (root) rmSync(root, { recursive: true, force: true });
});

describe('views', () => {
  it('names the view, never its host, as the sender, and delivers to the view alone', async () => {
    const view = await newView('messages');
    expect(view.contents).not.toBe(host.contents);
    expect(view.contents.id).not.toBe(host.contents.id);
    expect(view.contents.getURL()).toBe(viewUrl('messages'));
    expect(host.contents.getURL()).toBe(pageUrl('host'));

    const replies: { sender: PageContents; args: unknown[] }[] = [];
    const off = runtime.bus.on('reply', (sender, ...args) => replies.push({ sender, args }));
    // The two commands run one after the other, so the replies are recorded in a fixed order and
    // can be compared as a list.
    expect(await command(view.contents, 'bounce', 'to the view')).toEqual(['to the view']);
    expect(await command(host.contents, 'bounce', 'to the host')).toEqual(['to the host']);
    off();
    // Each message reached one page, and each answer names the page that gave it.
    expect(replies).toEqual([
      { sender: view.contents, args: ['bounce', ['to the view']] },
      { sender: host.contents, args: ['bounce', ['to the host']] },
    ]);
    view.destroy();
  });

  it('keeps a view out of its host page: no top document, no bridge, no binding, no forged sender', async () => {
    const view = await newView('intruder');
    host.addView(view);
    // These answers are what the view found from inside its frame: it runs under the viewer's
    // origin and gets at neither the top document nor the host's bridge.
    expect(await command(view.contents, 'reach-top')).toEqual({
      isTop: false,
      origin: VIEW_ORIGIN,
      document: 'refused',
      bridge: 'refused',
      ownBinding: 'undefined',
      frameElement: 'hidden',
    });
    // One entry means one frame, so views left by earlier tests would break this. The list grants
    // neither top navigation nor forms, which browsers therefore deny to the framed page.
    expect(await command(host.contents, 'sandboxes')).toEqual([
      'allow-scripts allow-same-origin allow-pointer-lock allow-downloads',
    ]);
    // The host keeps its bridge, and neither page finds the raw binding.
    expect(await command(host.contents, 'reach-top')).toMatchObject({
      isTop: true,
      origin: PAGE_ORIGIN,
      ownBinding: 'undefined',
    });
    const heard: { sender: PageContents; args: unknown[] }[] = [];
    const off = runtime.bus.on('forged', (sender, ...args) => heard.push({ sender, args }));
    expect(await command(view.contents, 'forge', 'forged')).toEqual([]);
    // One message does arrive, the one the view sent through its own bridge. Waiting for it before
    // comparing leaves the attempts time to show up, and the exact match below then rules out a
    // message bearing the host as its sender.
    await expect.poll(() => heard.length, { timeout: WAIT_MS }).toBe(1);
    off();
    expect(heard).toEqual([{ sender: view.contents, args: ['through its own bridge'] }]);
    view.destroy();
  });

  it('holds the console and the viewer to their own content policies', async () => {
    const view = await newView('policed');
    // The console opens no sockets and sends no forms; a session reaches no web server.
    expect(await command(host.contents, 'policy-probe')).toEqual(['connect-src', 'form-action']);
    // The view's sandbox stops its form before the policy needs to.
    expect(await command(view.contents, 'policy-probe')).toEqual(['connect-src']);
    // The blocked attempts must not have cost the view its page: it still answers.
    expect(await command(view.contents, 'bounce', 'still here')).toEqual(['still here']);
    view.destroy();
  });

  it('runs hidden, lies over the content with its bounds while added, hides when removed', async () => {
    const view = await newView('layout');
    // Loaded and running, but not in sight.
    expect(await command(view.contents, 'inner')).toEqual({ width: 200, height: 100 });
    // The point is the middle of the view: 50 + 200 / 2 = 150 across and 40 + 100 / 2 = 90 down.
    // If the hidden view were in the way, this would hit its IFRAME.
    expect(await hit(150, 90)).toMatchObject({ tag: expect.not.stringMatching(/^IFRAME$/) });

    host.addView(view);
    expect(host.getViews()).toEqual([view]);
    // getViews changes at once, but the host's page follows later, so what it shows is polled.
    await expect
      .poll(() => hit(150, 90), { timeout: WAIT_MS })
      .toEqual({
        tag: 'IFRAME',
        view: String(view.id),
        box: { x: 50, y: 40, width: 200, height: 100 },
      });
    // 10 lies left of 50 and above 40, so the host's own content must still be reachable here.
    expect((await hit(10, 10))?.tag).not.toBe('IFRAME');

    view.setBounds({ x: 300, y: 200, width: 120, height: 80 });
    expect(view.getBounds()).toEqual({ x: 300, y: 200, width: 120, height: 80 });
    // The new box spans 300 to 420 across and 200 to 280 down, so the point at 310, 210 falls
    // inside it, while the old middle at 150, 90 is free again.
    await expect
      .poll(async () => (await hit(310, 210))?.box, { timeout: WAIT_MS })
      .toEqual({ x: 300, y: 200, width: 120, height: 80 });
    expect((await hit(150, 90))?.tag).not.toBe('IFRAME');

    view.focus();
    await expect.poll(() => command(host.contents, 'active'), { timeout: WAIT_MS }).toBe('IFRAME');

    host.removeView(view);
    expect(host.getViews()).toEqual([]);
    await expect
      .poll(async () => (await hit(310, 210))?.tag, { timeout: WAIT_MS })
      .not.toBe('IFRAME');
    // Detached, it keeps running.
    expect(await command(view.contents, 'bounce', 'still running')).toEqual(['still running']);

    // Counted while the view is detached but alive. Its frame is still in the page, so destroying
    // the view has to lower the count by exactly one.
    const frames = (await command(host.contents, 'frames')) as number;
    view.destroy();
    expect(view.isDestroyed()).toBe(true);
    await expect
      .poll(() => command(host.contents, 'frames'), { timeout: WAIT_MS })
      .toBe(frames - 1);
    // After destroy the two calls fail differently: send throws on the spot, while loadURL returns
    // a promise that rejects.
    expect(() => view.contents.send('cmd', 'bounce')).toThrow(/closed/);
    await expect(view.contents.loadURL(pageUrl('again'))).rejects.toThrow(/destroyed/);
  });

  it('stacks views in the order they were added, without reloading them', async () => {
    const bounds = { x: 100, y: 100, width: 200, height: 200 };
    const [lower, upper] = [await newView('lower', bounds), await newView('upper', bounds)];
    const reloads: string[] = [];
    // Listening starts after both views have loaded, so any name recorded from here on is a
    // reload. Browsers reload an iframe that is taken out and inserted again, so raising a view
    // must not be done that way.
    const off = runtime.bus.on('loaded', (_sender, name) => reloads.push(name as string));
    host.addView(lower);
    host.addView(upper);
    await expect
      .poll(async () => (await hit(200, 200))?.view, { timeout: WAIT_MS })
      .toBe(String(upper.id));
    // Added again, a view goes on top.
    host.addView(lower);
    expect(host.getViews()).toEqual([upper, lower]);
    await expect
      .poll(async () => (await hit(200, 200))?.view, { timeout: WAIT_MS })
      .toBe(String(lower.id));
    off();
    expect(reloads).toEqual([]);
    lower.destroy();
    upper.destroy();
    // No removeView came before: destroying a view also takes it off its host's list.
    expect(host.getViews()).toEqual([]);
  });

  it('outlives the host page scripts and its reloads', async () => {
    const view = await newView('sturdy', { x: 20, y: 20, width: 100, height: 100 });
    host.addView(view);
    await command(host.contents, 'wipe');
    await expect
      .poll(async () => (await hit(50, 50))?.view, { timeout: WAIT_MS })
      .toBe(String(view.id));

    // Both waits exist before the reload is sent. The view reports loaded as well because its
    // frame goes down with the host's document and has to be set up again.
    const hostBack = next('loaded', (sender) => sender === host.contents);
    const viewBack = next('loaded', (sender) => sender === view.contents);
    await command(host.contents, 'reload');
    await Promise.all([hostBack, viewBack]);
    await expect
      .poll(async () => (await hit(50, 50))?.view, { timeout: WAIT_MS })
      .toBe(String(view.id));
    expect(await command(view.contents, 'bounce', 'after reload')).toEqual(['after reload']);
    // One frame, not two: the reload must restore the view without adding a second copy. This
    // holds only if earlier tests destroyed their views.
    expect(await command(host.contents, 'frames')).toBe(1);
    view.destroy();
  });

  it('keeps a view on our pages and in its own window', async () => {
    const view = await newView('guarded');
    await expect(view.contents.loadURL('https://example.com/')).rejects.toThrow(
      /not a page of the application/,
    );
    // The host's policy turns the foreign page away; the view gets its own page back.
    const back = next('loaded', (sender, name) => sender === view.contents && name === 'guarded');
    await command(view.contents, 'leave', 'https://example.com/elsewhere');
    await back;
    expect(view.contents.getURL()).toBe(viewUrl('guarded'));
    expect(await command(view.contents, 'bounce', 'still ours')).toEqual(['still ours']);

    // A page of the console's origin is no view's page: it never stays, nor speaks as the host.
    const walkedBack = next(
      'loaded',
      (sender, name) => sender === view.contents && name === 'guarded',
    );
    const walked: { sender: PageContents; args: unknown[] }[] = [];
    const offWalked = runtime.bus.on('walked', (sender, ...args) => walked.push({ sender, args }));
    // Any sender counts here. A load of the walked page is recorded whether it is reported as the
    // view or as the host, and both would fail the test.
    const offLoaded = runtime.bus.on('loaded', (sender, name) => {
      if (name === 'walked') walked.push({ sender, args: [name] });
    });
    await command(view.contents, 'leave', `${PAGE_ORIGIN}/bus.html?name=walked`);
    await walkedBack;
    offWalked();
    offLoaded();
    expect(walked).toEqual([]);
    expect(view.contents.getURL()).toBe(viewUrl('guarded'));

    const other = runtime.createWindow({ width: 300, height: 200, show: false });
    // A view belongs to the window it was created for, so adding it to another window throws
    // instead of moving it.
    expect(() => other.addView(view)).toThrow(/can be shown only there/);
    other.destroy();
    expect(() => runtime.createView({ host: other })).toThrow(/not an open window/);
    view.destroy();
  });

  it('reports a crash of the host page to the window and to its views', async () => {
    // A window of its own takes the crash, so the shared host stays usable for the next test.
    const crashing = runtime.createWindow({ width: 400, height: 300 });
    await load(crashing.contents, 'crashing-host');
    const view = runtime.createView({ host: crashing });
    await load(view.contents, 'crashing-view');
    const gone: string[] = [];
    crashing.on('page-gone', (reason) => gone.push(`window ${reason}`));
    view.on('page-gone', (reason) => gone.push(`view ${reason}`));
    // The crashed page never answers the call itself.
    void (crashing as ChromiumWindow).devtools!.send('Page.crash').catch(() => undefined);
    await expect
      .poll(() => [...gone].sort(), { timeout: WAIT_MS })
      .toEqual(['view crashed', 'window crashed']);
    crashing.destroy();
    expect(view.isDestroyed()).toBe(true);
  });

  it('ends a window and its views when the browser closes its page', async () => {
    const closing = runtime.createWindow({ width: 400, height: 300 });
    await load(closing.contents, 'closing-host');
    const view = runtime.createView({ host: closing });
    await load(view.contents, 'closing-view');
    // The handle exists only while the window is open. The check after the closing expects
    // undefined.
    expect(closing.getNativeWindowHandle()).toHaveLength(8);
    const events: string[] = [];
    closing.on('page-gone', (reason) => events.push(`page-gone ${reason}`));
    closing.on('closed', () => events.push('closed'));
    // The page is closed through Playwright, without calling close or destroy on the window, so
    // the runtime has to notice it by itself.
    await (closing as ChromiumWindow).currentPage!.close();
    // Not sorted, unlike in the crash test: here page-gone has to come before closed.
    await expect.poll(() => events, { timeout: WAIT_MS }).toEqual(['page-gone closed', 'closed']);
    expect(view.isDestroyed()).toBe(true);
    expect(closing.getNativeWindowHandle()).toBeUndefined();
    // Only the shared host is left, so the windows made by the earlier tests must have been
    // destroyed as well.
    expect(runtime.getAllWindows()).toEqual([host]);
  });
});
