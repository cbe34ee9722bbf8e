// Resolving a stored delivery group's assignees against the local server: every assignee of a
// large group survives, vanished ones are dropped, a failed look-up fails the whole load.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '@console/lib/test-support/console-against-server';
import { DIRECTORIES, directoryUserId } from '../../../../../../../test-server/administration';
import { LARGE_GROUP_ID, STAFF_GROUP_ID } from '../../../../../../../test-server/delivery-groups';
import {
  assigneePayload,
  directoryMatchId,
  estimatedAffectedUsers,
  INTERNAL_ITEM,
  resolveAssigneeConfigs,
  SEARCH_ITEM,
  type HeldItem,
  type StoredConfig,
} from './assignees';

/**
 * Shared by all resolution tests below, so a test that changes the server has to put it back.
 */
let env: ConsoleAgainstServer;

beforeAll(async () => {
  env = await consoleAgainstServer();
  // With 200 ids per look-up, 1200 users take six requests, so this size also exercises the
  // joining of batches.
  env.server.records.deliveryGroups.seedLargeGroup(1200);
  await env.signIn('admin');
});
afterAll(() => env.close());

/**
 * A function, not a constant, because the rows can be read only after beforeAll has started the
 * server and seeded the group.
 */
const storedLarge = () =>
  env.server.records.deliveryGroups.rows.find((row) => row.id === LARGE_GROUP_ID)!
    .assigneeConfigs as StoredConfig[];

describe('resolving stored assignees', () => {
  it('keeps all 1200 users of a group and sends them back in order', async () => {
    const stored = storedLarge();
    const [config] = await resolveAssigneeConfigs(stored, { client: env.client });
    expect(config!.users).toHaveLength(1200);
    // Array equality is order-sensitive. The result follows the stored items, not the order of the
    // server's answers, because each record is fetched from a map by id.
    expect(assigneePayload(config!.users)).toEqual(stored[0]!.users);
    expect(assigneePayload(config!.groups)).toEqual([
      { type: 'INTERNAL_ID_CONFIG_ITEM', id: STAFF_GROUP_ID },
    ]);
    // The 100 members the group carries are among the named users; its other 50 may not be.
    expect(estimatedAffectedUsers([config!])).toBe(1250);
  });

  it('drops only assignees the server no longer has, and keeps matches of a lost directory', async () => {
    const match = {
      type: 'SEARCH_ATTR_CONFIG_ITEM' as const,
      userProviderId: DIRECTORIES[0]!.id,
      attrName: 'mail',
      attrValue: 'a@corp.example',
    };
    // Same attribute and value as the match above under another directory id, so the two get
    // different keys and both stay in the list.
    const lost = { ...match, userProviderId: '6c00000000000000000000ff' };
    const [config] = await resolveAssigneeConfigs(
      [
        {
          id: 'c1',
          name: 'Mixed',
          users: [
            { type: 'INTERNAL_ID_CONFIG_ITEM', id: directoryUserId(1) },
            { type: 'INTERNAL_ID_CONFIG_ITEM', id: '6d00000000000000000fffff' },
            match,
            lost,
          ],
          groups: [],
        },
      ],
      { client: env.client },
    );
    expect(config!.originalId).toBe('c1');
    // The second stored user has no record in the answer and vanishes. Directory matches need no
    // record to be held, so both remain, in their stored order.
    expect(config!.users.map((item) => item.id)).toEqual([
      directoryUserId(1),
      directoryMatchId(match.userProviderId, 'mail', 'a@corp.example'),
      directoryMatchId(lost.userProviderId, 'mail', 'a@corp.example'),
    ]);
    // A directory the server knows is held as its full record, which gives the label a name to
    // show.
    expect(config!.users[1]).toMatchObject({ providerRef: { name: 'corp.example' } });
    // The type comparison narrows the union so that providerRef can be read. For a directory that
    // was not found, only its id is held.
    expect(
      config!.users[2]!.type === 'SEARCH_ATTR_CONFIG_ITEM' && config!.users[2]!.providerRef,
    ).toEqual({ id: lost.userProviderId });
    // The payload takes just the id from providerRef, so a match of a lost directory goes back
    // exactly as it was stored. The slice skips the internal user.
    expect(assigneePayload(config!.users).slice(1)).toEqual([match, lost]);
  });

  it('fails the whole load when a look-up fails', async () => {
    // The switch belongs to the shared server; the finally block turns it off even when the
    // expectation fails, so other tests can still read users.
    env.server.switches.failingLists.add('users');
    try {
      await expect(resolveAssigneeConfigs(storedLarge(), { client: env.client })).rejects.toThrow();
    } finally {
      env.server.switches.failingLists.delete('users');
    }
  });
});

describe('the affected-users estimate', () => {
  const user = (id: string) => ({ id });
  // Total defaults to the number of carried members, which means nobody is left uncounted. Passing
  // a larger total stands for a group whose answer holds just part of its members.
  const group = (id: string, members: string[], total = members.length): HeldItem => ({
    id,
    type: INTERNAL_ITEM,
    name: id,
    users: { slice: members.map((member) => ({ id: member })), total },
  });
  // Has no member list, and the estimate skips it when it stands among the groups.
  const match: HeldItem = {
    id: 'external:m',
    type: SEARCH_ITEM,
    providerRef: { id: 'd' },
    attr: 'cn',
    value: 'x',
  };

  // Named users and carried members share one set of ids, so overlaps collapse. In the case with a
  // total of 250, one member is carried and 249 are added to the one reached id, giving 250.
  it.each([
    [
      'a user also in a picked group counts once',
      [{ users: [user('a')], groups: [group('g', ['a', 'b'])] }],
      2,
    ],
    [
      'a user picked in two configurations counts once',
      [
        { users: [user('a')], groups: [] },
        { users: [user('a')], groups: [] },
      ],
      1,
    ],
    [
      'a group picked twice counts its members once',
      [
        { users: [], groups: [group('g', ['a'])] },
        { users: [], groups: [group('g', ['a'])] },
      ],
      1,
    ],
    [
      'members beyond the carried ones are added',
      [{ users: [user('a')], groups: [group('g', ['a'], 250)] }],
      250,
    ],
    ['a directory-match group reaches nobody known', [{ users: [user('a')], groups: [match] }], 1],
  ])('%s', (_name, configs, expected) => {
    expect(estimatedAffectedUsers(configs)).toBe(expected);
  });
});
