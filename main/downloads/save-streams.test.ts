import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  SAVE_STREAM_ABORT,
  SAVE_STREAM_CLOSE,
  SAVE_STREAM_OPEN,
  SAVE_STREAM_WRITE,
} from '../../packages/channels/save-stream';
import { request, startInFolder } from '../page-requests.fixture';

let folder: string;
let saves: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-save-'));
  saves = mkdtempSync(join(tmpdir(), 'brivane-saved-'));
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  rmSync(saves, { recursive: true, force: true });
});

const open = {
  suggestedName: '../../etc/combined.tar.gz',
  filters: [{ name: 'Gz', extensions: ['tar.gz'] }],
};

describe('files saved as streams', () => {
  it('writes the chunks in order under the chosen name once closed, and discards an aborted one', async () => {
    const { runtime, page } = await startInFolder(folder);
    const target = join(saves, 'reports.tar.gz');
    runtime.saveDialogAnswer = { canceled: false, filePath: target };

    const { id } = await request<{ id: string }>(page, SAVE_STREAM_OPEN, open);
    // The page names the file; the folder is never its choice.
    expect(runtime.saveDialogs.at(-1)!.defaultPath).toBe(
      join(runtime.app.getPath('downloads'), 'combined.tar.gz'),
    );
    await Promise.all([
      request(page, SAVE_STREAM_WRITE, id, new Uint8Array([1, 2, 3])),
      request(page, SAVE_STREAM_WRITE, id, new Uint8Array([4, 5])),
    ]);
    expect(existsSync(target)).toBe(false);
    await request(page, SAVE_STREAM_CLOSE, id);
    expect([...readFileSync(target)]).toEqual([1, 2, 3, 4, 5]);
    await expect(request(page, SAVE_STREAM_WRITE, id, new Uint8Array([6]))).rejects.toThrow(
      'No such file is open',
    );

    const other = join(saves, 'other.tar.gz');
    runtime.saveDialogAnswer = { canceled: false, filePath: other };
    const second = await request<{ id: string }>(page, SAVE_STREAM_OPEN, open);
    await request(page, SAVE_STREAM_WRITE, second.id, new Uint8Array([9]));
    await request(page, SAVE_STREAM_ABORT, second.id);
    expect(readdirSync(saves)).toEqual(['reports.tar.gz']);

    runtime.saveDialogAnswer = { canceled: true };
    expect(await request(page, SAVE_STREAM_OPEN, open)).toBeNull();
  });

  it('proposes and saves a name without the controls that reorder text', async () => {
    const { runtime, page } = await startInFolder(folder);
    runtime.saveDialogAnswer = { canceled: false, filePath: join(saves, 'report-\u202efdp.exe') };
    const { id } = await request<{ id: string }>(page, SAVE_STREAM_OPEN, {
      suggestedName: 'report-\u202a\u202b\u202c\u202d\u202efdp\u2066\u2067\u2068\u2069.exe',
    });
    expect(runtime.saveDialogs.at(-1)!.defaultPath).toBe(
      join(runtime.app.getPath('downloads'), 'report-fdp.exe'),
    );
    await request(page, SAVE_STREAM_WRITE, id, new Uint8Array([1]));
    await request(page, SAVE_STREAM_CLOSE, id);
    expect(readdirSync(saves)).toEqual(['report-fdp.exe']);
  });

  it.each(['.', '..', 'reports/..', '/', '\u202e'])(
    'refuses the suggested name %j before any dialog',
    async (suggestedName) => {
      const { runtime, page } = await startInFolder(folder);
      runtime.saveDialogAnswer = { canceled: false, filePath: join(saves, 'x') };
      const before = runtime.saveDialogs.length;
      await expect(request(page, SAVE_STREAM_OPEN, { suggestedName })).rejects.toThrow(
        /is not a file name/,
      );
      expect(runtime.saveDialogs.length).toBe(before);
    },
  );

  it('removes the unfinished file when the stream cannot take its name', async () => {
    const { runtime, page } = await startInFolder(folder);
    // A folder of that name is in the way: the final rename fails.
    const target = join(saves, 'taken');
    mkdirSync(target);
    runtime.saveDialogAnswer = { canceled: false, filePath: target };
    const { id } = await request<{ id: string }>(page, SAVE_STREAM_OPEN, {
      suggestedName: 'taken',
    });
    await request(page, SAVE_STREAM_WRITE, id, new Uint8Array([1]));
    expect(readdirSync(saves).some((name) => name.endsWith('.part'))).toBe(true);
    await expect(request(page, SAVE_STREAM_CLOSE, id)).rejects.toThrow();
    expect(readdirSync(saves)).toEqual(['taken']);
  });

  it('refuses a write that carries no bytes, and keeps the stream for the good ones', async () => {
    const { runtime, page } = await startInFolder(folder);
    runtime.saveDialogAnswer = { canceled: false, filePath: join(saves, 'kept.bin') };
    const { id } = await request<{ id: string }>(page, SAVE_STREAM_OPEN, { suggestedName: 'k' });
    await expect(request(page, SAVE_STREAM_WRITE, id, 'not bytes')).rejects.toThrow(
      'Malformed request',
    );
    await request(page, SAVE_STREAM_WRITE, id, new Uint8Array([1, 2]));
    await request(page, SAVE_STREAM_CLOSE, id);
    expect(readdirSync(saves)).toEqual(['kept.bin']);
    expect([...readFileSync(join(saves, 'kept.bin'))]).toEqual([1, 2]);
  });
});
