// The main-process end of the ring benchmark: a real Chromium runtime, the relay of a detached
// session and the shared blocks' host, between the writer's page and the built window page.
import { cpSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SessionSideWindows } from '../../main/viewer-host/side-windows';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import { findChromium } from '../../platform/desktop/chromium/find-chromium';
import type { PageContents } from '../../platform/desktop/types';
import { SHARED_BUFFER_READ, SharedBufferHost } from '../../platform/shared-buffer';
import { TERMINAL_RING_SIZE } from '../../viewer/src/features/shared-ring';

export interface RingBenchFigures {
  frames: number;
  megapixels: number;
  ringMs: number;
  writerPageMs: number;
  lastReadMs: number;
  baselineMs: number;
}

const WIDTH = 1920;
const HEIGHT = 1080;
const FRAMES = 6;

export async function runRingBench(work: string, builtViewer: string, writerScript: string) {
  const folder = join(work, 'app', 'viewer');
  cpSync(builtViewer, folder, { recursive: true });
  cpSync(writerScript, join(folder, 'ring-writer.js'));
  writeFileSync(
    join(folder, 'ring-writer.html'),
    '<!doctype html><html><head><meta charset="utf-8"><script src="ring-writer.js"></script></head><body></body></html>',
  );
  const runtime = new ChromiumRuntime({
    appName: 'brivane-bench',
    version: '1.0.0',
    appRoot: join(work, 'app'),
    argv: [process.execPath, join(work, 'main.js')],
    executablePath: findChromium(),
    headless: true,
    env: { ...process.env, BRIVANE_USER_DATA: join(work, 'user-data') },
  });
  const next = (channel: string, from: PageContents, name?: string) =>
    new Promise<unknown[]>((resolve) => {
      const off = runtime.bus.on(channel, (sender, ...args) => {
        if (sender !== from || (name !== undefined && args[0] !== name)) return;
        off();
        resolve(args);
      });
    });
  const command = async (from: PageContents, name: string, ...args: unknown[]) => {
    const reply = next('reply', from, name);
    from.send('cmd', name, ...args);
    return (await reply)[1] as Record<string, number>;
  };
  try {
    const viewer = runtime.createWindow({ show: false, width: 800, height: 600, focusable: false });
    const loaded = next('loaded', viewer.contents);
    await viewer.contents.loadURL(runtime.pageUrl(join(folder, 'ring-writer.html')));
    await loaded;
    const side = new SessionSideWindows(viewer.contents, {
      runtime,
      basePath: folder,
      readPageOffset: () => viewer.getContentBounds(),
    });
    const offs = side
      .createRemoteAppRedirectListeners()
      .map(({ channel, listener }) => runtime.bus.on(channel, listener));
    const host = new SharedBufferHost(runtime.bus, (sender) => {
      if (sender === viewer.contents) return { session: side, mayCreate: true };
      const own = side.remoteAppWindows.values().some((p) => p.window.contents === sender);
      return own ? { session: side, mayCreate: false } : undefined;
    });
    const id = `ShMemTerminalbench${Date.now()}`;
    const { tiles } = await command(viewer.contents, 'open', id, TERMINAL_RING_SIZE);
    // The window, as the session's first update makes it.
    const update = {
      type: 'update',
      focusable: true,
      x: 0,
      y: 0,
      w: WIDTH,
      h: HEIGHT,
      hidden: false,
      sharedBuffer: { id, size: TERMINAL_RING_SIZE },
      events: { window: [] },
    };
    await side.remoteAppModule.remoteAppWindowMessage(1, update, viewer.contents, folder);
    const window = side.remoteAppWindows.get(1)!.window;

    let reads = 0;
    let readsWanted = 0;
    let lastRead = 0;
    let allRead: () => void = () => undefined;
    offs.push(
      runtime.bus.on(SHARED_BUFFER_READ, (sender) => {
        if (sender !== window.contents) return;
        reads++;
        if (reads === readsWanted) {
          lastRead = performance.now();
          allRead();
        }
      }),
    );
    const round = async (frames: number) => {
      reads = 0;
      readsWanted = frames * tiles;
      const done = new Promise<void>((resolve) => (allRead = resolve));
      const started = performance.now();
      const { pageMs } = await command(viewer.contents, 'frames', frames);
      await done;
      // The read's answer is drawn on arrival; reading the canvas back waits for that.
      await window.contents.readCanvasImage('canvas');
      return { ms: performance.now() - started, pageMs, lastReadMs: lastRead - started };
    };
    await round(1);
    const measured = await round(FRAMES);
    await command(viewer.contents, 'baseline', 1);
    const { ms: baselineMs } = await command(viewer.contents, 'baseline', FRAMES);
    for (const off of offs) off();
    host.dispose();
    side.remoteAppCloseAllWindows();
    return {
      frames: FRAMES,
      megapixels: (FRAMES * WIDTH * HEIGHT) / 1e6,
      ringMs: measured.ms,
      writerPageMs: measured.pageMs,
      lastReadMs: measured.lastReadMs,
      baselineMs,
    } satisfies RingBenchFigures;
  } finally {
    await new Promise<void>((resolve) => {
      runtime.app.on('quit', () => resolve());
      runtime.app.quit();
    });
  }
}
