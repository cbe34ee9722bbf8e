// The anchor registry: an entry always belongs to the item that set it last.
import { describe, expect, it } from 'vitest';
import { createElementRefs, hideAdapters, modifyElementRef } from './element-refs';

/**
 * An empty object is enough, since the registry only stores anchors and compares them by identity;
 * each call gives a distinct one.
 */
const element = () => ({}) as HTMLElement;

describe('the anchor registry', () => {
  it('keeps the anchor of the item that took a key when the one before it goes', () => {
    const refs = createElementRefs();
    const old = element();
    const fresh = element();
    const removeOld = modifyElementRef(refs, 'right', 'uplinks', 'u1', old);
    const removeFresh = modifyElementRef(refs, 'right', 'uplinks', 'u1', fresh);
    // The late cleanup of the first item finds another anchor under its key and must leave it;
    // deleting by key alone would fail here.
    removeOld();
    expect(refs.right.uplinks.get('u1')).toBe(fresh);
    removeFresh();
    expect(refs.right.uplinks.has('u1')).toBe(false);
  });

  it.each([
    ['left', 'portGroups', 'portGroups'],
    ['left', 'internalAdapter', 'internalAdapter'],
    ['right', 'uplinks', 'uplinks'],
    ['right', 'bonds', 'bonds'],
  ] as const)('files a %s %s anchor under its own map', (side, type, map) => {
    const refs = createElementRefs();
    modifyElementRef(refs, side, type, 'k', element());
    // The cast opens the two differently shaped sides to lookup by a map's name.
    expect((refs[side] as Record<string, Map<string, HTMLElement>>)[map]!.has('k')).toBe(true);
  });

  it('forgets the adapters a card hid, unless another card holds them now', () => {
    const refs = createElementRefs();
    const first = hideAdapters(refs, 'p1', ['a', 'b']);
    hideAdapters(refs, 'p2', ['b']);
    // Card p2 took over b after p1 had marked it, so p1's cleanup removes a, which still points to
    // p1, and leaves b.
    first();
    expect([...refs.left.hiddenAdapters]).toEqual([['b', 'p2']]);
  });
});
