/*
 * Queues a slow call, a failing one and a quick one under one key, and a quick one under another,
 * then compares the order in which they finished.
 */
import { describe, expect, it } from 'vitest';
import { CallQueues } from './call-queues';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('calls queued by key', () => {
  it('run in order under one key, past a failure that is reported, and apart under another', async () => {
    const done: string[] = [];
    const reported: [number | string, unknown][] = [];
    const queues = new CallQueues((id, failure) => reported.push([id, failure]));
    const slow = queues.append(1, async () => {
      await later(30);
      done.push('1a');
    });
    const failing = queues.append(1, () => Promise.reject(new Error('gone')));
    const last = queues.append(1, async () => void done.push('1c'));
    const other = queues.append('every window', async () => void done.push('other'));
    // This does not reject for the failing call, because append hands the failure to the reporter
    // and its promise still resolves.
    await Promise.all([slow, failing, last, other]);
    // The other key has no 30 ms call ahead of it, so it finishes first.
    expect(done).toEqual(['other', '1a', '1c']);
    expect(reported).toEqual([[1, new Error('gone')]]);
  });
});
