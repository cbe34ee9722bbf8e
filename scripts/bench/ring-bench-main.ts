// The main-process end of the ring benchmark: a real Chromium runtime, the relay of a detached
// session and the shared blocks' host, between the writer's page and the built window page.
import { SessionSideWindows } from '../../main/viewer-host/side-windows';
import { SHARED_BUFFER_READ, SharedBufferHost } from '../../platform/shared-buffer';
import { TERMINAL_RING_SIZE } from '../../viewer/src/features/shared-ring';
import { withWriterRuntime } from './writer-runtime';

export interface RingBenchFigures {
  frames: number;
  megapixels: number;
  /**
   * From the command to the writer until the window's canvas has been read back.
   */
  ringMs: number;
  /**
   * Timed by the writer's page itself: ring writes and relay sends, without the drawing.
   */
  writerPageMs: number;
  /**
   * Part of `ringMs`: it stops when the last read request reaches the main process.
   */
  lastReadMs: number;
  baselineMs: number;
}

const WIDTH = 1920;
const HEIGHT = 1080;
const FRAMES = 6;

export function runRingBench(work: string, builtViewer: string, writerScript: string) {
  const options = { show: false, width: 800, height: 600, focusable: false };
  return withWriterRuntime(work, builtViewer, writerScript, 'ring-writer', options, async (w) => {
    const { runtime, folder, viewer, command } = w;
    const side = new SessionSideWindows(viewer.contents, {
      runtime,
      basePath: folder,
      readPageOffset: () => viewer.getContentBounds(),
    });
    const offs = side
      .createRemoteAppRedirectListeners()
      .map(({ channel, listener }) => runtime.bus.on(channel, listener));
    // Decides by sender: the viewer page may create blocks, the session's own windows may use them
    // but not create any, and other senders get no session.
    const host = new SharedBufferHost(runtime.bus, (sender) => {
      if (sender === viewer.contents) return { session: side, mayCreate: true };
      const own = side.remoteAppWindows.values().some((p) => p.window.contents === sender);
      return own ? { session: side, mayCreate: false } : undefined;
    });
    const id = `ShMemTerminalbench${Date.now()}`;
    // The writer answers with its tiles per frame, here 30 columns by 17 rows, so 510; the last
    // row is 56 pixels high.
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
    // The window has to exist before the first frame, and its id 1 is the `windowId` the writer
    // puts on each bitmap.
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
        // A round ends on the exact count, one read per tile: 510 for the warm-up frame, 3,060 for
        // six. With fewer reads, `done` would stay pending.
        if (reads === readsWanted) {
          lastRead = performance.now();
          allRead();
        }
      }),
    );
    // The counters and `allRead` are set before the command goes out, because reads can arrive
    // while the writer is still sending. Rounds share this state, so they must run one after
    // another.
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
    // One uncounted frame warms the ring's road; the baseline gets the same below.
    await round(1);
    const measured = await round(FRAMES);
    await command(viewer.contents, 'baseline', 1);
    const { ms: baselineMs } = await command(viewer.contents, 'baseline', FRAMES);
    // Reached after the last round has settled, so no read is still being counted when the
    // listeners go.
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
  });
}
