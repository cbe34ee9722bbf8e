import { describe, expect, it } from 'vitest';
import {
  SAVE_STREAM_CLOSE,
  SAVE_STREAM_OPEN,
  SAVE_STREAM_WRITE,
} from '../../../../packages/channels';
import { saveCsvThroughHost } from './csv-save';

/** Answers the save-stream requests as the main process does, keeping what was written. */
function host(opened: { id: string } | null) {
  const calls: [string, ...unknown[]][] = [];
  const invoker = {
    invoke: async (channel: string, ...args: unknown[]) => {
      // The channel comes first, so index 1 of a record is the first argument after it.
      calls.push([channel, ...args]);
      return channel === SAVE_STREAM_OPEN ? opened : undefined;
    },
  };
  return { calls, save: saveCsvThroughHost(invoker) };
}

describe('CSV files saved through the host', () => {
  it('opens a CSV stream under the name, writes the joined rows as UTF-8 and closes it', async () => {
    const { calls, save } = host({ id: 's1' });
    await save(
      [
        ['Дата', 'FPS'],
        ['"Office, slow"', 24],
      ],
      'Monitoring logs 112026000',
    );
    expect(calls.map(([channel]) => channel)).toEqual([
      SAVE_STREAM_OPEN,
      SAVE_STREAM_WRITE,
      SAVE_STREAM_CLOSE,
    ]);
    expect(calls[0]![1]).toMatchObject({ suggestedName: 'Monitoring logs 112026000.csv' });
    // A write record is channel, stream id, bytes, which puts the text at index 2.
    expect(new TextDecoder().decode(calls[1]![2] as Uint8Array)).toBe(
      'Дата,FPS\n"Office, slow",24',
    );
  });

  it('writes nothing when the user dismisses the dialog', async () => {
    const { calls, save } = host(null);
    await save([['a']], 'x');
    // The one call is the open request; null ends the save there.
    expect(calls).toHaveLength(1);
  });
});
