// The body of the central server's read marks of tasks and events: the records named by id, or,
// with an empty list, every record the parameters' filter selects.
export const READ_ALL_LIMIT = 2147483647;

export interface ReadMarkBody {
  data: string[];
  params?: { filter?: Record<string, unknown>[]; offset: number; limit: number };
}

export const readByIds = (ids: readonly string[]): ReadMarkBody => ({ data: [...ids] });

/** Every record the filter selects; every record at all without one. */
export function readAll(filter?: Record<string, unknown>): ReadMarkBody {
  const range = { offset: 0, limit: READ_ALL_LIMIT };
  return { data: [], params: filter ? { filter: [filter], ...range } : range };
}
