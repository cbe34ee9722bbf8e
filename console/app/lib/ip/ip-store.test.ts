import { describe, expect, it } from 'vitest';
import { IPStore, IP_INVALID, type IPCheck } from './ip-store';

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
    expect(store.isValid).toBe(value === '10.1.2.3');
  });

  it('runs the check only for a text that passes, and only the newest answer counts', async () => {
    const { check, calls } = manualCheck();
    const store = new IPStore({ check });
    store.setValue('10.1.2');
    expect(calls).toHaveLength(0);
    store.setValue('10.1.2.3');
    store.setValue('10.1.2.4');
    expect(calls.map((c) => [c.ip, c.signal.aborted])).toEqual([
      ['10.1.2.3', true],
      ['10.1.2.4', false],
    ]);
    calls[0]!.answer('held by another machine');
    await Promise.resolve();
    expect([store.isLoading, store.error, store.isValid]).toEqual([true, undefined, false]);
    calls[1]!.answer('IP already reserved');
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
    ['an aborted request', { code: 'ERR_CANCELED' }, undefined],
    ['a failed request', new Error('Network Error'), { message: 'Network Error', force: true }],
  ])('%s leaves %j as the message', async (_name, failure, message) => {
    const { check, calls } = manualCheck();
    const store = new IPStore({ check });
    store.setValue('10.1.2.3');
    calls[0]!.fail(failure);
    await store.checking;
    expect([store.isLoading, store.checkMessage]).toEqual([false, message]);
  });
});
