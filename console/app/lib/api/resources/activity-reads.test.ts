// The reads and read marks of tasks and events against the local server, and what their readers
// let through.
import { describe, expect, it } from 'vitest';
import { consoleAgainstServerPerFile } from '@console/lib/test-support/console-against-server';
import { getUserTask, listUserTasks, markTasksRead } from '../../tasks/api';
import { TaskRecordSchema } from '../../tasks/model';
import { readAll, readByIds, READ_ALL_LIMIT } from '../read-marks';
import { isRequestFailure } from '../request-failure';
import { EventRecordSchema, getEvent, listEvents, markEventsRead } from './events';

const env = consoleAgainstServerPerFile();

/**
 * A function, so `env.client` is read when a test asks for it and not while the file loads.
 */
const options = () => ({ client: env.client });
/**
 * Reduces an outcome to one number: 200 for any success, whatever its real status, the status of a
 * request failure, and -1 for any other error, such as a malformed answer. A 404 therefore can't
 * be confused with a record that failed its schema.
 */
const statusOf = async (promise: Promise<unknown>) =>
  promise.then(
    () => 200,
    (failure: unknown) => (isRequestFailure(failure) ? failure.status : -1),
  );

describe('the readers of tasks and events', () => {
  // The cases pin down that `id` is required, that null is accepted for the type and the
  // references, and that a time must not be text.
  it.each<[string, object, boolean]>([
    ['a full event', { id: 'e', type: 'INFO', event: 'x', dateTimeMs: 1, isRead: false }, true],
    ['an event with nulls', { id: 'e', type: null, taskRef: null, userRef: null }, true],
    ['an event of a global target', { id: 'e', target: { type: 'GLOBAL' } }, true],
    ['an event without id', { type: 'INFO' }, false],
    ['an event whose time is text', { id: 'e', dateTimeMs: 'now' }, false],
  ])('events: %s', (_name, record, passes) =>
    expect(EventRecordSchema.safeParse(record).success).toBe(passes),
  );

  // The status "x" passes in one case, so the schema must not narrow the status to a fixed set,
  // though it does require one.
  it.each<[string, object, boolean]>([
    [
      'a task with text output',
      { id: 't', name: 'n', status: 'SUCCESS', technicalOutput: 'ok' },
      true,
    ],
    [
      'a task with a record output',
      { id: 't', name: 'n', status: 'ERROR', technicalOutput: {} },
      true,
    ],
    [
      'a task whose creator has null names',
      { id: 't', name: 'n', status: 'x', createdBy: { name: null } },
      true,
    ],
    ['a task without status', { id: 't', name: 'n' }, false],
    [
      'a task whose events are not a list',
      { id: 't', name: 'n', status: 'x', eventRefs: { slice: 1 } },
      false,
    ],
  ])('tasks: %s', (_name, record, passes) =>
    expect(TaskRecordSchema.safeParse(record).success).toBe(passes),
  );

  it('write the bodies of both kinds of read marks', () => {
    expect(readByIds(['a', 'b'])).toEqual({ data: ['a', 'b'] });
    // The single filter object is wrapped in a list, and `data` stays empty because the filter,
    // not ids, picks the records.
    expect(readAll({ status: ['ERROR'] })).toEqual({
      data: [],
      params: { filter: [{ status: ['ERROR'] }], offset: 0, limit: READ_ALL_LIMIT },
    });
    expect(readAll()).toEqual({ data: [], params: { offset: 0, limit: READ_ALL_LIMIT } });
  });
});

describe('task and event reads', () => {
  it('read a task by id with its events, and fail with 404 for an unknown one', async () => {
    // Creating a task answers with ids alone, so the task has to be read back by its id.
    const created = await env.client.post<{ data: { usertaskIds: string[] } }>(
      '/api/v2/usertasks',
      {
        name: 'Restart',
        body: { type: 'x' },
      },
    );
    const [id] = created.data.data.usertaskIds;
    const task = (await getUserTask(id!, env.client)).data.data;
    // The posted body names no creator, so the name compared here has to come from the server.
    expect(task).toMatchObject({ id, name: 'Restart', createdBy: { name: 'Ada' } });
    expect(task.eventRefs?.slice?.length).toBeGreaterThan(0);
    expect(await statusOf(getUserTask('770000000000000000000fff', env.client))).toBe(404);
    // A limit of 0 is enough because the total is what counts. Expecting 1 relies on the created
    // task being the only unread one, so a task added earlier on this server would break it.
    const count = await listUserTasks({ filter: [{ isRead: false }], limit: 0 }, env.client);
    expect(count.data.meta?.pagination?.total).toBe(1);
    // Marking sits between two equal counts, so the drop from 1 to 0 can be put down to this call.
    await markTasksRead(readByIds([id!]), env.client);
    const after = await listUserTasks({ filter: [{ isRead: false }], limit: 0 }, env.client);
    expect(after.data.meta?.pagination?.total).toBe(0);
  });

  it('list, read and mark events', async () => {
    const { data } = await listEvents({ filter: [{ type: ['ERROR'] }], sort: '-id' }, options());
    // Needs at least one unread error event on the server from the start; without it the next line
    // would throw on undefined.
    const unread = data.data.find((event) => event.isRead === false)!;
    expect((await getEvent(unread.id, undefined, options())).data.data.event).toBe(unread.event);
    await markEventsRead(readAll({ type: ['ERROR'] }), options());
    // Asks again with the marked type and `isRead: false`, so an empty list means the filter
    // reached every unread event of that type. Events of other types are not looked at.
    const again = await listEvents({ filter: [{ type: ['ERROR'], isRead: false }] }, options());
    expect(again.data.data).toEqual([]);
  });
});
