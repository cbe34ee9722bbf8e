/*
 * Checks who may be bound to a pool machine, from the reading of access records to the final yes
 * or no. The first test goes through the jsdom server and the paged reader, while the table of
 * cases hands made-up records straight to enabledSubjects and asks mayUsePool about the result.
 */
import { describe, expect, it } from 'vitest';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { enabledSubjects, mayUsePool, readPoolUseRecords } from './pool-users';
import { USER_IDS } from '../../../../../../test-server/fixtures/accounts';

const OFFICE_POOL = '66c000000000000000000001';
const OPERATORS = '67a000000000000000000001';
const central = centralServerInJsdom();

describe('who may be bound to a pool machine', () => {
  it('finds a user whose grant lies beyond the first thousand records', async () => {
    central.server.records.vmPools.grantUse(
      OFFICE_POOL,
      [{ type: 'USER', id: USER_IDS.mfa }],
      1000,
    );
    const records = await readPoolUseRecords(OFFICE_POOL);
    // Guards the test's own setup: with a thousand records or fewer, a reader that stopped early
    // could still find the user.
    expect(records.length).toBeGreaterThan(1000);
    const enabled = enabledSubjects(records);
    expect(mayUsePool({ id: USER_IDS.mfa } as never, enabled)).toBe(true);
  });

  it.each([
    ['a user granted directly', { id: USER_IDS.mfa }, true],
    ['a member of a granted group', { id: 'user-x', groupIDs: ['g-other', OPERATORS] }, true],
    ['anybody else', { id: 'user-x', groupIDs: ['g-other'] }, false],
    ['a user without groups', { id: 'user-y', groupIDs: null }, false],
  ])('%s', (_what, user, may) => {
    // One user grant and one group grant serve all four cases; null groupIDs count as an empty
    // list, so that user is refused without an error.
    const enabled = enabledSubjects([
      { subjectKey: { type: 'USER', id: USER_IDS.mfa } },
      { subjectKey: { type: 'GROUP', id: OPERATORS } },
    ] as never);
    expect(mayUsePool(user as never, enabled)).toBe(may);
  });
});
