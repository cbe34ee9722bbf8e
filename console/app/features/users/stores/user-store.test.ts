// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { USER_IDS } from '../../../../../test-server/fixtures/accounts';
import { capabilityCheck } from '@console/lib/capabilities';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { NO_PREVIOUS_STATE, UserStore } from './user-store';

const central = centralServerInJsdom();
// The fixture's server lacks blocking; this one has it.
const FIXTURE = () => capabilityCheck('2026-02-05');
const BLOCKING = () => capabilityCheck('2026-07-01');

/**
 * The constructor starts the read itself and hands back no promise, so the end of loading is
 * awaited through isLoading. Without an id nothing is awaited in setup, and the flag is already
 * false when the constructor returns.
 */
async function loaded(userId: string | undefined, capabilities = BLOCKING): Promise<UserStore> {
  const store = new UserStore(userId, { capabilities });
  await waitFor(() => expect(store.isLoading).toBe(false));
  return store;
}

function fill(store: UserStore) {
  store.firstName.setValue('Nia');
  store.lastName.setValue('New');
  store.email.setValue(' nia@brivane .test ');
}

describe('the user dialog’s store', () => {
  it.each([
    ['with blocking', BLOCKING, { blocked: true }],
    ['without blocking', FIXTURE, {}],
  ])('creates a user %s, no group chosen', async (_case, capabilities, blocked) => {
    const store = await loaded(undefined, capabilities);
    fill(store);
    // Set in both cases: whether the flag reaches the request depends on the server's capability,
    // not on the switch. With no group chosen, the body has no addToGroups either.
    store.setBlocked(true);
    expect(store.isValid).toBe(true);
    await store.submit();
    expect(central.server.records.users.writes).toEqual([
      {
        op: 'createUser',
        body: {
          name: 'Nia',
          surname: 'New',
          email: 'nia@brivane.test',
          require2FA: false,
          ...blocked,
        },
      },
    ]);
  });

  it('loads the record into the fields and sends nothing for an edit that changes nothing', async () => {
    const store = await loaded(USER_IDS.gwuser);
    expect(store.isEdit).toBe(true);
    expect([store.firstName.value, store.lastName.value, store.email.value]).toEqual([
      'Gus',
      'Gateway',
      'gwuser@brivane.test',
    ]);
    expect(store.name).toBe('Gus Gateway');
    // The record is loaded, so this takes the update path, where no value differs and no write is
    // made.
    await store.submit();
    expect(central.server.records.users.writes).toEqual([]);
  });

  it('keeps the fields and holds the failure when the record cannot be read', async () => {
    const store = await loaded('65e0000000000000000000ff');
    expect(store.loadingError).toBeDefined();
    // The id was given, yet without a loaded record the store is not in edit mode, and update
    // refuses before it sends anything.
    expect(store.isEdit).toBe(false);
    await expect(store.update()).rejects.toThrow(NO_PREVIOUS_STATE);
  });

  it('refuses an invalid address', async () => {
    const store = await loaded(undefined);
    fill(store);
    // The names stay filled, so the address alone turns the step invalid.
    store.email.setValue('nia@host');
    expect(store.validatedSteps).toEqual({ configuration: false });
  });
});
