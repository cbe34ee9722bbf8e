/*
 * Drives the watch on a fake clock through a prompt answer, a long hang and a late answer,
 * counting questions and notices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchAnswers } from './answer-watch';

afterEach(() => {
  vi.useRealTimers();
});

describe('watching whether a page answers', () => {
  it('tells once of a question left unanswered too long, and again only after an answer', async () => {
    // Must precede watchAnswers, which picks up setInterval and the default Date.now when it is
    // called.
    vi.useFakeTimers();
    const answers: (() => void)[] = [];
    const ask = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
    const unresponsive = vi.fn();
    const stop = watchAnswers(ask, unresponsive, { everyMs: 1_000, afterMs: 5_000 });
    await vi.advanceTimersByTimeAsync(1_000);
    answers.shift()!();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ask).toHaveBeenCalledTimes(2);
    // The second question stays open: one question at a time, one notice for the hang.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(ask).toHaveBeenCalledTimes(2);
    // Asked at 2,000 ms, the question is 5,000 ms old at the 7,000 tick, which tells; later ticks
    // find it already told.
    expect(unresponsive).toHaveBeenCalledTimes(1);
    answers.shift()!();
    await vi.advanceTimersByTimeAsync(7_000);
    // The answer clears the state: the next question goes out at 23,000 ms and is told at 28,000.
    expect(unresponsive).toHaveBeenCalledTimes(2);
    stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ask).toHaveBeenCalledTimes(3);
  });
});
