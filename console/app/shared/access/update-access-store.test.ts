/*
 * Checks the update dialog's state through a store whose write and table refresh are mocks, so
 * what it sends, closes and refreshes can be read from their calls. The cases follow one path: the
 * store is filled from a record, edited through its setters, then submitted with update(). They
 * cover the change that is sent, the table key that is refreshed, and the guards against an empty
 * role list and a second submit. The last case runs a refusal and then a retry on the same store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AccessRecord, AccessRecordChange } from '../../lib/api/resources/access-records';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { UpdateAccessStore } from './update-access-store';

const role = (id: string) => ({ id, name: id, allowedToUse: true, privileges: [] });
const RECORD: AccessRecord = {
  id: 'r1',
  subjectKey: { id: 'u1', type: 'USER' },
  resourceKey: { type: 'CLUSTER', id: 'c1' },
  roles: [role('a'), role('b')],
  roleIds: ['a', 'b'],
  propagate: false,
  status: 'ACTIVE',
};

/**
 * The default for `send` is evaluated on each call, so every store gets its own mock and call
 * counts do not carry over between tests.
 */
function storeOf(record: AccessRecord = RECORD, send = vi.fn(async () => undefined)) {
  const close = vi.fn();
  const invalidate = vi.fn();
  const store = new UpdateAccessStore(record, close, { send, invalidate });
  return { store, close, invalidate, send };
}

describe('UpdateAccessStore', () => {
  it('starts from the record', () => {
    const { store } = storeOf({ ...RECORD, status: 'INACTIVE', propagate: true });
    expect([store.roleIds, store.isActive, store.propagate, store.isValid]).toEqual([
      ['a', 'b'],
      false,
      true,
      true,
    ]);
  });

  // Each row gives a name, the edits and the exact change expected. The roles are present in all
  // of them, while status and propagation appear only when they end up different from RECORD.
  it.each<[string, (store: UpdateAccessStore) => void, AccessRecordChange]>([
    ['nothing changed', () => {}, { id: 'r1', roleIds: ['a', 'b'] }],
    ['the roles only', (s) => s.setRoleIds(['c']), { id: 'r1', roleIds: ['c'] }],
    [
      'the status switched twice',
      (s) => {
        // Two flips lead from ACTIVE to INACTIVE and back, so the final value equals the record's
        // and no status is sent: the comparison is with the start, not with whether the user
        // touched it.
        s.toggleActive();
        s.toggleActive();
      },
      { id: 'r1', roleIds: ['a', 'b'] },
    ],
    [
      'the status and propagation',
      (s) => {
        s.toggleActive();
        s.setPropagate(true);
      },
      { id: 'r1', roleIds: ['a', 'b'], status: 'INACTIVE', propagate: true },
    ],
  ])('sends %s', async (_case, edit, change) => {
    const { store, send, close } = storeOf();
    edit(store);
    await store.update();
    expect(send).toHaveBeenCalledExactlyOnceWith([change]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('is not valid, and sends nothing, without a role', async () => {
    const { store, send } = storeOf();
    store.setRoleIds([]);
    expect(store.isValid).toBe(false);
    // Calls update() directly, since the store itself must refuse an empty role list whatever the
    // dialog's button does.
    await store.update();
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a global record', { type: 'GLOBAL' }, CACHE_KEYS.globalAccess()],
    [
      "a cluster's record",
      { type: 'CLUSTER', id: 'c1' },
      CACHE_KEYS.securityPolicy('CLUSTER', 'c1'),
    ],
    ['a record without a resource id', { type: 'CLUSTER' }, undefined],
  ])('refreshes the table of %s', async (_case, resourceKey, key) => {
    const { store, invalidate } = storeOf({ ...RECORD, resourceKey });
    await store.update();
    // Without a key the change is still sent, but no refresh is asked for, so the list of calls is
    // empty.
    expect(invalidate.mock.calls).toEqual(key ? [[key]] : []);
  });

  it('keeps the dialog open with its choices on a failure, and clears the error on the next try', async () => {
    let answer: Promise<unknown> = Promise.reject(new Error('refused'));
    // Reads `answer` at call time, which lets the retry below get a different promise from the
    // same mock.
    const send = vi.fn(() => answer);
    const { store, close } = storeOf(RECORD, send as never);
    store.setRoleIds(['c']);
    const first = store.update();
    // A second submit while the first runs is ignored.
    void store.update();
    // Already true before anything is awaited, because update() runs synchronously up to the
    // pending send.
    expect(store.isSubmitting).toBe(true);
    await first;
    expect(send).toHaveBeenCalledOnce();
    expect([store.isSubmitting, (store.error as Error).message, store.roleIds]).toEqual([
      false,
      'refused',
      ['c'],
    ]);
    expect(close).not.toHaveBeenCalled();

    // The promise's executor runs at once, so `settle` is the real resolver before the retry
    // starts. Holding the answer back shows that the old error is cleared when the retry begins,
    // not when it succeeds.
    let settle: (value: unknown) => void = () => {};
    answer = new Promise((resolve) => (settle = resolve));
    const second = store.update();
    expect(store.error).toBeNull();
    settle(undefined);
    await second;
    expect(close).toHaveBeenCalledOnce();
  });
});
