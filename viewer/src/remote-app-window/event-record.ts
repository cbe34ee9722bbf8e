// What a page event carries to the session: its plain fields, own or inherited, and the window it
// happened in. Nested objects such as the target element stay behind.

export type PlainEventRecord = Record<
  string,
  string | number | boolean | bigint | symbol | null | undefined
> & {
  windowId: number;
};

export function plainEventRecord(event: object, windowId: number): PlainEventRecord {
  const record: Record<string, unknown> = { windowId };
  // for...in walks the inherited fields too: an event's fields live on its prototypes.
  for (const key in event) {
    const value = (event as Record<string, unknown>)[key];
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) {
      record[key] = value;
    }
  }
  record.windowId = windowId;
  return record as PlainEventRecord;
}
