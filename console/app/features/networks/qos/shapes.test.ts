/*
 * Follows a rule's numbers between their stored form and the inputs, from the display helper
 * through a single Field and a ShapeStore up to a whole ConfigurationStepStore. The stores are
 * built directly and filled through their setters or setup, and the tests then read back errors,
 * validity and the body getProps builds. No server or task store takes part. The value 1234 Mbps
 * recurs because it shows as 1.23 Gbps, which tells a number sent exactly from one rebuilt out of
 * rounded text.
 */
import { describe, expect, it } from 'vitest';
import type { QoSRule } from './api';
import { Field } from './field';
import { ConfigurationStepStore, ShapeStore } from './stores';
import { displayed, MIN_BANDWIDTH_MBPS } from './units';

describe('a stored value in its unit', () => {
  // The burst rows divide stored megabits by 8 first: 16384 / 8 = 2048 MB, which reaches 1024 and
  // shows as 2 GB, while 8000 / 8 = 1000 MB stays in MB.
  it.each([
    [8000 / 8, 'MB', '1000', 'MB'],
    [16384 / 8, 'MB', '2', 'GB'],
    [1500, 'Mbps', '1.5', 'Gbps'],
    [1234, 'Mbps', '1.23', 'Gbps'],
    [999, 'Mbps', '999', 'Mbps'],
    [-1, 'Mbps', '-1', 'Mbps'],
    [-2000, 'Mbps', '-2', 'Gbps'],
    [0, 'MB', '0', 'MB'],
  ] as const)('%s %s opens as %j %s', (value, unit, text, shown) => {
    expect(displayed(value, unit)).toEqual({ text, unit: shown });
  });

  // The sent number is the typed one times its unit's factor, so 2 GB gives 2 * 8 * 1024 = 16384
  // megabits. Empty text must give undefined, although Number('') is 0.
  it.each([
    ['1.5', 'Gbps', 1500],
    ['2', 'GB', 16384],
    ['1', 'MB', 8],
    ['300', 'Mbps', 300],
    ['abc', 'Mbps', undefined],
    ['', 'MB', undefined],
  ] as const)('%j %s is sent as %s', (text, unit, wire) => {
    const field = new Field('', unit);
    field.setValue(text);
    expect(field.toNumber()).toBe(wire);
  });

  it('sends a value it opened with exactly, until its text or unit changes', () => {
    const field = new Field('', 'Mbps');
    field.setup(1234, 'Mbps');
    expect([field.value, field.unit, field.toNumber()]).toEqual(['1.23', 'Gbps', 1234]);
    // The text stays "1.23" and is now read as Mbps, so the exact number no longer applies.
    field.setUnit('Mbps');
    expect(field.toNumber()).toBe(1.23);
    // Text and unit are again the ones the field opened with, so 1234 comes back and not 1.23 *
    // 1000 = 1230.
    field.setUnit('Gbps');
    expect(field.toNumber()).toBe(1234);
    field.setValue('1.24');
    expect(field.toNumber()).toBe(1240);
  });
});

describe('the checks of a shape', () => {
  const errorOf = (field: Field) => field.error;

  it('starts valid at the minimum with a burst of 1 MB, sent as 8', () => {
    const shape = new ShapeStore();
    expect(shape.isValid).toBe(true);
    // With no source chosen, getProps adds no source key, so these three numbers are the whole
    // body.
    expect(shape.getProps()).toEqual({
      averageBandwidthMbps: MIN_BANDWIDTH_MBPS,
      peakBandwidthMbps: MIN_BANDWIDTH_MBPS,
      burstSizeMb: 8,
    });
  });

  it('raises the peak minimum to the average, in the peak unit', () => {
    const shape = new ShapeStore();
    shape.bandwidth.setValue('500');
    shape.peak.setValue('499');
    expect(errorOf(shape.peak)).toEqual({
      message: 'validator:enter value greater than or equal to {{min}}',
      values: { min: '500 Mbps' },
    });
    // 0.5 Gbps is 500 Mbps, equal to the average, and an equal peak passes.
    shape.peak.setValue('0.5');
    shape.peak.setUnit('Gbps');
    expect(shape.peak.isValid).toBe(true);
    // Text without a number counts as 0 in the peak's limit, leaving Math.max(1, 0) = 1 Mbps. The
    // peak is still in Gbps, hence the division by 1000 below.
    shape.bandwidth.setValue('abc');
    // Without an average the peak only needs the minimum.
    shape.peak.setValue(String(MIN_BANDWIDTH_MBPS / 1000));
    expect(shape.peak.isValid).toBe(true);
  });

  it.each([
    ['bandwidth', '', 'validator:required'],
    ['bandwidth', '-1', 'validator:enter value greater than or equal to {{min}}'],
    ['burst', '0.5', 'validator:enter value greater than or equal to {{min}}'],
    ['burst', ' ', 'validator:required'],
  ] as const)('%s %j fails with %j', (name, text, message) => {
    const shape = new ShapeStore();
    shape[name].setValue(text);
    expect(shape[name].error?.message).toBe(message);
    expect(shape.isValid).toBe(false);
  });

  it('opens a stored negative value as it is, failing the minimum until replaced', () => {
    const shape = new ShapeStore();
    // The burst is given in megabits, so -8 / 8 opens as -1 MB. Opening a shape runs no check that
    // could reject or clamp a value.
    shape.setup({ averageBandwidthMbps: -1, peakBandwidthMbps: -1, burstSizeMb: -8 });
    expect([shape.bandwidth.value, shape.peak.value, shape.burst.value]).toEqual([
      '-1',
      '-1',
      '-1',
    ]);
    expect(shape.bandwidth.isValid).toBe(false);
    shape.bandwidth.setValue('10');
    expect(shape.bandwidth.isValid).toBe(true);
  });

  // Both getProps and summary take their numbers from the same private method, so each must throw
  // the same message.
  it.each([
    ['bandwidth', 'Bandwidth is invalid'],
    ['peak', 'Peak is invalid'],
    ['burst', 'Burst is invalid'],
  ] as const)('refuses to build a body with %s not a number', (name, message) => {
    const shape = new ShapeStore();
    shape[name].setValue('x');
    expect(() => shape.getProps()).toThrow(message);
    expect(() => shape.summary()).toThrow(message);
  });

  it('sends the source by id and shows it as the record', () => {
    const shape = new ShapeStore();
    const source = { id: 's', name: 'shared' };
    shape.setSourceOfAdditionalBandwidth(source);
    expect(shape.getProps().sourceOfAdditionalBandwidthId).toBe('s');
    // toBe asks for the very same object, which holds because the source is kept by reference and
    // not turned into a deep observable.
    expect(shape.summary().sourceOfAdditionalBandwidth).toBe(source);
  });
});

const RULE: QoSRule = {
  id: 'r',
  name: 'gold',
  type: 'INDIVIDUAL',
  egress: { averageBandwidthMbps: 1234, peakBandwidthMbps: 2000, burstSizeMb: 16384 },
};

describe('the configuration of a rule', () => {
  // The step reads just the two ids from its root, so a plain object can take the dialog store's
  // place.
  const step = () => new ConfigurationStepStore({ dSwitchId: 'sw' });

  it.each([
    ['BOTH', ['ingress', 'egress']],
    ['INGRESS', ['ingress']],
    ['EGRESS', ['egress']],
  ] as const)('with shaping %s sends %j', (type, keys) => {
    const s = step();
    s.name.setValue('n');
    s.setShapingType(type);
    expect(Object.keys(s.getProps())).toEqual(['name', 'type', ...keys]);
  });

  it('checks only the shapes in use', () => {
    const s = step();
    s.name.setValue('n');
    s.egress.bandwidth.setValue('');
    expect(s.isValid).toBe(false);
    // The empty egress bandwidth is still there; it merely stops counting once egress is out of
    // use.
    s.setShapingType('INGRESS');
    expect(s.isValid).toBe(true);
  });

  it('opens a rule with only egress as BOTH, ingress at its defaults, egress exact', () => {
    const s = step();
    s.setup(RULE);
    expect([s.isEdit, s.ruleType, s.shapingType, s.name.value]).toEqual([
      true,
      'INDIVIDUAL',
      'BOTH',
      'gold',
    ]);
    expect(s.getProps()).toEqual({
      name: 'gold',
      type: 'INDIVIDUAL',
      ingress: { averageBandwidthMbps: 1, peakBandwidthMbps: 1, burstSizeMb: 8 },
      egress: { averageBandwidthMbps: 1234, peakBandwidthMbps: 2000, burstSizeMb: 16384 },
    });
    expect([s.egress.bandwidth.value, s.egress.burst.value, s.egress.burst.unit]).toEqual([
      '1.23',
      '2',
      'GB',
    ]);
  });

  it('copies the shapes a rule has and keeps the name, type and what it lacks', () => {
    const s = step();
    s.name.setValue('mine');
    // RULE has no ingress, so 77 has to survive the copy. The ingress peak is still 1, below that
    // average, yet getProps builds the body because it checks for numbers and not for limits.
    s.ingress.bandwidth.setValue('77');
    s.copyRule(RULE);
    expect(s.ruleIdToCopyFrom).toBe(RULE);
    expect(s.getProps()).toMatchObject({
      name: 'mine',
      type: 'SHARED',
      ingress: { averageBandwidthMbps: 77 },
      egress: { averageBandwidthMbps: 1234 },
    });
  });
});

describe('a stored rule opened unchanged', () => {
  // Were the peak checked on its text, 1.23 Gbps would count as 1230 and fail against the average
  // of 1234, though nobody changed the rule.
  it('meets its own minimums though its values show rounded', () => {
    const shape = new ShapeStore();
    shape.setup({ averageBandwidthMbps: 1234, peakBandwidthMbps: 1234, burstSizeMb: 8 });
    expect([shape.peak.value, shape.peak.unit]).toEqual(['1.23', 'Gbps']);
    expect(shape.isValid).toBe(true);
  });
});
