// The profile tasks against the local central server over loopback HTTP.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getProtocolProfile } from '../../../../../lib/api/resources/protocol-profiles';
import { CACHE_KEYS } from '../../../../../lib/cache/cache-keys';
import { TasksStore } from '../../../../../lib/tasks/tasks-store';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '../../../../../lib/test-support/console-against-server';
import { PROTOCOL_PROFILES } from '../../../../../../../test-server/fixtures/protocol-profiles';
import { parseProtocolProfile } from '../../../model';
import { ProtocolProfileStore, removeProtocolProfiles } from './protocol-profile-store';

let ctx: ConsoleAgainstServer;
let tasks: TasksStore;
const stores: ProtocolProfileStore[] = [];

// The order matters: the task store takes its client from the new context, and the console is
// signed in before any case sends a request. Sharing the query client lets a case watch which
// caches are invalidated.
beforeEach(async () => {
  ctx = await consoleAgainstServer();
  await ctx.signIn();
  tasks = new TasksStore({ client: ctx.client, queryClient: ctx.queryClient });
});
// The stores go first, while the server they were working against is still open.
afterEach(async () => {
  stores.splice(0).forEach((store) => store.dispose());
  await ctx.close();
});

/**
 * Passes the client of this context, which the default reader of the store would not do.
 */
const read = async (id: string) =>
  parseProtocolProfile((await getProtocolProfile(id, undefined, { client: ctx.client })).data.data);

async function open(options: { id?: string; onCreate?: (id: string) => unknown } = {}) {
  const store = new ProtocolProfileStore({
    ...options,
    tasks,
    knobTitle: String,
    readProfile: read,
  });
  stores.push(store);
  // The constructor starts the load without waiting for it. Editing earlier would let the arriving
  // profile overwrite the edits.
  await vi.waitFor(() => expect(store.isLoading).toBe(false));
  return store;
}

it('a created profile is stored with its modes and its id handed to the caller', async () => {
  const onCreate = vi.fn();
  const invalidated = vi.spyOn(ctx.queryClient, 'invalidateQueries');
  const store = await open({ onCreate });
  store.configurationStep.name.setValue('Studio');
  // The modes of a new profile start on, so this toggle switches one off and its key must be
  // missing from the created record.
  store.configurationStep.highQuality.toggle();
  await store.submit();
  // submit resolves when the task has been handed in, so the id of the created profile may come
  // later and has to be waited for.
  await vi.waitFor(() => expect(onCreate).toHaveBeenCalled());
  const created = ctx.server.records.resources.protocolProfiles.find((p) => p.name === 'Studio')!;
  expect(onCreate).toHaveBeenCalledWith(created.id);
  expect(Object.keys(created)).not.toContain('highQuality');
  expect(created.optimal).toEqual(store.configurationStep.optimal.toPayload());
  await vi.waitFor(() =>
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toContainEqual(
      CACHE_KEYS.protocolProfiles(),
    ),
  );
});

it('an update switches a stored mode off and renames the profile', async () => {
  const office = PROTOCOL_PROFILES[1]!;
  const store = await open({ id: office.id });
  store.configurationStep.name.setValue('Office 2');
  // toggle flips the mode, so this relies on the second fixture having a stored low latency mode.
  store.configurationStep.lowLatency.toggle();
  await store.submit();
  await vi.waitFor(() => expect(ctx.server.records.tasks[0]?.status).toBe('SUCCESS'));
  const stored = ctx.server.records.resources.protocolProfiles.find((p) => p.id === office.id)!;
  expect(stored.name).toBe('Office 2');
  // The mode is sent as null, and the server must drop the key and not store the null.
  expect(Object.keys(stored)).not.toContain('lowLatency');
  // The untouched mode is not part of the update and has to survive it unchanged.
  expect(stored.optimal).toEqual(office.optimal);
});

it('removal arrives as one group and deletes every profile in it', async () => {
  const [, office, graphics] = PROTOCOL_PROFILES;
  await removeProtocolProfiles(tasks, [office!, graphics!]);
  const sent = ctx.server.records.tasks;
  expect(sent).toHaveLength(2);
  expect(new Set(sent.map((task) => task.groupId)).size).toBe(1);
  // Two tasks without any group id would also give a set of size one, so the id must be shown to
  // exist.
  expect(sent[0]!.groupId).toBeDefined();
  await vi.waitFor(() =>
    expect(ctx.server.records.resources.protocolProfiles.map((p) => p.name)).toEqual(['Default']),
  );
});

it('a refused group rejects and leaves the profiles', async () => {
  // The next submission is refused as a whole: the call rejects with 422 and no task is recorded.
  ctx.server.records.refuseNextSubmission('profileInUse', 'delete_protocol_profile_v2024_09_29');
  await expect(removeProtocolProfiles(tasks, [PROTOCOL_PROFILES[1]!])).rejects.toMatchObject({
    status: 422,
  });
  expect(ctx.server.records.tasks).toHaveLength(0);
});
