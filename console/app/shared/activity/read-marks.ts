// The read marks of the tasks pages. Each patches the cached lists before its request goes out,
// puts them back when it fails, and refreshes the lists once it succeeds.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { MapItem } from '@console/lib/query/optimistic';
import { readAll, readByIds, type ReadMarkBody } from '@console/lib/api/read-marks';
import { markEventsRead } from '@console/lib/api/resources/events';
import { markTasksRead } from '@console/lib/tasks/api';
import type { TaskRecord } from '@console/lib/tasks/model';
import { useOptimisticMutation } from '@console/shared/page/hooks';

const TASK_KEYS = [CACHE_KEYS.tasks()];
const EVENT_KEYS = [CACHE_KEYS.events()];

/** A read mark: the request's body and which cached records it concerns. */
export interface ReadMark {
  body: ReadMarkBody;
  concerns: (record: Record<string, unknown>) => boolean;
}

const patchOf =
  (mark: ReadMark): MapItem =>
  (record) =>
    mark.concerns(record) ? { ...record, isRead: true } : record;

export function byIds(ids: readonly string[]): ReadMark {
  const set = new Set(ids);
  return { body: readByIds(ids), concerns: (record) => set.has(String(record.id)) };
}

/** Every record of one value of `field` (every record at all without a value). */
export function allOf(field: 'status' | 'type', value: string | undefined): ReadMark {
  return {
    body: readAll(value ? { [field]: [value] } : undefined),
    concerns: (record) => value === undefined || record[field] === value,
  };
}

function useReadMark(keys: typeof TASK_KEYS, send: (body: ReadMarkBody) => Promise<unknown>) {
  const options = useOptimisticMutation<ReadMark>(keys, patchOf);
  const { mutate } = useMutation({ mutationFn: (mark: ReadMark) => send(mark.body), ...options });
  return mutate;
}

export const useTaskReadMark = () => useReadMark(TASK_KEYS, (body) => markTasksRead(body));
export const useEventReadMark = () => useReadMark(EVENT_KEYS, (body) => markEventsRead(body));

export function useReadTask() {
  const mark = useTaskReadMark();
  return useMemo(() => ({ read: (id: string) => mark(byIds([id])) }), [mark]);
}

export function useReadEvents() {
  const mark = useEventReadMark();
  return useMemo(() => ({ read: (ids: readonly string[]) => mark(byIds(ids)) }), [mark]);
}

export function useReadSelected(items: readonly { id: string }[]) {
  const mark = useTaskReadMark();
  return { read: () => mark(byIds(items.map((item) => item.id))) };
}

/** Marks every task of a status read, whoever's it is; every task without a status. */
export function useMarkAllAsRead(status: string | undefined) {
  const mark = useTaskReadMark();
  const readAllTasks = useCallback(() => mark(allOf('status', status)), [mark, status]);
  return { readAll: readAllTasks };
}

/** Marks an unread task and its unread events read once the task's record has loaded. */
export function useReadOnMount(task: TaskRecord | undefined) {
  const { read: readTask } = useReadTask();
  const { read: readEvents } = useReadEvents();
  useEffect(() => {
    if (!task || task.isRead !== false) return;
    readTask(task.id);
    const unread = (task.eventRefs?.slice ?? []).filter((ref) => ref.isRead === false);
    if (unread.length) readEvents(unread.map((ref) => ref.id));
  }, [task, readTask, readEvents]);
}
