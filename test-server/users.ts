// Local users as the console writes them: created (with their first groups), renamed, given or
// relieved of the second factor, blocked and unblocked, sent an e-mail change or a password reset,
// and removed, by direct requests. The test accounts are local users too; directory users come
// from synchronisation and refuse every change. No mail is sent: what would be is recorded.
import { http } from 'msw';
import { z } from 'zod';
import { ERROR_CODES, fail, ok } from './envelope';
import type { AccountFixture } from './fixtures/accounts';
import type { Row } from './lists';
import { Records } from './records';
import type { Family } from './routes';

export interface CreatedUser {
  id: string;
  name: string;
  surname: string;
  email: string;
  require2FA: boolean;
  blocked: boolean;
}

/** A message the server would have sent, with the address its link leads back to. */
export interface SentMail {
  op: 'changeUserEmail' | 'resetUserPassword';
  id: string;
  email?: string;
  url: string;
}

const createdId = (n: number) => `65f${n.toString(16).padStart(21, '0')}`;

/** The local users of one server and what was written to them. */
export class UserRecords {
  readonly created: CreatedUser[] = [];
  /** The writes received, in order, for the checks that ask what was sent. */
  readonly writes: { op: string; id?: string; body?: unknown }[] = [];
  readonly mails: SentMail[] = [];
  private next = 0x100;

  constructor(private readonly records: Records) {}

  /** Every local user as the lists answer it: the accounts first, then those created. */
  localRows(): Row[] {
    return [
      ...this.records.accounts.map((account) => ({
        ...Records.userView(account),
        verifiedEmail: account.verifiedEmail ?? account.email,
        require2FA: account.secondFactor ?? false,
        blocked: account.blocked ?? false,
        isSystemUser: false,
        providerId: null,
      })),
      ...this.created.map((user) => ({
        ...user,
        username: user.email,
        // A new address is confirmed only by the user.
        verifiedEmail: null,
        isSystemUser: false,
        providerId: null,
      })),
    ];
  }

  /** Whether a local or directory user other than `exceptId` already has this address, in any case. */
  emailTaken(email: string, exceptId?: string): boolean {
    const wanted = email.toLowerCase();
    const same = (user: { id?: unknown; email?: unknown }) =>
      user.id !== exceptId && typeof user.email === 'string' && user.email.toLowerCase() === wanted;
    return (
      this.records.accounts.some(same) ||
      this.created.some(same) ||
      this.records.deliveryGroups.directoryUsers.some(same)
    );
  }

  create(fields: Omit<CreatedUser, 'id'>): CreatedUser {
    const user = { id: createdId(this.next++), ...fields };
    this.created.push(user);
    return user;
  }

  account(id: string): AccountFixture | undefined {
    return this.records.accounts.find((account) => account.id === id);
  }

  createdUser(id: string): CreatedUser | undefined {
    return this.created.find((user) => user.id === id);
  }

  /** Whether the id is of a user the console may change. */
  isLocal(id: string): boolean {
    return Boolean(this.account(id) ?? this.createdUser(id));
  }

  remove(id: string): void {
    const account = this.records.accounts.findIndex((a) => a.id === id);
    if (account >= 0) this.records.accounts.splice(account, 1);
    const created = this.created.findIndex((user) => user.id === id);
    if (created >= 0) this.created.splice(created, 1);
    for (const group of this.records.groups.local) {
      group.memberIds = group.memberIds.filter((member) => member !== id);
    }
  }
}

declare module './records' {
  interface Records {
    readonly users: UserRecords;
  }
}

const CREATE_USER = 'user.create.global.create_user';
const UPDATE_USER = 'user.write.global.update_user';
const REMOVE_USER = 'user.delete.global.remove_account';

const createSchema = z.object({
  name: z.string().trim().min(1),
  surname: z.string().trim().min(1),
  email: z.email(),
  addToGroups: z.array(z.string()).min(1).optional(),
  require2FA: z.boolean(),
  blocked: z.boolean().optional(),
});
const patchSchema = z.object({ name: z.string().trim().min(1), surname: z.string().trim().min(1) });
// The address the message's link leads back to: the console's web entry point.
// The refinement runs on text the URL check may have refused already: it must not throw.
const linkSchema = z
  .url({ protocol: /^https$/ })
  .refine((url) => URL.canParse(url) && new URL(url).pathname === '/app');
const emailConflict = () =>
  fail(409, {
    code: ERROR_CODES.CONFLICT,
    message: 'A user with this e-mail address already exists',
  });

const changeEmailSchema = z.object({ email: z.email(), url: linkSchema });
const resetSchema = z.object({ url: linkSchema });
const FORM_TYPE = 'application/x-www-form-urlencoded';

async function jsonOf(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/** The one switch of a form post, "true" or "false"; undefined for anything else. */
async function formSwitch(request: Request, field: string): Promise<boolean | undefined> {
  if (!(request.headers.get('content-type') ?? '').startsWith(FORM_TYPE)) return undefined;
  const value = new URLSearchParams(await request.text()).get(field);
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

const forbidden = (what: string) =>
  fail(403, { code: ERROR_CODES.FORBIDDEN, message: `You have no right to ${what}` });
const badRequest = (message: string) => fail(400, { code: ERROR_CODES.BAD_REQUEST, message });
const notFound = () => fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'userNotFound' });

export const usersFamily: Family = {
  name: 'users',
  records: (records) => ({ users: new UserRecords(records) }),
  handlers: ({ api, records, withAccount }) => {
    /** A local user the account may change, or the answer that refuses it. */
    const changeable = (account: AccountFixture, id: string, privilege: string) => {
      if (!records.users.isLocal(id)) {
        return records.deliveryGroups.directoryUsers.some((user) => user.id === id)
          ? badRequest('A directory user cannot be changed')
          : notFound();
      }
      return records.holds(account.username, privilege) ? undefined : forbidden('change users');
    };
    const idp = api.replace(/\/api\/v2$/, '/idp/v1');
    return [
      http.post(
        `${api}/users`,
        withAccount(async (account, request) => {
          if (!records.holds(account.username, CREATE_USER)) return forbidden('create users');
          const body = createSchema.safeParse(await jsonOf(request));
          if (!body.success) return badRequest('bad user');
          const groups = (body.data.addToGroups ?? []).map((id) => records.groups.find(id));
          if (groups.some((group) => !group)) {
            return badRequest('A user is added to local groups only');
          }
          if (records.users.emailTaken(body.data.email)) return emailConflict();
          records.users.writes.push({ op: 'createUser', body: body.data });
          const { name, surname, email, require2FA, blocked = false } = body.data;
          const user = records.users.create({ name, surname, email, require2FA, blocked });
          for (const group of groups) group!.memberIds.push(user.id);
          return ok({ id: user.id });
        }),
      ),
      http.patch(
        `${api}/users/:id`,
        withAccount(async (account, request, params) => {
          const id = String(params.id);
          const refused = changeable(account, id, UPDATE_USER);
          if (refused) return refused;
          const body = patchSchema.safeParse(await jsonOf(request));
          if (!body.success) return badRequest('bad user change');
          records.users.writes.push({ op: 'patchUser', id, body: body.data });
          const target = records.users.account(id) ?? records.users.createdUser(id)!;
          target.name = body.data.name;
          target.surname = body.data.surname;
          return ok({ id });
        }),
      ),
      http.delete(
        `${api}/users/:id`,
        withAccount((account, _request, params) => {
          const id = String(params.id);
          const refused = changeable(account, id, REMOVE_USER);
          if (refused) return refused;
          records.users.writes.push({ op: 'removeUser', id });
          records.users.remove(id);
          return ok({ id });
        }),
      ),
      http.post(
        `${idp}/user/:id/set2FA`,
        withAccount(async (account, request, params) => {
          const id = String(params.id);
          const refused = changeable(account, id, UPDATE_USER);
          if (refused) return refused;
          const value = await formSwitch(request, '2fa');
          if (value === undefined) return badRequest('bad second-factor switch');
          records.users.writes.push({ op: 'set2FA', id, body: { '2fa': value } });
          const target = records.users.account(id);
          if (target) target.secondFactor = value;
          else records.users.createdUser(id)!.require2FA = value;
          return ok(null);
        }),
      ),
      http.post(
        `${idp}/user/:id/setBlocked`,
        withAccount(async (account, request, params) => {
          const id = String(params.id);
          const refused = changeable(account, id, UPDATE_USER);
          if (refused) return refused;
          // The console's disabled toggle is not the only guard.
          if (id === account.id) return badRequest('You cannot block your own account');
          const value = await formSwitch(request, 'blocked');
          if (value === undefined) return badRequest('bad blocking switch');
          records.users.writes.push({ op: 'setBlocked', id, body: { blocked: value } });
          const target = records.users.account(id);
          // Through the records, so that the account's next request is refused as blocked.
          if (target) records.setBlocked(target.username, value);
          else records.users.createdUser(id)!.blocked = value;
          return ok(null);
        }),
      ),
      http.post(
        `${api}/users/:id/changeEmail`,
        withAccount(async (account, request, params) => {
          const id = String(params.id);
          const refused = changeable(account, id, UPDATE_USER);
          if (refused) return refused;
          const body = changeEmailSchema.safeParse(await jsonOf(request));
          if (!body.success) return badRequest('bad e-mail change');
          if (records.users.emailTaken(body.data.email, id)) return emailConflict();
          records.users.mails.push({ op: 'changeUserEmail', id, ...body.data });
          const target = records.users.account(id) ?? records.users.createdUser(id)!;
          // The address is the new one; the confirmed one stays until the user confirms.
          if ('username' in target) target.verifiedEmail = target.verifiedEmail ?? target.email;
          target.email = body.data.email;
          return ok(null);
        }),
      ),
      http.post(
        `${api}/users/:id/resetPassword`,
        withAccount(async (account, request, params) => {
          const id = String(params.id);
          const refused = changeable(account, id, UPDATE_USER);
          if (refused) return refused;
          const body = resetSchema.safeParse(await jsonOf(request));
          if (!body.success) return badRequest('bad password reset');
          records.users.mails.push({ op: 'resetUserPassword', id, url: body.data.url });
          return ok(null);
        }),
      ),
    ];
  },
};
