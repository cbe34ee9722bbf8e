import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { PlainChannels } from '../../ipc';
import { RECORD_FILE_OPEN, RECORD_FILE_SAVE } from '../../packages/channels';
import { MemoryRuntime } from '../../platform/desktop/memory';
import type { PageContents } from '../../platform/desktop/types';
import { RecordFiles } from './record-files';

type Handler = (sender: PageContents, payload: unknown) => Promise<unknown>;

const folder = mkdtempSync(join(tmpdir(), 'brivane-records-'));
afterEach(() => rmSync(join(folder, 'record.json'), { force: true }));

/** The record channels as the viewer page calls them, with their declared pages. */
function setup() {
  const runtime = new MemoryRuntime();
  const handlers = new Map<string, { access: unknown; run: Handler }>();
  const channels = {
    handle: (name: string, access: unknown, run: Handler) => handlers.set(name, { access, run }),
  } as unknown as PlainChannels;
  new RecordFiles({ runtime, language: () => 'ru' }).registerChannels(channels);
  const viewer = { id: 7 } as PageContents;
  const call = (name: string, payload: unknown) => handlers.get(name)!.run(viewer, payload);
  return { runtime, handlers, call, viewer };
}

describe('record files of the viewer pages', () => {
  it('are open to viewer pages only', () => {
    const { handlers } = setup();
    expect(handlers.get(RECORD_FILE_SAVE)?.access).toEqual({ from: ['viewer'] });
    expect(handlers.get(RECORD_FILE_OPEN)?.access).toEqual({ from: ['viewer'] });
  });

  it('writes a record where the user chose, suggesting only the bare name in Downloads', async () => {
    const { runtime, call } = setup();
    const chosen = join(folder, 'record.json');
    runtime.saveDialogAnswer = { canceled: false, filePath: chosen };
    expect(await call(RECORD_FILE_SAVE, { name: '../../etc/keys.json', text: '[]\n' })).toEqual({
      saved: true,
    });
    expect(readFileSync(chosen, 'utf8')).toBe('[]\n');
    expect(runtime.saveDialogs.at(-1)).toMatchObject({
      defaultPath: join(runtime.app.getPath('downloads'), 'keys.json'),
      language: 'ru',
    });
    runtime.saveDialogAnswer = { canceled: true };
    rmSync(chosen);
    expect(await call(RECORD_FILE_SAVE, { name: 'x.json', text: '[1]' })).toEqual({ saved: false });
    expect(() => readFileSync(chosen)).toThrow();
  });

  it('reads the record the user picked, and nothing when the dialog is dismissed', async () => {
    const { runtime, call } = setup();
    const picked = join(folder, 'record.json');
    writeFileSync(picked, '[{"type":"keydown"}]');
    runtime.openDialogAnswer = { canceled: false, filePaths: [picked] };
    expect(await call(RECORD_FILE_OPEN, { name: 'ignored' })).toBe('[{"type":"keydown"}]');
    runtime.openDialogAnswer = { canceled: true, filePaths: [] };
    expect(await call(RECORD_FILE_OPEN, { name: picked })).toBeNull();
  });
});
