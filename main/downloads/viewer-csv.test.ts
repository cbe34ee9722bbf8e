/*
 * Runs the save-stream channels with an in-memory desktop runtime and a real temporary folder. The
 * handlers are captured at registration and called with stub pages, in the order open, write,
 * close. A second page tries the first one's stream id in between, and the saved file is read back
 * at the end.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { PlainChannels } from '../../ipc';
import {
  SAVE_STREAM_CLOSE,
  SAVE_STREAM_OPEN,
  SAVE_STREAM_WRITE,
} from '../../packages/channels/save-stream';
import { MemoryRuntime } from '../../platform/desktop/memory';
import type { PageContents } from '../../platform/desktop/types';
import { SaveStreams } from './save-streams';

type Handler = (sender: PageContents, ...args: unknown[]) => Promise<unknown>;
const folder = mkdtempSync(join(tmpdir(), 'brivane-csv-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('files a viewer page saves as streams', () => {
  it('are open to both pages, and keep one page out of the stream of another', async () => {
    const runtime = new MemoryRuntime();
    const handlers = new Map<string, { access: unknown; run: Handler }>();
    const channels = {
      handle: (name: string, access: unknown, run: Handler) => handlers.set(name, { access, run }),
    } as unknown as PlainChannels;
    new SaveStreams({ runtime }).registerChannels(channels);
    // The stub reports itself alive and never announces that its document is gone, so nothing but
    // the explicit close ends the stream.
    const page = (id: number) =>
      ({ id, isDestroyed: () => false, onDocumentGone: () => () => {} }) as unknown as PageContents;
    const viewer = page(9);
    const other = page(10);
    // Being async, this turns an error thrown directly by a handler into a rejection, which the
    // `rejects` check needs.
    const call = async (page: PageContents, channel: string, ...args: unknown[]) =>
      handlers.get(channel)!.run(page, ...args);
    expect(handlers.get(SAVE_STREAM_OPEN)!.access).toEqual({ from: ['console', 'viewer'] });

    const target = join(folder, 'Monitoring logs 112026000.csv');
    // Must be set before the open call, which shows the save dialog and takes its answer from
    // here.
    runtime.saveDialogAnswer = { canceled: false, filePath: target };
    const { id } = (await call(viewer, SAVE_STREAM_OPEN, {
      suggestedName: 'Monitoring logs 112026000.csv',
    })) as { id: string };
    expect(runtime.saveDialogs.at(-1)!.defaultPath).toBe(
      join(runtime.app.getPath('downloads'), 'Monitoring logs 112026000.csv'),
    );
    await expect(call(other, SAVE_STREAM_WRITE, id, new Uint8Array([1]))).rejects.toThrow(
      'No such file is open',
    );
    await call(viewer, SAVE_STREAM_WRITE, id, new TextEncoder().encode('Дата,FPS'));
    await call(viewer, SAVE_STREAM_CLOSE, id);
    // Four Cyrillic letters at two bytes each plus four ASCII characters make 12 bytes, so the
    // comparison also covers multi-byte text. The refused byte 1 must not appear.
    expect(readFileSync(target, 'utf8')).toBe('Дата,FPS');
  });
});
