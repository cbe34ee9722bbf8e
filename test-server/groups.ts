// Groups of users as the console writes them: created with their first members, renamed,
// given and relieved of members, and removed, by direct requests. Directory groups come from
// synchronisation and refuse every change.
import { http } from 'msw';
import { z } from 'zod';
import { ERROR_CODES, fail, ok } from './envelope';
import { GROUPS } from './fixtures/access';
import type { Records } from './records';
import type { Family } from './routes';

/**
 * Every write here keeps `memberIds` free of repeats: `create` and the add request pass ids
 * through a Set, and the remove request only filters.
 */
export interface LocalGroup {
  id: string;
  name: string;
  description?: string;
  memberIds: string[];
}

/**
 * Pads the hex number to 21 digits behind the prefix, so ids are 24 characters long: 0x100 becomes
 * `67a`, eighteen zeros, then `100`.
 */
const groupId = (n: number) => `67a${n.toString(16).padStart(21, '0')}`;

/** The local groups of one server, so that a write in one test never reaches the next. */
export class GroupRecords {
  /**
   * The update request assigns `name` and `description` on the held object itself, so without
   * these copies it would change the shared `GROUPS` fixture.
   */
  readonly local: LocalGroup[] = GROUPS.map((group) => ({
    ...group,
    memberIds: [...group.memberIds],
  }));
  /** The writes received, in order, for the checks that ask what was sent. */
  readonly writes: { op: string; id?: string; body?: unknown }[] = [];
  /**
   * Only ever counts up, so the id of a removed group is not given out again by the same server.
   */
  private next = 0x100;

  /**
   * Returns the stored object itself, not a copy. Repeated ids collapse to their first place:
   * `['u1', 'u2', 'u1']` is kept as `['u1', 'u2']`.
   */
  create(name: string, description: string, memberIds: readonly string[]): LocalGroup {
    const group = {
      id: groupId(this.next++),
      name,
      description,
      memberIds: [...new Set(memberIds)],
    };
    this.local.push(group);
    return group;
  }

  /**
   * The result is the live record: the handlers change a group by assigning to what this returns.
   */
  find(id: string): LocalGroup | undefined {
    return this.local.find((group) => group.id === id);
  }

  remove(id: string): boolean {
    const at = this.local.findIndex((group) => group.id === id);
    // `splice(-1, 1)` would take the last group away, so an unknown id has to stop here.
    if (at < 0) return false;
    this.local.splice(at, 1);
    return true;
  }
}

/**
 * Adds only the type; the value comes from `groupsFamily.records` below, and the two must agree on
 * the key.
 */
declare module './records' {
  interface Records {
    readonly groups: GroupRecords;
  }
}

const CREATE_GROUP = 'group.create.global.create_group';
const UPDATE_GROUP = 'group.write.global.update_group';
const REMOVE_GROUP = 'group.delete.global.remove_group';

/**
 * Trimming comes before the length check, so a name of blanks is refused. A body may leave out
 * `description` and `users`, which then become an empty text and an empty list.
 */
const createSchema = z.object({
  name: z.string().trim().min(1),
  description: z.string().default(''),
  users: z.array(z.string()).default([]),
});
/**
 * Unlike at creation, `description` has no default: a change must send both fields, and both are
 * overwritten.
 */
const updateSchema = z.object({ name: z.string().trim().min(1), description: z.string() });
const membersSchema = z.object({ userIds: z.array(z.string()) });

/**
 * An unreadable body becomes undefined, which no schema here accepts, so the caller answers 400
 * instead of throwing.
 */
async function jsonOf(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

const forbidden = (what: string) =>
  fail(403, { code: ERROR_CODES.FORBIDDEN, message: `You have no right to ${what}` });
const badRequest = (message: string) => fail(400, { code: ERROR_CODES.BAD_REQUEST, message });

/** A group the request may change: a local one, or the answer that refuses it. */
function changeable(records: Records, id: string): LocalGroup | Response {
  const group = records.groups.find(id);
  if (group) return group;
  // The staff group is known as a directory group only while there are directory users; without
  // them its id falls through to the 404.
  if (
    records.deliveryGroups.directoryUsers.length &&
    id === records.deliveryGroups.staffGroup().id
  ) {
    return badRequest('A directory group cannot be changed');
  }
  return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'groupNotFound' });
}

export const groupsFamily: Family = {
  name: 'groups',
  records: () => ({ groups: new GroupRecords() }),
  handlers: ({ api, records, withAccount }) => {
    // A member list's change: in or out, by the same rules.
    const members = (op: string, apply: (held: string[], ids: string[]) => string[]) =>
      withAccount(async (account, request, params) => {
        // The group is looked up before the right is checked, so an unknown id gets 404 even from
        // an account that may not change groups.
        const group = changeable(records, String(params.id));
        if (group instanceof Response) return group;
        if (!records.holds(account.username, UPDATE_GROUP)) return forbidden('change groups');
        const body = membersSchema.safeParse(await jsonOf(request));
        if (!body.success) return badRequest('bad member list');
        // Recorded only once every check has passed, so refused requests leave no trace in
        // `writes`.
        records.groups.writes.push({ op, id: group.id, body: body.data });
        // With `['a', 'b']` held, adding `['b', 'c']` gives `['a', 'b', 'c']`, and removing `['b',
        // 'x']` gives `['a']`; ids that are not held are ignored.
        group.memberIds = apply(group.memberIds, body.data.userIds);
        return ok({ id: group.id });
      });
    return [
      http.post(
        `${api}/groups`,
        withAccount(async (account, request) => {
          if (!records.holds(account.username, CREATE_GROUP)) return forbidden('create groups');
          const body = createSchema.safeParse(await jsonOf(request));
          if (!body.success) return badRequest('bad group');
          const { name, description, users } = body.data;
          // This entry has no id, because `create` allocates it on the next line.
          records.groups.writes.push({ op: 'createGroup', body: body.data });
          return ok({ id: records.groups.create(name, description, users).id });
        }),
      ),
      http.patch(
        `${api}/groups/:id`,
        withAccount(async (account, request, params) => {
          const group = changeable(records, String(params.id));
          if (group instanceof Response) return group;
          if (!records.holds(account.username, UPDATE_GROUP)) return forbidden('change groups');
          const body = updateSchema.safeParse(await jsonOf(request));
          if (!body.success) return badRequest('bad group change');
          records.groups.writes.push({ op: 'updateGroup', id: group.id, body: body.data });
          group.name = body.data.name;
          group.description = body.data.description;
          return ok({ id: group.id });
        }),
      ),
      http.post(
        `${api}/groups/:id/users`,
        members('addUsersToGroup', (held, ids) => [...new Set([...held, ...ids])]),
      ),
      http.delete(
        `${api}/groups/:id/users`,
        members('removeUsersFromGroup', (held, ids) => held.filter((id) => !ids.includes(id))),
      ),
      http.delete(
        `${api}/groups/:id`,
        withAccount((account, _request, params) => {
          const group = changeable(records, String(params.id));
          if (group instanceof Response) return group;
          if (!records.holds(account.username, REMOVE_GROUP)) return forbidden('remove groups');
          records.groups.writes.push({ op: 'removeGroup', id: group.id });
          records.groups.remove(group.id);
          return ok({ id: group.id });
        }),
      ),
    ];
  },
};
