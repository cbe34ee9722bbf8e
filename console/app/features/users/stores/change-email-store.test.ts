// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { USER_IDS } from '../../../../../test-server/fixtures/accounts';
import { CS_URL, centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { ChangeEmailStore } from './change-email-store';

const central = centralServerInJsdom();
const URL = 'https://www.brivane.test/app';

/**
 * Each call builds a fresh store around its own pair of spies. The stored address is the
 * operator's, so a store nobody has typed into counts as unchanged.
 */
function storeOf() {
  const onSuccess = vi.fn();
  const onClose = vi.fn();
  const store = new ChangeEmailStore({
    userId: USER_IDS.operator,
    email: 'operator@brivane.test',
    onSuccess,
    onClose,
    url: URL,
  });
  return { store, onSuccess, onClose };
}

describe('the e-mail change', () => {
  it('is valid only for a changed, well-formed address', () => {
    const { store } = storeOf();
    expect(store.isValid).toBe(false);
    for (const [text, valid] of [
      ['otto@brivane', false],
      ['', false],
      [' otto@brivane.test ', true],
    ] as const) {
      store.email.setValue(text);
      expect(store.isValid).toBe(valid);
    }
    expect(store.email.value).toBe('otto@brivane.test');
  });

  it('sends the new address with the link and hands it back before closing', async () => {
    const { store, onSuccess, onClose } = storeOf();
    store.email.setValue('otto@brivane.test');
    await store.submit();
    // The whole list is compared, so a second request would fail the test as well as a wrong
    // address or link.
    expect(central.server.records.users.mails).toEqual([
      { op: 'changeUserEmail', id: USER_IDS.operator, email: 'otto@brivane.test', url: URL },
    ]);
    expect(onSuccess).toHaveBeenCalledWith('otto@brivane.test');
    expect(onClose).toHaveBeenCalledOnce();
    expect(store.isSubmitting).toBe(false);
  });

  it('keeps the dialog open with the failure', async () => {
    // Replaces the change request's answer with a 400, which sends submit down its catch branch.
    central.msw.use(
      http.post(`${CS_URL}/api/v2/users/:id/changeEmail`, () =>
        HttpResponse.json({ error: { code: 4000000001, message: 'taken' } }, { status: 400 }),
      ),
    );
    const { store, onSuccess, onClose } = storeOf();
    store.email.setValue('otto@brivane.test');
    // The promise resolves even though the request fails: the failure is read from the store, not
    // thrown.
    await store.submit();
    expect(store.error).toBeDefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(store.isSubmitting).toBe(false);
  });
});
