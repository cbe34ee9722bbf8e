/*
 * Checks qosRuleSchema from both sides: generated rules must come through parsing with their
 * values intact, and three malformed rows must be refused. The generators below are nested like
 * the schema, from shapes and user lists up to a whole rule.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { qosRuleSchema } from './api';

/**
 * With no required keys, each field may be absent, so empty shapes are tried too.
 */
const shape = fc.record(
  {
    averageBandwidthMbps: fc.integer({ min: -1, max: 100_000 }),
    peakBandwidthMbps: fc.integer({ min: -1, max: 100_000 }),
    burstSizeMb: fc.integer({ min: -1, max: 1_000_000 }),
    sourceOfAdditionalBandwidth: fc.oneof(
      fc.constant('global' as const),
      fc.record({ id: fc.string({ minLength: 1 }), name: fc.string(), isGlobal: fc.boolean() }),
    ),
  },
  { requiredKeys: [] },
);
const refs = fc.record({
  slice: fc.array(fc.record({ id: fc.string(), name: fc.string() }), { maxLength: 10 }),
  total: fc.nat(),
});
const rule = fc.record(
  {
    id: fc.string({ minLength: 1 }),
    name: fc.string(),
    type: fc.constantFrom('SHARED', 'INDIVIDUAL'),
    isGlobal: fc.boolean(),
    ingress: shape,
    egress: shape,
    portGroupRefs: refs,
    customInternalAdapterRefs: refs,
    customVirtualMachineRefs: refs,
  },
  { requiredKeys: ['id'] },
);

describe('the QoS rule reader', () => {
  it('keeps every field the server sends', () => {
    fc.assert(
      fc.property(rule, (row) => {
        // Compared as a subset because parsing adds defaults: a row with only an id comes back
        // with the name '' and the type 'SHARED'.
        expect(qosRuleSchema.parse(row)).toMatchObject(row);
      }),
    );
  });

  it.each([
    ['no id', { name: 'r' }],
    ['a bandwidth as text', { id: 'r', ingress: { averageBandwidthMbps: '10' } }],
    ['a source without id', { id: 'r', egress: { sourceOfAdditionalBandwidth: { name: 's' } } }],
  ])('refuses %s', (_name, row) => {
    expect(qosRuleSchema.safeParse(row).success).toBe(false);
  });
});
