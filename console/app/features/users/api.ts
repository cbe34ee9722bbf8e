// Users change by direct requests of the central server, not by user tasks: the records' own
// operations, and two form posts of the identity service for the second factor and the blocking.
import { apiClient } from '../../lib/api/api-client';
import { API_PREFIX, type CallOptions } from '../../lib/api/operations';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { forgetRemoved, invalidateCache } from '../../lib/query/invalidate';
import { userIdSegment } from './model';

const FORM_TYPE = 'application/x-www-form-urlencoded';

export interface NewUser {
  name: string;
  surname: string;
  email: string;
  /** Left out when the user joins no group. */
  addToGroups?: readonly string[];
  require2FA: boolean;
  /** Left out where the server cannot block. */
  blocked?: boolean;
}

const userPath = (id: string) => `${API_PREFIX}/users/${userIdSegment(id)}`;

export async function createUser(
  body: NewUser,
  { client = apiClient, ...options }: CallOptions = {},
): Promise<void> {
  await client.request({ ...options, method: 'POST', url: `${API_PREFIX}/users`, data: body });
}

export async function patchUser(
  id: string,
  body: { name: string; surname: string },
  { client = apiClient, ...options }: CallOptions = {},
): Promise<void> {
  await client.request({ ...options, method: 'PATCH', url: userPath(id), data: body });
}

/** One switch of the identity service, sent as a form. */
function identitySwitch(action: 'set2FA' | 'setBlocked', field: '2fa' | 'blocked') {
  return async (
    id: string,
    value: boolean,
    { client = apiClient, ...options }: CallOptions = {},
  ): Promise<void> => {
    const url = `/idp/v1/user/${userIdSegment(id)}/${action}`;
    await client.request({
      ...options,
      method: 'POST',
      url,
      headers: { 'Content-Type': FORM_TYPE },
      data: { [field]: value },
    });
  };
}

export const setRequire2FA = identitySwitch('set2FA', '2fa');
export const setUserBlocked = identitySwitch('setBlocked', 'blocked');

/** A request whose message from the server links back to the console at `data.url`. */
async function postLinkRequest(
  id: string,
  action: 'changeEmail' | 'resetPassword',
  data: { url: string; email?: string },
  { client = apiClient, ...options }: CallOptions,
): Promise<void> {
  await client.request({ ...options, method: 'POST', url: `${userPath(id)}/${action}`, data });
}

/** Starts an e-mail change; the server's message links back to `url`. */
export async function changeUserEmail(
  id: string,
  email: string,
  url: string,
  options: CallOptions = {},
): Promise<void> {
  await postLinkRequest(id, 'changeEmail', { email, url }, options);
}

/** Starts a password reset; the server's message links back to `url`. */
export async function resetUserPassword(
  id: string,
  url: string,
  options: CallOptions = {},
): Promise<void> {
  await postLinkRequest(id, 'resetPassword', { url }, options);
}

export async function removeUser(
  id: string,
  { client = apiClient, ...options }: CallOptions = {},
): Promise<void> {
  await client.request({ ...options, method: 'DELETE', url: userPath(id) });
}

/** Removes the users together; settles when all are done and fails with the first failure. */
export async function removeUsers(
  ids: readonly string[],
  options: CallOptions = {},
): Promise<void> {
  const outcomes = await Promise.allSettled(ids.map((id) => removeUser(id, options)));
  // The lists lose what went, even when one removal failed.
  // A record that went is not read again; one whose removal failed is.
  const went = (index: number) => outcomes[index]!.status === 'fulfilled';
  await Promise.all([
    invalidateCache([
      CACHE_KEYS.users(),
      CACHE_KEYS.groups(),
      ...ids.filter((_, index) => !went(index)).map((id) => CACHE_KEYS.user(id)),
    ]),
    forgetRemoved(ids.filter((_, index) => went(index)).map((id) => CACHE_KEYS.user(id))),
  ]);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}
