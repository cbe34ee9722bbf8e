/*
 * Tests the rules of IPStore with no field drawn: which texts reach the server's check, which
 * answers count, and how error, status and validity follow from them. A check from `manualCheck`
 * stays open until the test settles it, so the state during loading can be read between `setValue`
 * and the answer. Awaiting `store.checking` then lets the store apply the outcome before the
 * expectations run.
 */
import { describe, expect, it } from 'vitest';
import { observable, runInAction } from 'mobx';
import { IPStore, IP_INVALID, IP_NOT_CHECKED, type IPCheck } from './ip-store';

/** A server check whose answers the test gives by hand, recording what it was asked. */
function manualCheck() {
  const calls: {
    ip: string;
    signal: AbortSignal;
    answer: (message?: string) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const check: IPCheck = (ip, signal) =>
    new Promise((resolve, reject) => {
      // A promise's executor runs at once, so the call is in the list by the time `setValue`
      // returns and can be indexed without waiting.
      calls.push({
        ip,
        signal,
        answer: (message) => resolve(message ? { message } : undefined),
        fail: reject,
      });
    });
  return { check, calls };
}

describe('IPStore', () => {
  it.each([
    ['', undefined],
    ['10.1.2', IP_INVALID],
    ['10.1.2.300', IP_INVALID],
    ['10.9.9.9', { message: 'outside' }],
    ['10.1.2.3', undefined],
  ])('"%s" has the error %j before any server check', (value, error) => {
    const store = new IPStore({
      validate: (ip) => (ip.startsWith('10.1.') ? undefined : { message: 'outside' }),
    });
    store.setValue(value);
    expect(store.error).toEqual(error);
    // An empty text has no error and still is not valid, so the two are expected separately.
    expect(store.isValid).toBe(value === '10.1.2.3');
  });

  it('runs the check only for a text that passes, and only the newest answer counts', async () => {
    const { check, calls } = manualCheck();
    const store = new IPStore({ check });
    // Three parts fail the store's own rules, so `runCheck` returns before it asks the server.
    store.setValue('10.1.2');
    expect(calls).toHaveLength(0);
    store.setValue('10.1.2.3');
    store.setValue('10.1.2.4');
    expect(calls.map((c) => [c.ip, c.signal.aborted])).toEqual([
      ['10.1.2.3', true],
      ['10.1.2.4', false],
    ]);
    // One microtask is enough for the store to receive this answer and drop it, since its
    // controller was replaced by the second `setValue`.
    calls[0]!.answer('held by another machine');
    await Promise.resolve();
    expect([store.isLoading, store.error, store.isValid]).toEqual([true, undefined, false]);
    calls[1]!.answer('IP already reserved');
    // `checking` holds the newest check's promise, which settles after the store has taken its
    // answer.
    await store.checking;
    expect([store.isLoading, store.error]).toEqual([
      false,
      { message: 'IP already reserved', force: true },
    ]);
    store.setValue('10.1.2.5');
    expect(store.error).toBeUndefined();
    calls[2]!.answer();
    await store.checking;
    expect(store.isValid).toBe(true);
  });

  it.each([
    ['an aborted request', { code: 'ERR_CANCELED' }, undefined, true],
    ['an aborted fetch', new DOMException('gone', 'AbortError'), undefined, true],
    // Nothing is known of the address: it does not pass, and the raw failure is not shown.
    ['a failed request', new Error('Network Error'), IP_NOT_CHECKED, false],
  ])('%s leaves %j as the message', async (_name, failure, message, valid) => {
    const { check, calls } = manualCheck();
    const store = new IPStore({ check });
    store.setValue('10.1.2.3');
    // The store did not abort this request itself, so the outcome still counts: a cancellation
    // ends the loading with no message and the address passes, while another failure sets
    // `checkFailed`.
    calls[0]!.fail(failure);
    await store.checking;
    expect([store.isLoading, store.checkError, store.checkFailed]).toEqual([
      false,
      message,
      !valid,
    ]);
    expect(store.isValid).toBe(valid);
  });

  it('checks again after a failure on the next change, and counts the answer', async () => {
    const { check, calls } = manualCheck();
    const store = new IPStore({ check });
    store.setValue('10.1.2.3');
    calls[0]!.fail(new Error('Network Error'));
    await store.checking;
    expect([store.status, store.isValid]).toEqual(['error', false]);
    store.setValue('10.1.2.4');
    // Read before `calls[1]` is answered: starting a check wipes the earlier failure at once.
    expect([store.checkFailed, store.checkError, store.isLoading]).toEqual([
      false,
      undefined,
      true,
    ]);
    calls[1]!.answer();
    await store.checking;
    expect([store.status, store.isValid]).toEqual(['success', true]);
  });

  it.each([
    ['', 'idle'],
    ['10.1.2', 'error'],
    ['01.1.2.3', 'error'],
    ['10.1.2.3', 'success'],
  ])('"%s" has the status %s', (value, status) => {
    const store = new IPStore();
    store.setValue(value);
    expect([store.status, `${store}`]).toEqual([status, value]);
  });

  it('is valid at once without a check, and never loads', () => {
    const store = new IPStore();
    store.setValue('10.1.2.3');
    expect([store.isValid, store.isLoading]).toEqual([true, false]);
  });

  it('leaves a text given at construction unchecked until it changes', () => {
    const { check, calls } = manualCheck();
    // The constructor assigns the value directly instead of through `setValue`, so no check
    // starts.
    const store = new IPStore({ value: '10.1.2.3', check });
    expect([store.value, calls.length, store.isLoading]).toEqual(['10.1.2.3', 0, false]);
    store.setValue('10.1.2.4');
    expect(calls.map((c) => c.ip)).toEqual(['10.1.2.4']);
  });

  it('runs a given check for an empty text too, and wraps a plain text answer', async () => {
    const calls: string[] = [];
    const store = new IPStore({
      check: async (ip) => {
        calls.push(ip);
        return ip === '' ? 'Enter an address' : undefined;
      },
    });
    // An empty text breaks none of the store's own rules, so the check runs. Its refusal is kept
    // in `checkError`; `error` hides it while the text is empty, yet `isValid` still reads it and
    // stays false.
    store.setValue('');
    await store.checking;
    expect(calls).toEqual(['']);
    expect([store.checkError, store.error, store.isValid]).toEqual([
      { message: 'Enter an address', force: true },
      undefined,
      false,
    ]);
  });

  it('checks the same text again when an input of the check changes', async () => {
    const { check, calls } = manualCheck();
    const pool = observable.box('office');
    const store = new IPStore({ check, revalidateOnChange: [() => pool.get()] });
    store.setValue('10.1.2.3');
    calls[0]!.answer('IP already reserved');
    await store.checking;
    runInAction(() => pool.set('servers'));
    // The first check had finished before the pool changed, so there was nothing left to abort and
    // both signals stay open.
    expect(calls.map((c) => [c.ip, c.signal.aborted])).toEqual([
      ['10.1.2.3', false],
      ['10.1.2.3', false],
    ]);
    expect([store.checkError, store.isLoading, store.isValid]).toEqual([undefined, true, false]);
    // The box already holds this value, so the reaction does not run and no third check is sent.
    runInAction(() => pool.set('servers'));
    expect(calls).toHaveLength(2);
    calls[1]!.answer();
    await store.checking;
    expect(store.isValid).toBe(true);
    // Disposing ends the reaction, so the later change of the pool asks nothing.
    store.dispose();
    runInAction(() => pool.set('lab'));
    expect(calls).toHaveLength(2);
  });
});
