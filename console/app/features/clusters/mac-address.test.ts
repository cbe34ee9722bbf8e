/*
 * Pins how typed MAC text is regrouped, how a deletion is told from typing, and which finished
 * text is accepted. The formatter relies on the deletion check, so its cases pass the field's
 * previous text along with the new one.
 */
import { describe, expect, it } from 'vitest';
import { formatMacAddress, isMacAddress, isRemoving } from './mac-address';

describe('formatMacAddress', () => {
  it.each([
    ['hyphens become colons, case kept', 'AA-bb-CC-dd-EE-ff', '', 'AA:bb:CC:dd:EE:ff'],
    ['fourteen digits keep six pairs', 'aabbccddeeff11', '', 'aa:bb:cc:dd:ee:ff'],
    ['two digits add the colon at once', 'a1', 'a', 'a1:'],
    ['the sixth pair gets none', 'aa:bb:cc:dd:ee:f1', 'aa:bb:cc:dd:ee:f', 'aa:bb:cc:dd:ee:f1'],
    ['other characters go', 'zz1x2y', '', '12:'],
    ['a leading or doubled colon goes', ':a::b', '', 'a:b'],
    ['a one-digit group stays as typed', 'a:b', 'a:', 'a:b'],
  ])('%s', (_what, value, prev, expected) => {
    expect(formatMacAddress(value, prev)).toBe(expected);
  });

  it('never puts back the colon the user deleted', () => {
    expect(formatMacAddress('aa', 'aa:')).toBe('aa');
    // Cutting "b:" out of the old text leaves exactly this, so it comes back untouched.
    expect(formatMacAddress('aa:bcc:dd', 'aa:bb:cc:dd')).toBe('aa:bcc:dd');
    // The new text is longer than the old, so it counts as typing and is regrouped: aa, bc, c, dd.
    expect(formatMacAddress('aa:bcc:dd', 'aa:bc:dd')).toBe('aa:bc:c:dd:');
  });
});

describe('isRemoving', () => {
  it.each([
    ['aa:', 'aa', true],
    ['aa:bb', 'a:bb', true],
    ['aa:bb', 'aabb', true],
    ['aa:bb', 'ba', false],
    ['aa', 'aa', false],
    ['aa', 'aab', false],
  ])('%s to %s: %s', (prev, value, expected) => {
    expect(isRemoving(prev, value)).toBe(expected);
  });
});

it.each([
  ['aa:bb:cc:dd:ee:ff', true],
  ['AA:BB:CC:DD:EE:FF', true],
  ['aa:bb:cc:dd:ee:f', false],
  ['aa-bb-cc-dd-ee-ff', false],
])('isMacAddress(%s) is %s', (text, expected) => {
  expect(isMacAddress(text)).toBe(expected);
});
