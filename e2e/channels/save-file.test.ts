// The console's page end of streamed saves against the real main process on the memory runtime:
// whatever happens to a save, the user's folder ends with the whole file or with nothing.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pickSaveFile } from '../../console/app/shared/diagnosticReports/save-file';
import { PlainInvoker } from '../../ipc';
import { startInFolder } from '../../main/page-requests.fixture';

let folder: string;
let saves: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-save-page-'));
  saves = mkdtempSync(join(tmpdir(), 'brivane-saved-page-'));
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  rmSync(saves, { recursive: true, force: true });
});

async function savingPage(answer: { canceled: boolean; filePath?: string }) {
  const { runtime, page } = await startInFolder(folder);
  runtime.saveDialogAnswer = answer;
  return new PlainInvoker(() => page.bus);
}

// The second chunk is not bytes: the main end refuses that write and keeps the file open.
const NOT_BYTES = 'not bytes' as unknown as Uint8Array;

describe('a file saved from the console page', () => {
  it.each([
    ['a write refused half-way', [new Uint8Array([1, 2]), NOT_BYTES]],
    ['a refused first write', [NOT_BYTES]],
  ])('leaves nothing behind after %s', async (_case, chunks) => {
    const invoker = await savingPage({ canceled: false, filePath: join(saves, 'report.tar.gz') });
    const stream = (await pickSaveFile({ suggestedName: 'report.tar.gz' }, invoker))!;
    const writer = stream.getWriter();
    const written = (async () => {
      for (const chunk of chunks) await writer.write(chunk);
      await writer.close();
    })();
    await expect(written).rejects.toThrow('Malformed request');
    // As a caller does after a failure: on an errored stream this reaches no one.
    await writer.abort().catch(() => undefined);
    expect(readdirSync(saves)).toEqual([]);
  });

  it('leaves nothing behind when the caller aborts, and the whole file when it closes', async () => {
    const invoker = await savingPage({ canceled: false, filePath: join(saves, 'kept.log') });
    const aborted = (await pickSaveFile({ suggestedName: 'kept.log' }, invoker))!.getWriter();
    await aborted.write(new Uint8Array([7]));
    await aborted.abort(new Error('stopped'));
    expect(readdirSync(saves)).toEqual([]);

    const kept = (await pickSaveFile({ suggestedName: 'kept.log' }, invoker))!.getWriter();
    await kept.write(new Uint8Array([1]));
    await kept.write(new Uint8Array([2, 3]));
    await kept.close();
    expect(readdirSync(saves)).toEqual(['kept.log']);
    expect([...readFileSync(join(saves, 'kept.log'))]).toEqual([1, 2, 3]);
  });

  it('opens nothing when the user dismisses the dialog', async () => {
    const invoker = await savingPage({ canceled: true });
    expect(await pickSaveFile({ suggestedName: 'x.log' }, invoker)).toBeNull();
    expect(readdirSync(saves)).toEqual([]);
  });
});
