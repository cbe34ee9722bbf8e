/*
 * Pins down how a text field turns whatever it is given into text, and in which order its checks
 * speak. Storing and checking are separate: a value is stored even when a check fails, and the
 * checks run when the error is read.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { isLessThanOrEquals, matchRegexp, type Validator } from './validators';
import { FieldStore, NameStore } from './field-store';

describe('FieldStore', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [true, ''],
    [{}, ''],
    [0, '0'],
    [12.5, '12.5'],
    ['', ''],
    ['text', 'text'],
  ])('setValue(%j) stores %j', (value, expected) => {
    const field = new FieldStore([]);
    // Storing a text first proves that an expected '' replaced something and was not just the
    // starting value.
    field.setValue('before');
    field.setValue(value);
    expect(field.value).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0, '0'],
    ['', ''],
    [undefined, ''],
  ])('keeps the initial value %j as %j', (value, expected) => {
    const field = new FieldStore([isLessThanOrEquals(-1)], { value });
    expect(field.value).toBe(expected);
    expect(String(field)).toBe(expected);
  });

  it('reports the first failure only, without running later checks', () => {
    let laterRuns = 0;
    const later: Validator = () => {
      laterRuns += 1;
      return { message: 'later' };
    };
    // 'abc' stops at the digits check, so the counter stays at 0; '42' passes it and lets the
    // second check answer.
    const field = new FieldStore([matchRegexp(/^\d+$/, 'digits'), later]);
    field.setValue('abc');
    expect(field.error).toEqual({ message: 'digits' });
    expect(laterRuns).toBe(0);
    field.setValue('42');
    expect(field.error).toEqual({ message: 'later' });
    expect(field.isValid).toBe(false);
  });

  it('formats every value, and is observed', () => {
    const field = new FieldStore([], { format: (text) => text.replace(/\s/g, ''), value: ' a b ' });
    const seen: boolean[] = [];
    // An autorun runs once at creation, which records false; marking the field as visited triggers
    // the second run, which records true.
    const stop = autorun(() => seen.push(field.visited));
    expect(field.value).toBe('ab');
    field.markAsVisited();
    stop();
    expect(seen).toEqual([false, true]);
  });
});

describe('NameStore', () => {
  it('asks for a name first, then for at most 256 characters, then the page checks', () => {
    const field = new NameStore([() => ({ message: 'page' })]);
    expect(field.error?.message).toBe('validator:nameRequired');
    // 257 characters satisfy the name check but break the limit; 256 is still allowed, so the page
    // check gets its turn.
    field.setValue('a'.repeat(257));
    expect(field.error?.message).toBe('validator:should contains less or equal to {{max}} symbols');
    field.setValue('a'.repeat(256));
    expect(field.error?.message).toBe('page');
  });
});
