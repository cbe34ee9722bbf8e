// The read mark of tasks and events: the records named by id, or, with no ids, every record that
// the request's filter selects.
import { z } from 'zod';
import { ERROR_CODES, fail, ok } from './envelope';
import {
  applyListQuery,
  BadListQuery,
  readListQuery,
  type FieldReader,
  type FieldRules,
} from './lists';

const MarkBody = z.object({
  data: z.array(z.string()),
  params: z
    .object({
      filter: z.unknown().optional(),
      offset: z.number().int().min(0).optional(),
      limit: z.number().int().min(0).optional(),
    })
    .optional(),
});

interface Markable {
  id: string;
  isRead: boolean;
}

/**
 * Marks read what the body names among the records the account may see, and answers how many
 * became read. The filter reads the records through `read` and `rules`, as their list does.
 */
export async function markRead<T extends Markable>(
  request: Request,
  visible: readonly T[],
  read: FieldReader<T>,
  rules: FieldRules<T> = {},
): Promise<Response> {
  const parsed = MarkBody.safeParse(await request.json().catch(() => undefined));
  if (!parsed.success) {
    return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'invalidReadMark' });
  }
  const { data: ids, params } = parsed.data;
  let chosen: readonly T[];
  if (ids.length) {
    const wanted = new Set(ids);
    chosen = visible.filter((record) => wanted.has(record.id));
  } else {
    const url = new URL('http://marks.invalid/');
    if (params?.filter !== undefined) url.searchParams.set('filter', JSON.stringify(params.filter));
    try {
      const query = {
        ...readListQuery(url),
        offset: params?.offset ?? 0,
        limit: params?.limit ?? Number.MAX_SAFE_INTEGER,
      };
      chosen = applyListQuery(visible, query, rules, read).rows;
    } catch (error) {
      if (!(error instanceof BadListQuery)) throw error;
      return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: error.message });
    }
  }
  for (const record of chosen) record.isRead = true;
  return ok({ marked: chosen.length });
}
