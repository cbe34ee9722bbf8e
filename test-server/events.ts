// Events: what happened to the platform's resources, each with its type, text, time, target and,
// where there is one, the task behind it and its user. The task engine adds one at each change of
// a task's status; the menu's counter and the events pages read them.
import { http } from 'msw';
import { inGroup, seesRecordOf, userIdOf, userRefOf } from './activity-access';
import { ERROR_CODES, fail, ok } from './envelope';
import type { AccountFixture } from './fixtures/accounts';
import { dataStoreId, hostId } from './fixtures/resources';
import { matchesCondition, type FieldRules, type Row } from './lists';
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
    this.add({
      type: kind[0],
      event: `Task "${task.name}" ${kind[1]}`,
      target: targetOf(records, task.body),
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

/** The conditions that name relations: `task`, `user` and `group` {id}, `target` {type, id}. */
function eventRules(records: Records): FieldRules {
  const eventOf = (row: Row) => records.events.events.find((e) => e.id === row.id);
  const idOf = (condition: unknown) => (condition as { id?: unknown } | null)?.id;
  return {
    task: (row, condition) => eventOf(row)?.taskRef?.id === idOf(condition),
    user: (row, condition) => {
      const owner = eventOf(row)?.owner;
      return owner !== undefined && userIdOf(owner) === idOf(condition);
    },
    group: (row, condition) => {
      const owner = eventOf(row)?.owner;
      return owner !== undefined && inGroup(userIdOf(owner), idOf(condition));
    },
    target: (row, condition) => {
      const target = eventOf(row)?.target;
      const wanted = (condition ?? {}) as { type?: unknown; id?: unknown };
      if (!target) return false;
      if (wanted.id !== undefined && target.resource?.id !== wanted.id) return false;
      return wanted.type === undefined || matchesCondition(target.type, wanted.type);
    },
  };
}

export const eventsFamily: Family = {
  name: 'events',
  records: (_records, clock) => ({ events: new EventStore(clock.now) }),
  taskChanged: (records, task) => records.events.taskChanged(records, task),
  handlers: ({ api, records, withAccount, list }) => {
    const visible = (account: AccountFixture) =>
      records.events.events.filter((e) => seesRecordOf(account, e.owner));
    const rules = eventRules(records);
    return [
      list('events', (account) => visible(account).map((e) => eventView(records, e)), rules),
      http.post(
        `${api}/events/markRead`,
        withAccount((account, request) =>
          markRead(request, visible(account), (e) => eventView(records, e), rules),
        ),
      ),
      http.get(
        `${api}/events/:id`,
        withAccount((account, _request, params) => {
          const event = records.events.events.find((e) => e.id === params.id);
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
