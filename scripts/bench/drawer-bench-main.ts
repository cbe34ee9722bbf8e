// The main-process end of the drawer benchmark: a real Chromium runtime and the drawer relay of
// a session, between the writer's page and the built drawer window page.
import { SessionSideWindows } from '../../main/viewer-host/side-windows';
import { DRAWER_WINDOW_EVENT } from '../../packages/channels';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { withWriterRuntime } from './writer-runtime';

export interface DrawerBenchRow {
  workload: string;
  rectangles: number;
  megapixels: number;
  /** From the first send until the drawer page has drawn the last rectangle. */
  relayMs: number;
  /** The writer page's own time: encoding and handing the messages to the bus. */
  writerPageMs: number;
  /** Until the main process had received the last message. */
  mainReceivedMs: number;
  baselineMs: number;
}

const WORKLOADS = [
  { name: 'full-HD frames as 64 × 64 tiles', key: 'tiles', count: 4 },
  { name: 'small rectangles, 8 to 32 px a side', key: 'small', count: 4 },
];
const CURSORS = ['crosshair', 'wait', 'text', 'move', 'help', 'cell', 'copy', 'grab'];

export function runDrawerBench(work: string, builtViewer: string, writerScript: string) {
  const options = { width: 800, height: 600 };
  return withWriterRuntime(work, builtViewer, writerScript, 'drawer-writer', options, async (w) => {
    const { runtime, folder, viewer, command } = w;
    const side = new SessionSideWindows(viewer.contents, {
      runtime,
      basePath: folder,
      readPageOffset: () => viewer.getContentBounds(),
      keyboard: { grabKeyboard: () => undefined, releaseKeyboard: () => undefined },
      viewerWindow: () => viewer,
    });
    const offs = side
      .createDrawerRedirectListeners()
      .map(({ channel, listener }) => runtime.bus.on(channel, listener));
    // The drawer window, as the session's first update makes it, at the size of the frames.
    const drawerModule = side.drawerWindowModule;
    await drawerModule.drawerWindowMessage(
      1,
      { type: 'update', create: true },
      viewer.contents,
      folder,
    );
    await drawerModule.drawerWindowMessage(
      1,
      { type: 'bounds', w: 1920, h: 1080 },
      viewer.contents,
      folder,
    );
    const drawer = side.drawerWindows.get(1)!.window as ChromiumWindow;

    let lastReceived = 0;
    offs.push(
      runtime.bus.on(DRAWER_WINDOW_EVENT, (sender) => {
        if (sender === viewer.contents) lastReceived = performance.now();
      }),
    );
    let marks = 0;
    const drawn = async (cursor: string) => {
      const page = drawer.currentPage!;
      await page.waitForFunction((c) => document.documentElement.style.cursor === c, cursor, {
        polling: 5,
        timeout: 120_000,
      });
    };
    const round = async (key: string, count: number) => {
      const cursor = CURSORS[marks++ % CURSORS.length]!;
      const started = performance.now();
      const { pageMs, rects, pixels } = await command(viewer.contents, 'send', key, count, cursor);
      await drawn(cursor);
      return {
        ms: performance.now() - started,
        pageMs: pageMs!,
        receivedMs: lastReceived - started,
        rects: rects!,
        pixels: pixels!,
      };
    };
    const rows: DrawerBenchRow[] = [];
    for (const workload of WORKLOADS) {
      await round(workload.key, 1);
      const measured = await round(workload.key, workload.count);
      await command(viewer.contents, 'baseline', workload.key, 1);
      const { ms: baselineMs } = await command(
        viewer.contents,
        'baseline',
        workload.key,
        workload.count,
      );
      rows.push({
        workload: workload.name,
        rectangles: measured.rects,
        megapixels: measured.pixels / 1e6,
        relayMs: measured.ms,
        writerPageMs: measured.pageMs,
        mainReceivedMs: measured.receivedMs,
        baselineMs: baselineMs!,
      });
    }
    for (const off of offs) off();
    side.drawerCloseAllWindows();
    return rows;
  });
}
