// Filtering, sorting and paging of list requests. `filter` arrives as JSON: an array of match
// records, each naming fields and what they must match.
type Row = Record<string, unknown>;

export interface ListQuery {
  filter: Row[];
  sort?: string;
  offset: number;
  limit: number;
}

export class BadListQuery extends Error {}

const DEFAULT_LIMIT = 20;

function toNumber(text: string | null, fallback: number): number {
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new BadListQuery(`bad number "${text}"`);
  return value;
}

export function readListQuery(url: URL): ListQuery {
  const rawFilter = url.searchParams.get('filter');
  let filter: Row[] = [];
  if (rawFilter) {
    try {
      const parsed: unknown = JSON.parse(rawFilter);
      filter = Array.isArray(parsed) ? (parsed as Row[]) : [parsed as Row];
    } catch {
      throw new BadListQuery('filter is not JSON');
    }
  }
  return {
    filter,
    sort: url.searchParams.get('sort') ?? undefined,
    offset: toNumber(url.searchParams.get('offset'), 0),
    limit: toNumber(url.searchParams.get('limit'), DEFAULT_LIMIT),
  };
}

function matchesField(value: unknown, condition: unknown): boolean {
  if (Array.isArray(condition)) return condition.includes(value);
  if (typeof condition === 'object' && condition !== null) {
    const c = condition as Row;
    if (Array.isArray(c.values)) return c.values.includes(value);
    if ('byAnyone' in c) return value === c.byAnyone;
    if (c.op === 'CONTAINS') {
      return String(value ?? '')
        .toLowerCase()
        .includes(String(c.query ?? '').toLowerCase());
    }
    if (typeof c.contains === 'string') {
      return String(value).toLowerCase().includes(c.contains.toLowerCase());
    }
    return false;
  }
  // An absent flag counts as false.
  if (condition === false && value === undefined) return true;
  return value === condition;
}

// A dotted name reaches into nested records ("offlineConfig.name").
function fieldValue(row: Row, field: string): unknown {
  return field
    .split('.')
    .reduce<unknown>(
      (value, part) =>
        typeof value === 'object' && value !== null ? (value as Row)[part] : undefined,
      row,
    );
}

export function applyListQuery<T extends Row>(
  rows: readonly T[],
  query: ListQuery,
): { rows: T[]; total: number } {
  let result = rows.filter((row) =>
    query.filter.every((match) =>
      Object.entries(match).every(([field, condition]) =>
        matchesField(fieldValue(row, field), condition),
      ),
    ),
  );
  if (query.sort) {
    const descending = query.sort.startsWith('-');
    const field = query.sort.replace(/^[+-]/, '');
    result = [...result].sort((a, b) => {
      const order = String(a[field] ?? '').localeCompare(String(b[field] ?? ''));
      return descending ? -order : order;
    });
  }
  return { rows: result.slice(query.offset, query.offset + query.limit), total: result.length };
}
