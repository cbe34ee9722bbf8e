// What the relay benchmarks' main-process ends share: the built viewer folder with the writer's
// page beside it, a headless Chromium runtime, and the writer page's commands and replies.
import { cpSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import { findChromium } from '../../platform/desktop/chromium/find-chromium';
import type { DesktopWindow, PageContents, WindowOptions } from '../../platform/desktop/types';

export interface WriterRuntime {
  runtime: ChromiumRuntime;
  /** The viewer folder the side windows load their pages from. */
  folder: string;
  /** The writer's window, its page loaded. */
  viewer: DesktopWindow;
  /** Sends the writer page a command and gives its reply's figures. */
  command: (
    from: PageContents,
    name: string,
    ...args: unknown[]
  ) => Promise<Record<string, number>>;
}

/**
 * Runs `body` with the writer page `name` (its script at `writerScript`) loaded in a window of
 * `windowOptions`, and quits the runtime after it.
 */
export async function withWriterRuntime<T>(
  work: string,
  builtViewer: string,
  writerScript: string,
  name: string,
  windowOptions: WindowOptions,
  body: (writer: WriterRuntime) => Promise<T>,
): Promise<T> {
  const folder = join(work, 'app', 'viewer');
  cpSync(builtViewer, folder, { recursive: true });
  cpSync(writerScript, join(folder, `${name}.js`));
  writeFileSync(
    join(folder, `${name}.html`),
    `<!doctype html><html><head><meta charset="utf-8"><script src="${name}.js"></script></head><body></body></html>`,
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
    const viewer = runtime.createWindow(windowOptions);
    const loaded = next('loaded', viewer.contents);
    await viewer.contents.loadURL(runtime.pageUrl(join(folder, `${name}.html`)));
    await loaded;
    return await body({ runtime, folder, viewer, command });
  } finally {
    await new Promise<void>((resolve) => {
      runtime.app.on('quit', () => resolve());
      runtime.app.quit();
    });
  }
}
