/*
 * Pins down the mode object a new bond sends and how a policy read from the server becomes a
 * choice. Each mode gets the same full set of policies, so the expected objects show which ones
 * `getMode` drops.
 */
import { describe, expect, it } from 'vitest';
import {
  getMode,
  knownOr,
  LACP_AD_SELECTS,
  TRANSMIT_HASH_POLICIES,
  UNKNOWN_BONDING_MODE,
} from './model';

/**
 * All three policies are set, each to something other than its default, so a default slipping in
 * would be noticed.
 */
const choice = {
  failoverMacPolicy: 'ACTIVE',
  transmitHashPolicy: 'LAYER_3_4',
  lacpAdSelect: 'BANDWIDTH',
};

describe('the bonding mode a new bond sends', () => {
  it.each([
    ['BALANCE_RR', { type: 'BALANCE_RR' }],
    ['ACTIVE_BACKUP', { type: 'ACTIVE_BACKUP', failoverMacPolicy: 'ACTIVE' }],
    ['BALANCE_XOR', { type: 'BALANCE_XOR', transmitHashPolicy: 'LAYER_3_4' }],
    ['BALANCE_TLB', { type: 'BALANCE_TLB', transmitHashPolicy: 'LAYER_3_4' }],
    ['LACP', { type: 'LACP', adSelect: 'BANDWIDTH', transmitHashPolicy: 'LAYER_3_4' }],
  ])('%s carries only its own policies', (mode, sent) => {
    expect(getMode({ mode, ...choice })).toEqual(sent);
  });

  // Covers the initial value, an empty text and a name outside the list: `getMode` throws instead
  // of sending them.
  it.each(['UNKNOWN', '', 'ROUND_ROBIN'])('refuses the mode %j', (mode) => {
    expect(() => getMode({ mode, ...choice })).toThrow(UNKNOWN_BONDING_MODE);
  });

  // `UNKNOWN` gives the list's first entry, a known value is kept, and a missing one gives the
  // fallback.
  it('takes the first of a list for a policy the server does not know', () => {
    expect(knownOr('UNKNOWN', LACP_AD_SELECTS, 'STABLE')).toBe(LACP_AD_SELECTS[0]);
    expect(knownOr('UNKNOWN', TRANSMIT_HASH_POLICIES, 'LAYER_2')).toBe(TRANSMIT_HASH_POLICIES[0]);
    expect(knownOr('COUNT', LACP_AD_SELECTS, 'STABLE')).toBe('COUNT');
    expect(knownOr(undefined, LACP_AD_SELECTS, 'STABLE')).toBe('STABLE');
  });
});
