// The read marks of the events pages, over the shared read mark of events.
import { useCallback, useEffect, useMemo } from 'react';
import type { EventRecord } from '@console/lib/api/resources/events';
import { allOf, byIds, useEventReadMark } from '@console/shared/activity';

export function useReadEvent() {
  const mark = useEventReadMark();
  return useMemo(() => ({ read: (id: string) => mark(byIds([id])) }), [mark]);
}

export function useReadSelected(items: readonly { id: string }[]) {
  const mark = useEventReadMark();
  return { read: () => mark(byIds(items.map((item) => item.id))) };
}

/** Marks every event of a type read, whoever's it is; every event without a type. */
export function useMarkAllAsRead(type: string | undefined) {
  const mark = useEventReadMark();
  const readAll = useCallback(() => mark(allOf('type', type)), [mark, type]);
  return { readAll };
}

export function useReadOnMount(event: EventRecord | undefined) {
  const { read } = useReadEvent();
  useEffect(() => {
    if (event && event.isRead === false) read(event.id);
  }, [event, read]);
}
