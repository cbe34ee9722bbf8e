import { describe, expect, it } from 'vitest';
import { formatIpv4 } from './formatIpv4';
import { formatNumber } from './formatNumber';

/** Types `keys` one at a time into a field whose format is `formatIpv4`. */
function typeKeys(keys: string, start = ''): string {
  let text = start;
  for (const key of keys) text = formatIpv4(text + key, text);
  return text;
}

describe('formatIpv4 while typing', () => {
  it.each([
    ['192168', '192.168.'],
    ['1921680', '192.168.0.'],
    ['19216801', '192.168.0.1'],
    ['256', '25.6'],
    ['01', '0.1'],
    ['1.2', '1.2'],
    ['1..', '1.'],
    ['.1', '1'],
    ['255255255255', '255.255.255.255'],
    // The last octet keeps every digit typed, so a wrong address stays wrong and is marked.
    ['2552552552559', '255.255.255.2559'],
    ['10.1.2.500', '10.1.2.500'],
    ['10a.b0', '10.0.'],
    ['300', '30.0.'],
  ])('typing %s gives %s', (keys, result) => expect(typeKeys(keys)).toBe(result));

  it('extends the fourth octet after a whole address with every digit typed', () => {
    expect(typeKeys('5', '1.2.3.4')).toBe('1.2.3.45');
    expect(typeKeys('9', '1.2.3.45')).toBe('1.2.3.459');
    expect(typeKeys('0', '10.1.2.50')).toBe('10.1.2.500');
  });
});

describe('formatIpv4 on pastes and deletions', () => {
  it.each([
    ['1.2.3.4.5', '', '1.2.3.4.5'],
    ['1..2', '', '1.2'],
    ['192.', '192.', '192.'],
    // Deleting the point written after a complete octet deletes its last digit instead.
    ['192', '192.', '19'],
    ['19', '19.', '19'],
    ['192.68', '192.168', '192.68'],
    ['19.168', '192.168', '19.168'],
    ['192168', '192.168', '19.168'],
    ['1.2.3', '1.2.3.', '1.2.3'],
  ])('%s after %s gives %s', (text, previous, result) =>
    expect(formatIpv4(text, previous)).toBe(result),
  );
});

describe('formatNumber', () => {
  it.each([
    // Sign and size stay as typed; the field marks a number out of its bounds.
    ['-5', {}, '-5'],
    ['-3', { maximumFractionDigits: 0 }, '-3'],
    ['5000', {}, '5000'],
    ['-', {}, '-'],
    ['1,5', {}, '1.5'],
    ['00.25', {}, '0.25'],
    ['007', {}, '7'],
    ['0', {}, '0'],
    ['.5', {}, '0.5'],
    ['1.', {}, '1.'],
    ['1.2.3', {}, '1.2'],
    ['1.23456', {}, '1.234'],
    ['1.5', { maximumFractionDigits: 0 }, '1'],
    [' 1 2a3 ', {}, '123'],
    ['1-2', {}, '12'],
    ['', {}, ''],
    ['abc', {}, ''],
    ['123456', { maxLength: 4 }, '1234'],
  ])('%j with %j gives %j', (text, options, result) =>
    expect(formatNumber(text, options)).toBe(result),
  );
});
