// Events: what happened to the platform's resources, each with its type, text, time, target and,
// where there is one, the task behind it and its user. The task engine adds one at each change of
// a task's status; the menu's counter and the events pages read them.
import { http } from 'msw';
import { inGroup, SEES_EVERYTHING, seesRecordOf, userIdOf, userRefOf } from './activity-access';
import { ERROR_CODES, fail, ok } from './envelope';
import type { AccountFixture } from './fixtures/accounts';
import { dataStoreId, hostId } from './fixtures/resources';
import { matchesCondition, valueAt, type FieldReader, type FieldRules, type Row } from './lists';
import { findById } from './id-index';
import { markRead } from './read-marks';
import { nextId, type Records, type TaskRecord } from './records';
import type { Family } from './routes';
import { targetOf, type TargetView } from './task-targets';

export type EventType = 'INFO' | 'WARNING' | 'ERROR';

export interface StoredEvent {
  id: string;
  type: EventType;
  event: string;
  dateTimeMs: number;
  target: TargetView;
  taskRef?: { id: string; name: string };
  /** The user the event concerns, by user name; none for the platform's own events. */
  owner?: string;
  isRead: boolean;
}

export type NewEvent = Omit<StoredEvent, 'id' | 'isRead' | 'dateTimeMs'> &
  Partial<Pick<StoredEvent, 'isRead' | 'dateTimeMs'>>;

const seedId = (n: number) => `66e${n.toString(16).padStart(21, '0')}`;

const TASK_EVENTS: Partial<Record<TaskRecord['status'], [EventType, string]>> = {
  PENDING: ['INFO', 'created'],
  RUNNING: ['INFO', 'started'],
  SUCCESS: ['INFO', 'completed'],
  ERROR: ['ERROR', 'failed'],
};

export class EventStore {
  readonly events: StoredEvent[];

  constructor(private readonly now: () => number) {
    const at = now();
    this.events = [
      {
        id: seedId(1),
        type: 'ERROR',
        event: 'host node-a3 degraded',
        dateTimeMs: at - 4 * 3_600_000,
        target: { type: 'SERVER', resource: { id: hostId(3), name: 'node-a3' } },
        isRead: false,
      },
      {
        id: seedId(2),
        type: 'INFO',
        event: 'backup finished',
        dateTimeMs: at - 3 * 3_600_000,
        target: {
          type: 'BACKUP_JOB',
          resource: { id: '6a0000000000000000000001', name: 'nightly' },
        },
        isRead: false,
      },
      {
        id: seedId(3),
        type: 'WARNING',
        event: 'datastore almost full',
        dateTimeMs: at - 2 * 3_600_000,
        target: { type: 'DATA_STORE', resource: { id: dataStoreId(2), name: 'iscsi-archive' } },
        isRead: false,
      },
      {
        id: seedId(4),
        type: 'ERROR',
        event: 'replica lost',
        dateTimeMs: at - 3_600_000,
        target: { type: 'GLOBAL' },
        isRead: true,
      },
    ];
  }

  /** Adds an event, unread and dated now unless told otherwise; answers its id. */
  add(event: NewEvent): string {
    const id = nextId('66e');
    this.events.push({ isRead: false, dateTimeMs: this.now(), ...event, id });
    return id;
  }

  /** The events of one task, as its read answers them. */
  refsOfTask(taskId: string): { slice: { id: string; isRead: boolean }[]; total: number } {
    const slice = this.events
      .filter((e) => e.taskRef?.id === taskId)
      .map(({ id, isRead }) => ({ id, isRead }));
    return { slice, total: slice.length };
  }

  taskChanged(records: Records, task: TaskRecord): void {
    const kind = TASK_EVENTS[task.status];
    if (!kind) return;
    const created = task.technical.createdEntityId;
    const target = targetOf(records, task.body, created);
    // Once a create task's record exists, its "created" and "started" events are about it too.
    if (created !== undefined) {
      for (const event of this.events) {
        if (event.taskRef?.id === task.id) event.target = target;
      }
    }
    this.add({
      type: kind[0],
      // The task's name holds quotes of its own (Start VM "office-01"): single ones go round it.
      event: `Task '${task.name}' ${kind[1]}`,
      target,
      taskRef: { id: task.id, name: task.name },
      owner: task.owner,
    });
  }
}

declare module './records' {
  interface Records {
    readonly events: EventStore;
  }
}

export function eventView(records: Records, event: StoredEvent): Row {
  const { owner, ...shown } = event;
  const userRef = owner ? userRefOf(records, owner) : undefined;
  return { ...shown, ...(userRef ? { userRef } : {}) };
}

/** Reads a field of an event's answer from the stored event, without building the answer. */
function eventReader(records: Records): FieldReader<StoredEvent> {
  return (event, path) => {
    const dot = path.indexOf('.');
    const head = dot < 0 ? path : path.slice(0, dot);
    // The owner is answered as the user's reference only.
    if (head === 'owner') return undefined;
    if (head !== 'userRef') {
      return dot < 0 ? event[head as keyof StoredEvent] : valueAt(event, path);
    }
    const ref = event.owner ? userRefOf(records, event.owner) : undefined;
    return dot < 0 ? ref : valueAt(ref, path.slice(dot + 1));
  };
}

const idOf = (condition: unknown) => (condition as { id?: unknown } | null)?.id;

/**
 * The conditions that name relations, read from the stored event: `task`, `user` and `group`
 * {id}, `target` {type, id}.
 */
const EVENT_RULES: FieldRules<StoredEvent> = {
  task: (event, condition) => event.taskRef?.id === idOf(condition),
  user: (event, condition) =>
    event.owner !== undefined && userIdOf(event.owner) === idOf(condition),
  group: (event, condition) =>
    event.owner !== undefined && inGroup(userIdOf(event.owner), idOf(condition)),
  target: (event, condition) => {
    const wanted = (condition ?? {}) as { type?: unknown; id?: unknown };
    if (wanted.id !== undefined && event.target.resource?.id !== wanted.id) return false;
    return wanted.type === undefined || matchesCondition(event.target.type, wanted.type);
  },
};

export const eventsFamily: Family = {
  name: 'events',
  records: (_records, clock) => ({ events: new EventStore(clock.now) }),
  taskChanged: (records, task) => records.events.taskChanged(records, task),
  handlers: ({ api, records, withAccount, recordList }) => {
    // The administrator's list is the stored one itself, not a copy.
    const visible = (account: AccountFixture) =>
      SEES_EVERYTHING.has(account.username)
        ? records.events.events
        : records.events.events.filter((e) => seesRecordOf(account, e.owner));
    const read = eventReader(records);
    return [
      recordList<StoredEvent>('events', (account) => ({
        records: visible(account),
        read,
        rules: EVENT_RULES,
        view: (page) => page.map((e) => eventView(records, e)),
      })),
      http.post(
        `${api}/events/markRead`,
        withAccount((account, request) => markRead(request, visible(account), read, EVENT_RULES)),
      ),
      http.get(
        `${api}/events/:id`,
        withAccount((account, _request, params) => {
          const event = findById(records.events.events, params.id);
          if (!event) return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'eventNotFound' });
          if (!seesRecordOf(account, event.owner)) {
            return fail(403, { code: ERROR_CODES.FORBIDDEN, message: 'accessDenied' });
          }
          return ok(eventView(records, event));
        }),
      ),
    ];
  },
};
