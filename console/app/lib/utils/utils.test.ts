/*
 * Checks the helpers for dates, names, collections and translated texts against literal results,
 * mostly as tables run through `it.each`. A row holds the inputs and the expected value, and the
 * title pattern prints them, so a failing row names itself. The rows pin the edge cases callers
 * lean on: fallbacks, falsy values and the difference between undefined and null.
 */
import { describe, expect, it } from 'vitest';
import { createI18n } from '../i18n/i18n';
import { filterEmptyFields, ifChanged, isTruthy, toMap } from './collections';
import { formatDateTime, formatDateTimeWithSeconds, getISOStringLocal } from './dates';
import { align, getInitials, getUniqName } from './names';
import { osLabel, translateFieldError } from './translation';

describe('dates in local time', () => {
  // Months count from zero, so 2 is March. The moment is built from local parts and formatted in
  // local time, so the expected texts do not depend on the machine's time zone.
  const march5 = new Date(2024, 2, 5, 9, 7, 3).getTime();
  // Rows hold functions, so the formatting runs inside its own test and not while the table is
  // built. "en-GB" has no pattern of its own and falls back to "en" by the part before the hyphen;
  // "xx" matches neither way and ends at the English pattern.
  it.each<[string, () => string, string]>([
    ['minutes', () => formatDateTime(march5), '2024-03-05 09:07'],
    ['seconds', () => formatDateTimeWithSeconds(march5), '2024-03-05 09:07:03'],
    ['ISO form', () => getISOStringLocal(march5), '2024-03-05T09:07'],
    ['from a date text', () => formatDateTime('2024-12-31T23:59:00'), '2024-12-31 23:59'],
    ['minutes in Russian', () => formatDateTime(march5, 'ru'), '05.03.2024 09:07'],
    ['seconds in Russian', () => formatDateTimeWithSeconds(march5, 'ru'), '05.03.2024 09:07:03'],
    ['a regional English', () => formatDateTimeWithSeconds(march5, 'en-GB'), '2024-03-05 09:07:03'],
    ['an unknown language', () => formatDateTime(march5, 'xx'), '2024-03-05 09:07'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('names', () => {
  // Counting starts at the number of names plus one: two adapters start at 3, which is taken, so 4
  // is given. Ten candidates are tried; with n11 to n20 in use all ten fail, and the result is the
  // prefix, a blank and the count, "n 10".
  it.each<[string, string[], string]>([
    ['Disk #', [], 'Disk #1'],
    ['Disk #', ['Disk #1'], 'Disk #2'],
    ['Network Adapter ', ['Network Adapter 1', 'Network Adapter 3'], 'Network Adapter 4'],
    ['n', ['n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8', 'n9', 'n10', 'n11'], 'n12'],
    ['n', ['n11', 'n12', 'n13', 'n14', 'n15', 'n16', 'n17', 'n18', 'n19', 'n20'], 'n 10'],
  ])('%j with %j gives %j', (prefix, names, expected) => {
    expect(getUniqName(prefix, names)).toBe(expected);
  });

  // Letters keep their case, and an empty part adds nothing.
  it.each<[{ name?: string; surname?: string }, string]>([
    [{ name: 'ada', surname: 'Lovelace' }, 'aL'],
    [{ name: '', surname: 'Lovelace' }, 'L'],
    [{ name: '', surname: '' }, ''],
  ])('initials of %j are %j', (person, expected) => {
    expect(getInitials(person)).toBe(expected);
  });

  // An undefined mode takes the default, "round": 750 / 500 is 1.5, which rounds to 2 and gives
  // 1000. 1300 / 500 is 2.6, so "floor" gives 1000 and "ceil" 1500.
  it.each<[number, number, 'round' | 'ceil' | 'floor' | undefined, number]>([
    [750, 500, undefined, 1000],
    [1300, 500, 'floor', 1000],
    [1300, 500, 'ceil', 1500],
    [1200, 500, 'round', 1000],
  ])('align(%s, %s, %s) = %s', (value, step, mode, expected) => {
    expect(align(value, step, mode)).toBe(expected);
  });
});

describe('collections', () => {
  it('keeps truthy values only', () => {
    expect([0, '', false, NaN, null, undefined, 'a', 1].filter(isTruthy)).toEqual(['a', 1]);
  });

  it('drops absent fields and empty lists, keeping other falsy values', () => {
    expect(
      filterEmptyFields({ a: undefined, b: [], c: null, d: 0, e: '', f: false, g: [1] }),
    ).toEqual({ c: null, d: 0, e: '', f: false, g: [1] });
  });

  // In an update body undefined leaves the field out, while null clears it. Hence a cleared value
  // gives null only if something was stored, and 0 or false count as real values. List order
  // matters to the comparison.
  it.each<[string, unknown, unknown, unknown]>([
    ['deeply equal record', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, undefined],
    ['list in another order', [1, 2], [2, 1], [1, 2]],
    ['nested value changed', { a: { b: 3 } }, { a: { b: 2 } }, { a: { b: 3 } }],
    ['cleared', undefined, { a: 1 }, null],
    ['cleared to null', null, 'x', null],
    ['absent both times', undefined, undefined, undefined],
    ['switched off where the stored record lacks the field', null, undefined, null],
    ['newly set', 0, undefined, 0],
    ['false against true', false, true, false],
  ])('ifChanged: %s', (_case, value, previous, expected) => {
    expect(ifChanged(value, previous)).toEqual(expected);
  });

  it('keys records by id, the later one winning', () => {
    expect(
      toMap([
        { id: 'a', v: 1 },
        { id: 'b', v: 2 },
        { id: 'a', v: 3 },
      ]),
    ).toEqual({
      a: { id: 'a', v: 3 },
      b: { id: 'b', v: 2 },
    });
  });
});

describe('translated texts', () => {
  // Both tables share this instance; `osLabel` gets it as an argument in place of its default, the
  // console's own.
  const i18n = createI18n();

  // An empty type is treated as "OTHER", and "debian" fails the exact match, so both leave the
  // name alone. "Windows 11" already begins with its label, which is therefore not put in front
  // again.
  it.each<[string, Parameters<typeof osLabel>[0], string]>([
    ['a known type with a name', { name: '22.04', icon: 'UBUNTU' }, 'Ubuntu 22.04'],
    ['the other type', { name: 'Haiku', icon: 'OTHER' }, 'Haiku'],
    ['a lower-case type', { name: '12', icon: 'debian' }, '12'],
    ['no type', { name: 'x', icon: '' }, 'x'],
    ['no name', { name: '', icon: 'WINDOWS' }, 'Windows'],
    ['a name that holds the family', { name: 'Windows 11', icon: 'WINDOWS' }, 'Windows 11'],
    ['a name in other case', { name: 'ubuntu 24.04', icon: 'UBUNTU' }, 'ubuntu 24.04'],
    ['nothing', {}, ''],
  ])('os label of %s', (_case, os, expected) => {
    expect(osLabel(os, i18n)).toBe(expected);
  });

  // An unvisited field stays silent unless the error is forced; a visited one without an error
  // reads as an empty text. A key that does not exist comes back as the whole message, namespace
  // included.
  it.each<[Parameters<typeof translateFieldError>[1], boolean, string | undefined]>([
    [{ message: 'validator:required' }, false, undefined],
    [{ message: 'validator:required', force: true }, false, 'Fill in this field'],
    [
      { message: 'validator:enter value greater than or equal to {{min}}', values: { min: 3 } },
      true,
      'Enter a value greater than or equal to 3',
    ],
    ['Host h1 is gone', true, 'Host h1 is gone'],
    [{ message: 'validator:no such key here' }, true, 'validator:no such key here'],
    [undefined, true, ''],
  ])('error %j visited %s reads %j', (error, visited, expected) => {
    expect(translateFieldError(i18n, error, visited)).toBe(expected);
  });
});
