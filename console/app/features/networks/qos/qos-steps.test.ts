/*
 * Drives both QoS step stores through setup, the on/off switch and the choice of a rule, then
 * compares what each would send. The two differ on purpose in these expectations: the adapter step
 * wraps the id in an object, omits an unchanged rule on update and throws when on without a rule,
 * while the port-group step sends the plain id, always sends a value on update and reports a
 * missing rule through isValid.
 */
import { describe, expect, it } from 'vitest';
import { QoSStepStore as AdapterStep } from './adapter-qos-step';
import { QoSStepStore as PortGroupStep } from './port-group-qos-step';

// The rule reads of the step stores are left idle: no switch is given.
describe('the QoS step of the internal-adapter dialog', () => {
  // Returns a fresh store already set up, so no state passes between cases.
  const step = (adapter?: { qosRuleId?: string | null }) => {
    const s = new AdapterStep();
    s.setup(undefined, adapter);
    return s;
  };

  it('is on exactly when the stored adapter has a rule', () => {
    expect([step().enabled, step({}).enabled, step({ qosRuleId: 'a' }).enabled]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('sends a chosen rule on create, nothing while off, and refuses on without a rule', () => {
    const s = step();
    expect(s.getProps()).toBeUndefined();
    s.setEnabled(true);
    expect(() => s.getProps()).toThrow('Rule id is not defined');
    expect(s.isValid).toBe(false);
    s.settings.setRuleId('b');
    expect(s.getProps()).toEqual({ value: 'b' });
  });

  // The two cases that stay off differ only in the stored field: null already means no rule, so
  // nothing is sent, while an absent field counts as a change and sends null.
  it.each([
    ['the same rule', { qosRuleId: 'a' }, true, 'a', undefined],
    ['another rule', { qosRuleId: 'a' }, true, 'b', { value: 'b' }],
    ['QoS off', { qosRuleId: 'a' }, false, 'a', null],
    ['off, as it was', { qosRuleId: null }, false, undefined, undefined],
    ['off, the field never stored', {}, false, undefined, null],
    ['a first rule', { qosRuleId: null }, true, 'c', { value: 'c' }],
  ])('on update with %s sends %j', (_name, adapter, enabled, rule, sent) => {
    const s = step(adapter);
    s.setEnabled(enabled);
    // In the case of QoS off the rule 'a' is still chosen, yet null is expected: the switch
    // outweighs the choice.
    s.settings.setRuleId(rule);
    expect(s.getChangedProps()).toEqual(sent);
  });
});

describe('the QoS step of the port-group dialog', () => {
  it.each([
    ['on with a rule', true, 'r', 'r', 'r', true],
    ['off', false, 'r', undefined, null, true],
    ['on without a rule', true, undefined, undefined, null, false],
  ])('%s: create %j, update %j', (_name, enabled, rule, create, update, valid) => {
    const s = new PortGroupStep();
    // Must come before setEnabled, because setup without a stored rule turns the step off.
    s.setup({});
    s.setEnabled(enabled);
    s.settings.setRuleId(rule);
    expect([s.getProps(), s.getChangedProps(), s.isValid]).toEqual([create, update, valid]);
  });

  it('sends null on update with QoS off even when it had no rule', () => {
    const s = new PortGroupStep('sw');
    s.setup({ qosRuleId: null });
    expect([s.enabled, s.getChangedProps()]).toEqual([false, null]);
  });
});
