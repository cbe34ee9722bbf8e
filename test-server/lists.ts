// The one list engine of the test server: reads a list request (`filter` as JSON, `sort`,
// `offset`, `limit`) and filters, sorts and pages the rows of any list the same way.
//
// A filter is one match record or a list of them; a row must satisfy every record, and a record
// names fields (dotted names reach into nested records) with the condition each must meet:
// - a plain value: equal, or held by a list field; an absent flag counts as false;
// - a list of values, or {values}: one of them (for a list field, any shared value);
// - {byAnyone}: the flag's value, as for a plain value;
// - {op: "CONTAINS" | "NOT_CONTAINS", query} or {contains}: the text holds (or lacks) the query,
//   ignoring case;
// - {gt}, {lte} or both: a date (milliseconds, or a date text in the row) after gt, up to lte;
// - any other record: a nested record (or any record of a list) that matches all its fields;
// and the key `fullTextSearch` {query, searchFields} searches the named fields (default "name").
import { z } from 'zod';

export type Row = Record<string, unknown>;

/** How a list reads the field at a dotted name of one of its records. */
export type FieldReader<T> = (row: T, path: string) => unknown;

/**
 * A list's own condition for a key that names a relation rather than a field; a list kept as
 * stored records gives its rules the stored record.
 */
export type FieldRule<T = Row> = (row: T, condition: unknown) => boolean;
export type FieldRules<T = Row> = Readonly<Record<string, FieldRule<T>>>;

export interface ListQuery {
  filter: Row[];
  sort?: string;
  offset: number;
  limit: number;
}

/** A request the engine cannot read: answered with 400. */
export class BadListQuery extends Error {}

export const DEFAULT_LIMIT = 20;
/** The largest page: the tables' page size "all". */
export const MAX_LIMIT = 1000;

const SORT = /^[+-]?[\w.]+$/;

function toNumber(name: string, text: string | null, fallback: number): number {
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new BadListQuery(`bad ${name} "${text}"`);
  return value;
}

const matchRecord = z.record(z.string(), z.unknown());
const filterSchema = z.union([matchRecord, z.array(matchRecord)]);

function readFilter(raw: string | null): Row[] {
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new BadListQuery('filter is not JSON');
  }
  const checked = filterSchema.safeParse(parsed);
  if (!checked.success) throw new BadListQuery('filter is not a match record or a list of them');
  const filter = Array.isArray(checked.data) ? checked.data : [checked.data];
  // Checked whole before any row is read, so an empty list refuses what a full one would.
  filter.forEach(checkMatch);
  return filter;
}

const TEXT_OPERATORS = new Set(['CONTAINS', 'NOT_CONTAINS']);

function checkCondition(condition: unknown): void {
  if (!isRecord(condition)) return;
  if ('op' in condition) {
    if (!TEXT_OPERATORS.has(condition.op as string)) {
      throw new BadListQuery(`unknown operator ${JSON.stringify(condition.op)}`);
    }
    if (condition.query !== undefined && typeof condition.query !== 'string') {
      throw new BadListQuery('a text condition needs a text query');
    }
    return;
  }
  if (Array.isArray(condition.values) || 'byAnyone' in condition) return;
  if (typeof condition.contains === 'string') return;
  if (isDateCondition(condition)) {
    if (Object.values(condition).some((bound) => typeof bound !== 'number')) {
      throw new BadListQuery('a date bound is a number of ms');
    }
    return;
  }
  Object.values(condition).forEach(checkCondition);
}

function checkMatch(match: Row): void {
  for (const [field, condition] of Object.entries(match)) {
    if (field !== 'fullTextSearch') checkCondition(condition);
    else if (!fullTextSchema.safeParse(condition).success) {
      throw new BadListQuery('fullTextSearch is {query, searchFields}');
    }
  }
}

export function readListQuery(url: URL): ListQuery {
  const sort = url.searchParams.get('sort') || undefined;
  if (sort !== undefined && !SORT.test(sort)) throw new BadListQuery(`bad sort "${sort}"`);
  const limit = toNumber('limit', url.searchParams.get('limit'), DEFAULT_LIMIT);
  if (limit > MAX_LIMIT) throw new BadListQuery(`limit above ${MAX_LIMIT}`);
  return {
    filter: readFilter(url.searchParams.get('filter')),
    sort,
    offset: toNumber('offset', url.searchParams.get('offset'), 0),
    limit,
  };
}

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value under a dotted name ("offlineConfig.name"); nothing where the path breaks. */
export function valueAt(row: unknown, path: string): unknown {
  if (!path.includes('.')) return isRecord(row) ? row[path] : undefined;
  let value = row;
  for (const part of path.split('.')) {
    if (!isRecord(value)) return undefined;
    value = value[part];
  }
  return value;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const lower = (value: unknown) => text(value).toLowerCase();

function holdsText(value: unknown, query: unknown): boolean {
  const wanted = lower(query);
  return Array.isArray(value)
    ? value.some((item) => lower(item).includes(wanted))
    : lower(value).includes(wanted);
}

function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const time = Date.parse(value);
    return Number.isNaN(time) ? undefined : time;
  }
  return undefined;
}

const DATE_BOUNDS = new Set(['gt', 'lte']);
const isDateCondition = (condition: Row) => {
  const keys = Object.keys(condition);
  return keys.length > 0 && keys.every((key) => DATE_BOUNDS.has(key));
};

function matchesDate(value: unknown, condition: Row): boolean {
  const time = timeOf(value);
  if (time === undefined) return false;
  const { gt, lte } = condition as { gt?: number; lte?: number };
  return (gt === undefined || time > gt) && (lte === undefined || time <= lte);
}

function matchesPlain(value: unknown, condition: unknown): boolean {
  if (condition === false && value === undefined) return true;
  return Array.isArray(value) ? value.includes(condition) : value === condition;
}

function matchesOneOf(value: unknown, options: readonly unknown[]): boolean {
  return Array.isArray(value) ? value.some((v) => options.includes(v)) : options.includes(value);
}

/** Whether a field's value meets one condition (of a filter that `readListQuery` checked). */
export function matchesCondition(value: unknown, condition: unknown): boolean {
  if (condition === undefined) return true;
  if (Array.isArray(condition)) return matchesOneOf(value, condition);
  if (!isRecord(condition)) return matchesPlain(value, condition);
  if ('op' in condition) {
    if (condition.op === 'CONTAINS') return holdsText(value, condition.query ?? '');
    return !holdsText(value, condition.query ?? '');
  }
  if (Array.isArray(condition.values)) return matchesOneOf(value, condition.values);
  if ('byAnyone' in condition) return matchesPlain(value, condition.byAnyone);
  if (typeof condition.contains === 'string') return holdsText(value, condition.contains);
  if (isDateCondition(condition)) return matchesDate(value, condition);
  const candidates = Array.isArray(value) ? value : [value];
  return candidates.some(
    (candidate) =>
      isRecord(candidate) &&
      Object.entries(condition).every(([field, sub]) =>
        matchesCondition(valueAt(candidate, field), sub),
      ),
  );
}

const fullTextSchema = z.object({
  query: z.string().optional(),
  searchFields: z.array(z.string()).optional(),
});

function matchesFullText<T>(row: T, condition: unknown, read: FieldReader<T>): boolean {
  const { query: given = '', searchFields = ['name'] } = condition as z.infer<
    typeof fullTextSchema
  >;
  const query = given.toLowerCase();
  if (!query) return true;
  return searchFields.some((field) => lower(read(row, field)).includes(query));
}

type RowTest<T> = (row: T) => boolean;

/** One match record made into a test of rows, read once for a whole list. */
function compileMatch<T>(match: Row, rules: FieldRules<T>, read: FieldReader<T>): RowTest<T> {
  const tests = Object.entries(match).map(([field, condition]): RowTest<T> => {
    const rule = rules[field];
    if (rule) return (row) => rule(row, condition);
    if (field === 'fullTextSearch') return (row) => matchesFullText(row, condition, read);
    return (row) => matchesCondition(read(row, field), condition);
  });
  return every(tests);
}

// A list's filter runs a test per row: one test is run as it is, not through a list of one.
function every<T>(tests: readonly RowTest<T>[]): RowTest<T> {
  if (tests.length === 1) return tests[0]!;
  return (row) => tests.every((test) => test(row));
}

/** Whether a row meets every condition of one match record. */
export function matchesFilter(row: Row, match: Row, rules: FieldRules = {}): boolean {
  return compileMatch<Row>(match, rules, valueAt)(row);
}

const collator = new Intl.Collator();

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return collator.compare(text(a), text(b));
}

interface Keyed<T> {
  row: T;
  key: unknown;
  /** Set where the key is plain lower-case letters and digits, whose order is the code order. */
  plain: boolean;
  at: number;
}

const PLAIN = /^[0-9a-z]*$/;

function keyed<T>(row: T, key: unknown, at: number): Keyed<T> {
  return { row, key, plain: typeof key === 'string' && PLAIN.test(key), at };
}

// Ids and the like compare much faster by their code units, which order them as the collator does.
function compareKeys(a: Keyed<unknown>, b: Keyed<unknown>): number {
  if (a.plain && b.plain) {
    const x = a.key as string;
    const y = b.key as string;
    return x < y ? -1 : x > y ? 1 : 0;
  }
  return compareValues(a.key, b.key);
}

/**
 * The first `end` rows in the order of `sort`, ties kept in list order. A page near the top needs
 * only those: they are kept in a short sorted run instead of sorting the whole list.
 */
function sortedHead<T>(rows: readonly T[], sort: string, read: FieldReader<T>, end: number): T[] {
  const sign = sort.startsWith('-') ? -1 : 1;
  const field = sort.replace(/^[+-]/, '');
  if (end === 0) return [];
  const order = (a: Keyed<T>, b: Keyed<T>) => sign * compareKeys(a, b) || a.at - b.at;
  if (end * 8 >= rows.length) {
    return rows
      .map((row, at) => keyed(row, read(row, field), at))
      .sort(order)
      .slice(0, end)
      .map(({ row }) => row);
  }
  const head: Keyed<T>[] = [];
  rows.forEach((row, at) => {
    const item = keyed(row, read(row, field), at);
    if (head.length === end && order(item, head[end - 1]!) >= 0) return;
    let low = 0;
    let high = head.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (order(head[middle]!, item) <= 0) low = middle + 1;
      else high = middle;
    }
    head.splice(low, 0, item);
    if (head.length > end) head.pop();
  });
  return head.map(({ row }) => row);
}

/**
 * Filters, sorts and pages a list. `read` gives the field at a dotted name of a record, so a list
 * can keep its records as stored and work out only the fields a query names; its `rules` get the
 * records as the list keeps them.
 */
export function applyListQuery<T>(
  rows: readonly T[],
  query: ListQuery,
  rules: FieldRules<T> = {},
  read: FieldReader<T> = valueAt,
): { rows: T[]; total: number } {
  const tests = query.filter.map((match) => compileMatch(match, rules, read));
  const result = tests.length === 0 ? rows : rows.filter(every(tests));
  const end = query.offset + query.limit;
  const head = query.sort ? sortedHead(result, query.sort, read, end) : result;
  return { rows: head.slice(query.offset, end), total: result.length };
}
