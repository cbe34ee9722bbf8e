/*
 * Exercises the sharing of concurrent calls: callers with the same key get one pending result, and
 * the key is free again once that result has settled, well or badly. Promises settled by hand, or
 * by a timer, hold a call open while further ones are made. Log lines are read through a sink that
 * is removed after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../logger';
import { singleCall } from './single-call';

function deferred<T>(): {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
} {
  // The executor runs synchronously, so both are set before the function returns; the `!` tells
  // the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const removals: (() => void)[] = [];
// `splice(0)` empties the list as it hands the entries over, so no removal runs again after a
// later test.
afterEach(() => removals.splice(0).forEach((remove) => remove()));

describe('singleCall', () => {
  it('shares one pending call between concurrent callers and runs again once it settled', async () => {
    const pending = deferred<string>();
    const fn = vi.fn((_id: number) => pending.promise);
    const call = singleCall(fn);

    const first = call(1);
    const second = call(1);
    pending.resolve('result');
    await expect(Promise.all([first, second])).resolves.toEqual(['result', 'result']);
    expect(fn).toHaveBeenCalledTimes(1);

    // The mock would otherwise return the first promise again; a different value proves that the
    // function really ran anew.
    fn.mockResolvedValueOnce('next');
    await expect(call(1)).resolves.toBe('next');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('gives every concurrent caller the same failure, then forgets it', async () => {
    const pending = deferred<string>();
    const fn = vi.fn(() => pending.promise);
    const call = singleCall(fn, { key: 'k' });
    const calls = [call(), call()];
    pending.reject(new Error('boom'));
    for (const result of calls) await expect(result).rejects.toThrow('boom');

    fn.mockResolvedValueOnce('fine');
    await expect(call()).resolves.toBe('fine');
  });

  it.each([
    { name: 'the fixed key', options: { key: 'one' }, shared: [true, true] },
    {
      name: 'getKey of the arguments',
      options: { getKey: ([a]: [string, string]) => a },
      shared: [true, false],
    },
    { name: 'the JSON of the arguments', options: {}, shared: [false, false] },
  ])('keys calls by $name', async ({ options, shared }) => {
    // The timer keeps the first call pending until the other three have been made.
    const fn = vi.fn(
      (a: string, b: string) => new Promise<string>((r) => setTimeout(() => r(a + b))),
    );
    const call = singleCall(fn, options);
    const base = call('a', 'b');
    // Same first argument, other second argument; then other first argument.
    const others = [call('a', 'c'), call('x', 'b')];
    const repeat = call('a', 'b');
    await Promise.all([base, repeat, ...others]);
    expect(await repeat).toBe(await base);
    // One run for the base, plus one for each call with a key of its own: 1 for the fixed key, 2
    // for the first argument, 3 for the JSON.
    expect(fn).toHaveBeenCalledTimes(1 + shared.filter((s) => !s).length);
  });

  it('fails only its own caller when the function throws before returning a promise', async () => {
    const fn = vi.fn<() => Promise<string>>(() => {
      throw new Error('sync');
    });
    const call = singleCall(fn, { key: 'k' });
    const failing = call();
    fn.mockResolvedValueOnce('ok');
    // Made before the failure is awaited, so a failed call held under 'k' would be shared here.
    const next = call();
    await expect(failing).rejects.toThrow('sync');
    await expect(next).resolves.toBe('ok');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('logs call, hit cache, done and removed under its scope', async () => {
    const lines: string[] = [];
    removals.push(
      addLogSink((record) => {
        if (record.scope === 'singleCall') lines.push(record.values.join(' '));
      }),
    );
    const call = singleCall(async () => 1, { key: 'logged' });
    await Promise.all([call(), call()]);
    // The two calls run the function once; the second adds only the 'hit cache' line.
    expect(lines).toEqual(['logged call', 'logged hit cache', 'logged done', 'logged removed']);
  });
});
