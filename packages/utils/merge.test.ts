/*
 * Pins how a deep merge treats each kind of value, on the target it changes in place. Nested
 * objects are merged key by key, while lists, null and plain values replace what was there. Two
 * cases sit between: an object meeting a falsy value gets a fresh object to fill, and one meeting
 * another non-object value is discarded.
 */
import { describe, expect, it } from 'vitest';
import { mergeDeep } from './merge';

describe('mergeDeep', () => {
  it('merges nested objects into the target and returns it', () => {
    const target = { session: { ping: 1, video: { codec: 'h264' } }, keep: true };
    const result = mergeDeep(target, { session: { video: { fps: 30 }, audio: 'on' } });
    // `toBe` checks that the very same object comes back, not a merged copy.
    expect(result).toBe(target);
    expect(target).toEqual({
      session: { ping: 1, video: { codec: 'h264', fps: 30 }, audio: 'on' },
      keep: true,
    });
  });

  it('applies the sources in order, later ones winning', () => {
    expect(mergeDeep({}, { a: 1, b: { c: 1 } }, { a: 2, b: { d: 2 } })).toEqual({
      a: 2,
      b: { c: 1, d: 2 },
    });
  });

  it('replaces with lists, null and other plain values rather than merging them', () => {
    const target = { list: [1, 2, 3], value: { nested: 1 }, text: 'x' };
    mergeDeep(target, { list: [9], value: null, text: 5 });
    expect(target).toEqual({ list: [9], value: null, text: 5 });
  });

  it.each([null, false, 0, '', undefined])(
    'puts a fresh object in place of the empty value %j',
    (empty) => {
      const target: Record<string, unknown> = { slot: empty };
      mergeDeep(target, { slot: { a: 1 } });
      expect(target.slot).toEqual({ a: 1 });
    },
  );

  it('leaves a non-object value of the target in place of a source object', () => {
    const target = { slot: 'kept' as unknown };
    mergeDeep(target, { slot: { a: 1 } });
    // The slot is truthy, so no object replaces it, and the nested merge returns at once for a
    // text target.
    expect(target.slot).toBe('kept');
  });

  it('does not share the source objects with the target', () => {
    const source = { nested: { a: 1 } };
    const target = mergeDeep({}, source) as { nested: { a: number } };
    // Would reach the source if `nested` had been assigned rather than copied into a new object.
    target.nested.a = 2;
    expect(source.nested.a).toBe(1);
  });

  it.each([
    ['a list source', [1, 2]],
    ['a null source', null],
    ['a text source', 'text'],
  ])('skips %s', (_name, source) => {
    expect(mergeDeep({ a: 1 }, source)).toEqual({ a: 1 });
  });

  it('skips a list target', () => {
    const target = [1];
    expect(mergeDeep(target, { 0: 5 })).toEqual([1]);
  });

  it('keeps a parsed "__proto__" key away from the prototype', () => {
    // `JSON.parse` makes "__proto__" an own key, which an object literal would not, so the merge
    // really meets it.
    mergeDeep({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
