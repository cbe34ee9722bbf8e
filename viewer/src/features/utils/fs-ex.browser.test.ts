/*
 * Covers writing a canvas as a PNG through the writer held by fsEx. That writer is module state
 * shared by the tests, so each one sets it before writing and it is cleared afterwards. Failures
 * surface only in the log, which is why the failing cases listen through a log sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../../packages/logger';
import type { LogRecord } from '../../../../packages/logger';
import { fsEx, writeCanvas } from './fs-ex';

/**
 * Undo functions of the log sinks added by a test.
 */
const removals: (() => void)[] = [];
afterEach(() => {
  // splice empties the list as it hands out the entries, so no sink is removed twice.
  removals.splice(0).forEach((remove) => remove());
  fsEx.setWriter(undefined);
});

function redCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 3;
  canvas.height = 2;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Could not get 2d context');
  context.fillStyle = 'rgb(255, 0, 0)';
  context.fillRect(0, 0, 3, 2);
  return canvas;
}

/**
 * Must be called before the write, since the sink sees only later records. The returned array goes
 * on filling as errors arrive.
 */
function errorsLogged(): LogRecord[] {
  const records: LogRecord[] = [];
  removals.push(
    addLogSink((record) => {
      if (record.level === 'error') records.push(record);
    }),
  );
  return records;
}

describe('writeCanvas', () => {
  it.each([
    ['writeCanvas', writeCanvas],
    ['fsEx.writeCanvas', fsEx.writeCanvas],
  ])('%s writes the canvas as a PNG through the file writer', async (_name, write) => {
    const files = new Map<string, Uint8Array>();
    fsEx.setWriter(async (path, data) => {
      files.set(path, data);
    });
    await write(redCanvas(), '/tmp/dump/frame-1.png');
    const png = files.get('/tmp/dump/frame-1.png');
    expect(png?.subarray(0, 8)).toEqual(Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]));
    // Decoding shows that the whole file arrived, not just its first bytes; unequal sides would
    // reveal a swap of width and height.
    const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>]));
    expect([bitmap.width, bitmap.height]).toEqual([3, 2]);
  });

  it.each([
    {
      name: 'a failing writer',
      writer: async () => {
        throw new Error('disk full');
      },
      cause: 'disk full',
    },
    { name: 'no writer', writer: undefined, cause: 'no file writer has been set' },
  ])('logs the failure of $name instead of throwing', async ({ writer, cause }) => {
    const errors = errorsLogged();
    fsEx.setWriter(writer);
    await expect(writeCanvas(redCanvas(), 'frame.png')).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(errors[0].scope).toBe('singleCall');
    expect(errors[0].values.slice(0, 2)).toEqual(['writeCanvas', 'frame.png']);
    // The third value is the caught error itself, whose string form puts "Error: " before the
    // message, hence a partial match.
    expect(String(errors[0].values[2])).toContain(cause);
  });
});
