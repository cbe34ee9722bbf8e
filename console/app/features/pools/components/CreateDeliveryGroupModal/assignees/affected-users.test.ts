/*
 * Checks the order and the merging of affectedUsers and the text of userDetails. The builders make
 * just the fields those functions read, and the casts stand in for the rest of a held item.
 */
import { describe, expect, it } from 'vitest';
import { INTERNAL_ITEM, SEARCH_ITEM, type HeldItem } from '../stores/assignees';
import { affectedUsers, userDetails } from './affected-users';

const user = (id: string) => ({ id, name: id, type: INTERNAL_ITEM }) as HeldItem;
/**
 * The total is larger than the members given, as with a group that carries only part of them.
 */
const group = (id: string, members: string[]) =>
  ({
    id,
    name: id,
    type: INTERNAL_ITEM,
    providerId: 'dir',
    users: { slice: members.map((m) => ({ id: m, name: m })), total: 250 },
  }) as unknown as HeldItem;
/**
 * A directory match placed among the groups, to show that it adds no users.
 */
const match = {
  id: 'external:x',
  type: SEARCH_ITEM,
  providerRef: { id: 'dir' },
  attr: 'cn',
  value: 'x',
};
const config = (users: HeldItem[], groups: HeldItem[]) => ({
  users: { values: users },
  groups: { values: groups },
});

describe('the users a delivery group reaches', () => {
  it('lists picked users first, then the members of internal groups, each once', () => {
    // Ann is picked and also in staff, and bob is in both groups. Ann therefore keeps her entry
    // without a group, bob belongs to staff, which comes first, and only dan is left for ops.
    const list = affectedUsers([
      config([user('ann')], [group('staff', ['bob', 'ann'])]),
      config([user('cid'), user('ann')], [match as HeldItem, group('ops', ['bob', 'dan'])]),
    ]);
    expect(list.map((entry) => [entry.item.id, entry.fromGroup?.name])).toEqual([
      ['ann', undefined],
      ['cid', undefined],
      ['bob', 'staff'],
      ['dan', 'ops'],
    ]);
    // A member takes its group's directory.
    expect((list[2]!.item as { providerId?: string }).providerId).toBe('dir');
  });

  // With one part missing no separator is left over, and an empty record gives an empty text.
  it.each([
    [{ email: 'a@x', name: 'Ann', surname: 'Lee' }, 'a@x • Ann Lee'],
    [{ name: 'Ann' }, 'Ann'],
    [{ email: 'a@x' }, 'a@x'],
    [{}, ''],
  ])('describes %j as %j', (record, details) => {
    expect(userDetails(record)).toBe(details);
  });
});
