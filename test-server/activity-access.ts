// Who sees which tasks and events, and how both name their users: an account sees its own
// records; the administrator sees every record.
import { ACCOUNTS, type AccountFixture } from './fixtures/accounts';
import { GROUPS } from './fixtures/access';
import type { Row } from './lists';
import { Records } from './records';

/** The accounts that see every user's tasks and events. */
export const SEES_EVERYTHING: ReadonlySet<string> = new Set(['admin']);

export const seesRecordOf = (account: AccountFixture, owner: string | undefined): boolean =>
  SEES_EVERYTHING.has(account.username) || owner === account.username;

// The fixed accounts by username: the lists ask this of every task and event.
const ID_OF_USERNAME: ReadonlyMap<string, string> = new Map(
  ACCOUNTS.map((account) => [account.username, account.id]),
);

/** The user id of the account with this username; the username itself for one not known. */
export const userIdOf = (username: string): string => ID_OF_USERNAME.get(username) ?? username;

/** Whether the user with this id is a member of the group with this id. */
export function inGroup(userId: string | undefined, groupId: unknown): boolean {
  const group = GROUPS.find((g) => g.id === groupId);
  return Boolean(userId && group?.memberIds.includes(userId));
}

/** The user reference of an account, as tasks and events carry it. */
export function userRefOf(records: Records, username: string): Row | undefined {
  const account = records.accounts.find((a) => a.username === username);
  if (!account) return undefined;
  const { id, name, surname, username: login } = Records.userView(account) as Row;
  return { id, name, surname, username: login };
}
