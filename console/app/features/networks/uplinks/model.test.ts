/*
 * Checks how uplink values turn into text, numbers and colours, mostly through tables of inputs
 * and expected results. Negotiations are parsed and ordered, speed and duplex ranges are formatted
 * and compared with their set values, and host lists are given a colour. The first tables use the
 * fixed `UNIT_CODES`; the last block takes unit names from a real translator, so that unit and
 * decimal separator follow the language. The cases share no changing state apart from the language
 * loaded there.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { UNIT_CODES, unitNamesOf } from '@console/lib/formatters';
import { createI18n, loadLanguage } from '@console/lib/i18n/i18n';
import { bindingSpeed } from './binding-view';
import {
  formatSpeedAndDuplex,
  getNegotiationSpeed,
  hostsColour,
  negotiationsBySpeed,
  NEGOTIATIONS,
  parseNegotiation,
  speedDuplexMismatch,
} from './model';

/**
 * Stands in for the translator with a visible change: FULL becomes Full, so an untranslated key
 * would fail the comparison.
 */
const upper = (key: string) => key[0] + key.slice(1).toLowerCase();

describe('negotiations', () => {
  it.each([
    ['1000BASE-T_FULL', { name: '1 Gbps', letters: ['T'], duplex: 'FULL' }, 1000],
    ['100BASE-TX_HALF', { name: '100 Mbps', letters: ['T', 'X'], duplex: 'HALF' }, 100],
    ['40000BASE-SR4_FULL', { name: '40 Gbps', letters: ['S', 'R4'], duplex: 'FULL' }, 40_000],
    ['SOMETHING', { name: 'SOMETHING', letters: [], duplex: '' }, 0],
  ])('reads %s', (value, view, speed) => {
    expect(parseNegotiation(value, UNIT_CODES)).toEqual(view);
    // An identifier of another form has speed 0, so it would sort ahead of the listed ones.
    expect(getNegotiationSpeed(value)).toBe(speed);
  });

  it('orders every listed value by rising speed and parses each', () => {
    const ordered = negotiationsBySpeed();
    expect(ordered).toHaveLength(NEGOTIATIONS.length);
    const speeds = ordered.map(getNegotiationSpeed);
    // The expected list is a sorted copy, since `sort` works in place. The comparator is needed
    // because the default order compares text and would put 10000 before 2500.
    expect(speeds).toEqual([...speeds].sort((a, b) => a - b));
    // An identifier that does not match the form comes back with no letters, so a non-empty list
    // proves that the pattern accepted it.
    for (const value of NEGOTIATIONS)
      expect(parseNegotiation(value, UNIT_CODES).letters.length).toBeGreaterThan(0);
  });
});

describe('speed and duplex', () => {
  it.each([
    [{ min: 1000, max: 10_000 }, { min: 'FULL', max: 'FULL' }, '1 Gbps-10 Gbps | Full'],
    [{ min: 1000, max: 1000 }, { min: 'HALF', max: 'FULL' }, '1 Gbps | Half-Full'],
    [undefined, undefined, '- | -'],
  ])('formats %o and %o', (speedMbps, duplex, text) => {
    expect(formatSpeedAndDuplex({ speedMbps, duplex }, upper, UNIT_CODES)).toBe(text);
  });

  // Only `max` and `default` are compared, each pair by itself: HALF against FULL marks the duplex
  // and leaves an equal speed unmarked.
  it.each([
    [
      { max: 1000, default: 1000 },
      { max: 'HALF', default: 'FULL' },
      { speed: false, duplex: true },
    ],
    [
      { max: 1000, default: 10_000 },
      { max: 'FULL', default: 'FULL' },
      { speed: true, duplex: false },
    ],
    [
      { max: 1000, default: 1000 },
      { max: 'FULL', default: 'FULL' },
      { speed: false, duplex: false },
    ],
  ])('marks a mismatch of %o and %o', (speedMbps, duplex, marks) => {
    expect(speedDuplexMismatch({ speedMbps, duplex })).toEqual(marks);
  });
});

describe('the colour of a host list', () => {
  // `connected` may be a count or a flag; 0, false and a missing value all count as none
  // connected. With a total of 0 there is nothing to be down, hence success.
  it.each([
    [{ total: 3, connected: 2 }, 'success'],
    [{ total: 3, connected: true }, 'success'],
    [{ total: 3, connected: 0 }, 'error'],
    [{ total: 3, connected: false }, 'error'],
    [{ total: 3 }, 'error'],
    [{ total: 0, connected: 0 }, 'success'],
  ])('of %o is %s', (refs, colour) => {
    expect(hostsColour(refs)).toBe(colour);
  });

  it('is the error colour exactly when hosts are bound and none is told connected', () => {
    fc.assert(
      fc.property(
        fc.nat(5),
        fc.option(fc.oneof(fc.nat(5), fc.boolean()), { nil: undefined }),
        (total, connected) => {
          // The small range 0 to 5 makes the edges, no hosts and none connected, come up often.
          const expected = total > 0 && !connected ? 'error' : 'success';
          expect(hostsColour({ total, connected })).toBe(expected);
        },
      ),
    );
  });
});

describe('speeds in the reader language', () => {
  beforeAll(() => loadLanguage('ru'));
  const names = (lng: string) => unitNamesOf(createI18n({ lng }).t, lng);

  it.each([
    ['en', '1 Gbps', '2.5 Gbps | Full', '10Gbps'],
    ['ru', '1 Гбит/с', '2,5 Гбит/с | Full', '10Гбит/с'],
  ])('%s', (lng, negotiation, uplink, iface) => {
    expect(parseNegotiation('1000BASE-T_FULL', names(lng)).name).toBe(negotiation);
    const range = { speedMbps: { min: 2500, max: 2500 }, duplex: { min: 'FULL', max: 'FULL' } };
    expect(formatSpeedAndDuplex(range, upper, names(lng))).toBe(uplink);
    const eth0 = { interfaceName: 'eth0', maxSpeedMbps: 10_000 };
    // Only `speed` is compared; other fields of the result may differ. This text has no space
    // before the unit, unlike the two above.
    expect(bindingSpeed({ iface: eth0, previousIface: eth0 }, names(lng))).toMatchObject({
      speed: iface,
    });
  });
});
