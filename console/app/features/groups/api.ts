// Groups change by direct requests of the central server, not by user tasks; each write
// refreshes the lists it changes itself.
import { z } from 'zod';
import { apiClient } from '../../lib/api/api-client';
import { API_PREFIX, type CallOptions } from '../../lib/api/operations';
import { MalformedAnswerError } from '../../lib/api/resource-operations';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { forgetRemoved, invalidateCache } from '../../lib/query/invalidate';

export interface GroupFields {
  name: string;
  description: string;
}

const createdSchema = z.looseObject({ data: z.looseObject({ id: z.string().min(1) }) });

const groupPath = (id: string) => `${API_PREFIX}/groups/${encodeURIComponent(id)}`;

/** Creates a group with its first members; gives the new group's id. */
export async function createGroup(
  body: GroupFields & { users: readonly string[] },
  { client = apiClient, ...options }: CallOptions = {},
): Promise<string> {
  const answer = await client.request({
    ...options,
    method: 'POST',
    url: `${API_PREFIX}/groups`,
    data: body,
  });
  const read = createdSchema.safeParse(answer.data);
  if (!read.success) throw new MalformedAnswerError('group', read.error.issues);
  return read.data.data.id;
}

export async function updateGroup(
  id: string,
  body: GroupFields,
  { client = apiClient, ...options }: CallOptions = {},
): Promise<void> {
  await client.request({ ...options, method: 'PATCH', url: groupPath(id), data: body });
}

/** The members' list of a group is changed by two requests on one address: in, and out. */
function memberRequest(method: 'POST' | 'DELETE') {
  return async (
    id: string,
    userIds: readonly string[],
    { client = apiClient, ...options }: CallOptions = {},
  ): Promise<void> => {
    await client.request({ ...options, method, url: `${groupPath(id)}/users`, data: { userIds } });
  };
}

export const addUsersToGroup = memberRequest('POST');
export const removeUsersFromGroup = memberRequest('DELETE');

export async function removeGroup(
  id: string,
  { client = apiClient, ...options }: CallOptions = {},
): Promise<void> {
  await client.request({ ...options, method: 'DELETE', url: groupPath(id) });
}

/** Removes the groups together; settles when all are done and fails with the first failure. */
export async function removeGroups(
  ids: readonly string[],
  options: CallOptions = {},
): Promise<void> {
  const outcomes = await Promise.allSettled(ids.map((id) => removeGroup(id, options)));
  // The lists lose what went, even when one removal failed.
  // A record that went is not read again; one whose removal failed is.
  const went = (index: number) => outcomes[index]!.status === 'fulfilled';
  await Promise.all([
    invalidateCache([
      CACHE_KEYS.groups(),
      CACHE_KEYS.users(),
      ...ids.filter((_, index) => !went(index)).map((id) => CACHE_KEYS.group(id)),
    ]),
    forgetRemoved(ids.filter((_, index) => went(index)).map((id) => CACHE_KEYS.group(id))),
  ]);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}
