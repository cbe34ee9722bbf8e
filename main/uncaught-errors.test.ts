/*
 * Emits failures on a plain EventEmitter standing in for the process, so the handlers under test
 * run without touching the test runner's own. The first group follows a failure to the user and
 * the log. The second holds the browser check and the restart open with promises that the test
 * settles itself, which lets it emit further failures in the middle of either step.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../packages/logger';
import { CONNECTION_LOST_MESSAGE, keepRunningOnUncaughtErrors } from './uncaught-errors';

describe('an error thrown outside any call', () => {
  it('is told to the user, keeps the process up, and stops being heard once released', () => {
    const process = new EventEmitter();
    const told: string[] = [];
    const release = keepRunningOnUncaughtErrors({ tell: (message) => told.push(message) }, process);
    const tooLong = Object.assign(new Error('Cannot create a string longer than 0x1fffffe8'), {
      code: 'ERR_STRING_TOO_LONG',
    });
    process.emit('uncaughtException', tooLong);
    // A rejection's reason need not be an Error; a string is taken as the message itself.
    process.emit('unhandledRejection', 'x'.repeat(1000));
    expect(told[0]).toBe('Cannot create a string longer than 0x1fffffe8');
    // The 1000 characters are cut to 300 and one ellipsis character is added, which makes 301.
    expect(told[1]).toHaveLength(301);
    release();
    expect(process.listenerCount('uncaughtException')).toBe(0);
    expect(process.listenerCount('unhandledRejection')).toBe(0);
  });

  it('is still logged when telling the user fails', () => {
    const process = new EventEmitter();
    const tell = vi.fn(() => {
      throw new Error('window gone');
    });
    keepRunningOnUncaughtErrors({ tell }, process);
    // emit() runs its listeners synchronously, so an error escaping from tell would be thrown
    // right here.
    expect(() => process.emit('uncaughtException', new Error('boom'))).not.toThrow();
    expect(tell).toHaveBeenCalledWith('boom');
  });
});

describe('a failure that broke the connection to the browser', () => {
  const tooLong = () =>
    Object.assign(new Error('Cannot create a string longer than 0x1fffffe8'), {
      code: 'ERR_STRING_TOO_LONG',
    });

  it.each([
    ['answers', true, 0],
    ['no longer answers', false, 1],
  ])(
    'ends the browser only when it %s, checking once for a flood and again once it is anew',
    async (_case, answers, ends) => {
      const process = new EventEmitter();
      const lines: string[] = [];
      const offLog = addLogSink((_record, line) => lines.push(line));
      let release: (value: boolean) => void = () => undefined;
      // Each call replaces release, so it settles the latest check and no earlier one.
      const browserAnswers = vi.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
      let anew: () => void = () => undefined;
      const lost = vi.fn(() => new Promise<void>((resolve) => (anew = resolve)));
      try {
        keepRunningOnUncaughtErrors({ tell: () => undefined, browserAnswers, lost }, process);
        // Every chunk that arrives on a broken connection throws again.
        for (let i = 0; i < 40; i++) process.emit('uncaughtException', tooLong());
        // The first failure marks a check as running before it waits for the answer, so the other
        // 39 find it under way and start none.
        expect(browserAnswers).toHaveBeenCalledTimes(1);
        release(answers);
        await vi.waitFor(() => expect(browserAnswers.mock.settledResults).toHaveLength(1));
        // A zero timer fires after the waiting promise callbacks, by which time the check has
        // either finished or called lost.
        await new Promise((done) => setTimeout(done, 0));
        expect(lost).toHaveBeenCalledTimes(ends);
        expect(lines.some((line) => line.includes(CONNECTION_LOST_MESSAGE))).toBe(!answers);
        // When the browser answered, the check is over and this failure starts a second one.
        // Otherwise lost is still pending, so the failure is dropped and the count stays at 1.
        process.emit('uncaughtException', tooLong());
        // While it is ended and started anew, nothing is checked; while it answers, each failure is.
        expect(browserAnswers).toHaveBeenCalledTimes(answers ? 2 : 1);
        // In the answering row anew does nothing and release settles the second check. In the
        // other row anew completes the restart and release hits a promise already settled. Both
        // rows end idle, so the next failure adds one check: 3 and 2.
        anew();
        release(true);
        await new Promise((done) => setTimeout(done, 0));
        process.emit('uncaughtException', tooLong());
        expect(browserAnswers).toHaveBeenCalledTimes(answers ? 3 : 2);
      } finally {
        offLog();
      }
    },
  );
});
