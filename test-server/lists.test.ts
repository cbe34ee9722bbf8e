/*
 * Pins down how lists are filtered, sorted and paged by calling the engine directly, with no
 * server or requests. Match records are first tried one by one against a single fixed row, then
 * request URLs are read into queries or refused, and then whole lists are sorted and cut into
 * pages. matchesFilter expects a filter that has already been checked, so malformed ones are
 * tested through readListQuery alone. The last group compares pages with a plain full sort,
 * because the engine takes a shorter way when a page ends near the top of a long list.
 */
import { describe, expect, it } from 'vitest';
import { applyListQuery, BadListQuery, matchesFilter, readListQuery, type Row } from './lists';

const DAY = 86_400_000;
/**
 * Both dates are the same moment, day 10, once as a number and once as text, so the same bounds
 * apply to either form. The cases also rely on `seen`, `missingFlag`, `label` and `deletedAt`
 * being absent; adding one here would change what they test.
 */
const row: Row = {
  id: 'x',
  name: 'Alpha Office',
  tags: ['a', 'b'],
  ref: { id: 'r1', owner: { name: 'Ada' } },
  disks: [{ size: 10 }, { size: 20 }],
  isRead: false,
  createdAtMs: 10 * DAY,
  updatedAt: new Date(10 * DAY).toISOString(),
};

describe('one match record against one row', () => {
  it.each<[string, Row, boolean]>([
    ['a plain value', { id: 'x' }, true],
    ['a plain value that differs', { id: 'y' }, false],
    ['a value held by a list field', { tags: 'a' }, true],
    ['a list of values', { id: ['y', 'x'] }, true],
    ['a list of values sharing one with a list field', { tags: ['z', 'b'] }, true],
    ['a list of values sharing none', { tags: ['z'] }, false],
    ['{values}', { id: { values: ['x'] } }, true],
    ['{values} without the value', { id: { values: ['y'] } }, false],
    ['{byAnyone} false on an unread record', { isRead: { byAnyone: false } }, true],
    ['{byAnyone} false on an absent flag', { seen: { byAnyone: false } }, true],
    ['{byAnyone} true on an unread record', { isRead: { byAnyone: true } }, false],
    ['an absent flag counts as false', { missingFlag: false }, true],
    ['an absent flag is not true', { missingFlag: true }, false],
    ['CONTAINS, any case', { name: { op: 'CONTAINS', query: 'OFFI' } }, true],
    ['CONTAINS an empty text', { name: { op: 'CONTAINS', query: '' } }, true],
    ['CONTAINS on a missing field', { label: { op: 'CONTAINS', query: 'a' } }, false],
    ['NOT_CONTAINS a held text', { name: { op: 'NOT_CONTAINS', query: 'alpha' } }, false],
    ['NOT_CONTAINS another text', { name: { op: 'NOT_CONTAINS', query: 'beta' } }, true],
    ['{contains}', { name: { contains: 'pha' } }, true],
    ['a dotted name', { 'ref.id': 'r1' }, true],
    ['a dotted name through a missing record', { 'nope.id': 'r1' }, false],
    ['a nested record', { ref: { id: 'r1', owner: { name: 'Ada' } } }, true],
    ['a nested record that differs', { ref: { id: 'r2' } }, false],
    ['a nested record in a list', { disks: { size: 20 } }, true],
    ['a nested CONTAINS', { ref: { owner: { name: { op: 'CONTAINS', query: 'd' } } } }, true],
    ['a date after gt', { createdAtMs: { gt: 9 * DAY } }, true],
    ['a date not after gt (exclusive)', { createdAtMs: { gt: 10 * DAY } }, false],
    ['a date up to lte (inclusive)', { createdAtMs: { lte: 10 * DAY } }, true],
    ['a date after lte', { createdAtMs: { lte: 9 * DAY } }, false],
    ['a date in (gt, lte]', { createdAtMs: { gt: 9 * DAY, lte: 11 * DAY } }, true],
    ['a date outside (gt, lte]', { createdAtMs: { gt: 11 * DAY, lte: 12 * DAY } }, false],
    ['a date text in range', { updatedAt: { gt: 9 * DAY, lte: 10 * DAY } }, true],
    ['a date on a missing field', { deletedAt: { gt: 0 } }, false],
    ['full text in name by default', { fullTextSearch: { query: 'alpha' } }, true],
    [
      'full text in named fields',
      { fullTextSearch: { query: 'ada', searchFields: ['ref.owner.name'] } },
      true,
    ],
    [
      'full text not in named fields',
      { fullTextSearch: { query: 'alpha', searchFields: ['id'] } },
      false,
    ],
    ['an empty full-text query', { fullTextSearch: { query: '', searchFields: ['id'] } }, true],
    ['full text beside a field', { fullTextSearch: { query: 'office' }, id: ['x'] }, true],
    ['every field must match', { fullTextSearch: { query: 'office' }, id: ['y'] }, false],
  ])('%s', (_case, match, expected) => {
    expect(matchesFilter(row, match)).toBe(expected);
  });

  it('lets a list rule decide a key that names a relation', () => {
    // The rule gets the whole row, not a field. Without it `cluster` would be read as a field the
    // row lacks, and the nested condition would match nothing.
    const rules = { cluster: (r: Row, c: unknown) => r.id === (c as { id: string }).id };
    expect(matchesFilter(row, { cluster: { id: 'x' } }, rules)).toBe(true);
    expect(matchesFilter(row, { cluster: { id: 'y' } }, rules)).toBe(false);
  });
});

/**
 * URLSearchParams escapes the JSON, so the cases can write filters as plain text.
 */
const query = (params: Record<string, string>) =>
  readListQuery(new URL(`http://cs.test/list?${new URLSearchParams(params)}`));

describe('reading a list request', () => {
  it('reads a list of match records, one record alone, and the defaults', () => {
    // A limit of 1000 is the largest accepted; 1001 is among the refusals below. The sort keeps
    // its sign, while offset and limit become numbers.
    expect(
      query({ filter: '[{"a":1},{"b":2}]', sort: '-name', offset: '40', limit: '1000' }),
    ).toEqual({ filter: [{ a: 1 }, { b: 2 }], sort: '-name', offset: 40, limit: 1000 });
    // A lone record is wrapped, so the rest of the engine deals only with lists.
    expect(query({ filter: '{"a":1}' }).filter).toEqual([{ a: 1 }]);
    expect(query({})).toEqual({ filter: [], sort: undefined, offset: 0, limit: 20 });
  });

  // Each value fails at its own check: 5 and null are valid JSON but no match record, "-" has no
  // field after the sign, and the numeric query inside `ref.owner` shows that nested records are
  // checked too.
  it.each([
    ['filter', 'not json'],
    ['filter', '5'],
    ['filter', '[1]'],
    ['filter', 'null'],
    ['sort', '-'],
    ['sort', 'name desc'],
    ['offset', '-1'],
    ['limit', '2.5'],
    ['limit', '1001'],
    ['filter', '[{"name":{"op":"LIKE","query":"a"}}]'],
    ['filter', '{"ref":{"owner":{"op":"CONTAINS","query":1}}}'],
    ['filter', '{"createdAtMs":{"gt":"today"}}'],
    ['filter', '{"fullTextSearch":{"query":["a"]}}'],
  ])('refuses %s=%s', (name, value) => {
    // The class matters: a bare JSON syntax error or a type error escaping from the reader would
    // fail this test.
    expect(() => query({ [name]: value })).toThrow(BadListQuery);
  });
});

describe('sorting and paging', () => {
  // The sizes tell number order from text order, in which 10 and 100 would both come before 9. The
  // capital C tells the collator's order from code order, in which it would come before "a".
  const rows: Row[] = [
    { name: 'b', size: 9, ref: { n: 'y' } },
    { name: 'C', size: 10, ref: { n: 'x' } },
    { name: 'a', size: 100, ref: { n: 'z' } },
  ];
  const names = (sort: string) =>
    applyListQuery(rows, { filter: [], sort, offset: 0, limit: 9 }).rows.map((r) => r.name);

  it.each([
    ['name', ['a', 'b', 'C']],
    ['+name', ['a', 'b', 'C']],
    ['-name', ['C', 'b', 'a']],
    ['+size', ['b', 'C', 'a']],
    ['-size', ['a', 'C', 'b']],
    ['ref.n', ['C', 'b', 'a']],
  ])('sorts by %s', (sort, expected) => {
    expect(names(sort)).toEqual(expected);
  });

  it('pages after filtering and counts every matching row', () => {
    // The odd numbers below 65 are 1 to 63, which makes 32 rows. Skipping 30 of them leaves the
    // last two, 61 and 63, though a full page was asked for.
    const many = Array.from({ length: 65 }, (_, i) => ({ id: i, odd: i % 2 === 1 }));
    const page = applyListQuery(many, { filter: [{ odd: true }], offset: 30, limit: 30 });
    expect(page.total).toBe(32);
    expect(page.rows.map((r) => r.id)).toEqual([61, 63]);
    // A limit of 0 still counts the rows, so a caller can ask for the total alone.
    expect(applyListQuery(many, { filter: [], offset: 0, limit: 0 })).toEqual({
      rows: [],
      total: 65,
    });
  });
});

describe('a page of a long sorted list', () => {
  // Few distinct keys, numbers and texts mixed, so ties and both comparisons occur; plain
  // lower-case texts beside capitals, marks and accents, which the collator orders its own way.
  const texts = (i: number) => [`k${(i * 37) % 23}`, `K${i % 7}`, `ka-${i % 5}`, `é${i % 4}`];
  // Every third key is a number and the rest are texts. All the texts begin with a letter and so
  // sort after the numbers, which keeps the order consistent although numbers compare by value
  // among themselves and as text against the others.
  const many: Row[] = Array.from({ length: 500 }, (_, i) => ({
    id: i,
    key: i % 3 ? texts(i)[i % 4] : (i * 11) % 17,
  }));
  // A second, simpler way to the same order: sort everything, then cut. The sign is applied to the
  // comparison instead of reversing the result, so equal keys stay in list order when sorting
  // downwards too.
  const reference = (sort: string) => {
    const sign = sort.startsWith('-') ? -1 : 1;
    const collator = new Intl.Collator();
    const compare = (a: unknown, b: unknown) =>
      typeof a === 'number' && typeof b === 'number'
        ? a - b
        : collator.compare(String(a), String(b));
    return [...many].sort((a, b) => sign * compare(a.key, b.key)).map((r) => r.id);
  };

  // With 500 rows the engine keeps a short sorted run while the page's end times 8 is below 500.
  // Ends of 30, 60 and 61 go that way, ends of 500 and 520 sort the whole list, and an end of 0
  // returns at once.
  it.each([
    ['key', 0, 30],
    ['-key', 0, 30],
    ['key', 30, 30],
    ['-key', 60, 1],
    ['key', 470, 30],
    ['key', 0, 0],
    ['-key', 490, 30],
  ])('sorted by %s from %i, %i rows, matches a whole stable sort', (sort, offset, limit) => {
    const page = applyListQuery(many, { filter: [], sort, offset, limit });
    expect(page.total).toBe(many.length);
    // The page from 490 asks for more rows than are left; slice stops at the end of the list, so
    // both sides give ten.
    expect(page.rows.map((r) => r.id)).toEqual(reference(sort).slice(offset, offset + limit));
  });
});
