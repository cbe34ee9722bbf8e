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
  resolveAssigneeConfigs,
  type StoredConfig,
} from './assignees';

let env: ConsoleAgainstServer;

beforeAll(async () => {
  env = await consoleAgainstServer();
  env.server.records.deliveryGroups.seedLargeGroup(1200);
  await env.signIn('admin');
});
afterAll(() => env.close());

const storedLarge = () =>
  env.server.records.deliveryGroups.rows.find((row) => row.id === LARGE_GROUP_ID)!
    .assigneeConfigs as StoredConfig[];

describe('resolving stored assignees', () => {
  it('keeps all 1200 users of a group and sends them back in order', async () => {
    const stored = storedLarge();
    const [config] = await resolveAssigneeConfigs(stored, { client: env.client });
    expect(config!.users).toHaveLength(1200);
    expect(assigneePayload(config!.users)).toEqual(stored[0]!.users);
    expect(assigneePayload(config!.groups)).toEqual([
      { type: 'INTERNAL_ID_CONFIG_ITEM', id: STAFF_GROUP_ID },
    ]);
    // 1200 named users plus the 150 members of the group.
    expect(estimatedAffectedUsers([config!])).toBe(1350);
  });

  it('drops only assignees the server no longer has, and keeps matches of a lost directory', async () => {
    const match = {
      type: 'SEARCH_ATTR_CONFIG_ITEM' as const,
      userProviderId: DIRECTORIES[0]!.id,
      attrName: 'mail',
      attrValue: 'a@corp.example',
    };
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
    expect(config!.users.map((item) => item.id)).toEqual([
      directoryUserId(1),
      directoryMatchId(match.userProviderId, 'mail', 'a@corp.example'),
      directoryMatchId(lost.userProviderId, 'mail', 'a@corp.example'),
    ]);
    expect(config!.users[1]).toMatchObject({ providerRef: { name: 'corp.example' } });
    expect(
      config!.users[2]!.type === 'SEARCH_ATTR_CONFIG_ITEM' && config!.users[2]!.providerRef,
    ).toEqual({ id: lost.userProviderId });
    expect(assigneePayload(config!.users).slice(1)).toEqual([match, lost]);
  });

  it('fails the whole load when a look-up fails', async () => {
    env.server.switches.failingLists.add('users');
    try {
      await expect(resolveAssigneeConfigs(storedLarge(), { client: env.client })).rejects.toThrow();
    } finally {
      env.server.switches.failingLists.delete('users');
    }
  });
});
