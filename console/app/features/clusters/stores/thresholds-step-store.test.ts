/*
 * Checks the threshold and weight stores through their public methods. The threshold cases cover
 * the defaults, change detection, the replacement or keeping of a refused range, and the
 * independence of a clone; the weight cases cover the fallback for a CPU weight. Stored profiles
 * come from one builder that varies only the two bounds, and each case creates its own store, so
 * no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_THRESHOLD_AREAS, profileNestingAreas, type ThresholdPair } from '../model';
import type { WorkloadBalancerProfile } from '../api';
import { ThresholdsStepStore } from './thresholds-step-store';
import { WeightsStore } from './weights-store';

const stored = (lowerBound: number, upperBound: number): WorkloadBalancerProfile => ({
  id: 'p-1',
  name: 'Critical',
  note: 'kept',
  status: 'ACTIVE',
  ruleType: 'DEFAULT',
  optimizationMode: 'MAX_DENSITY',
  serverLoadThresholds: { lowerBound, upperBound },
  scheduleCronExpression: '0 0 3 * * *',
  scheduleTimezoneId: 'UTC',
});

describe('ThresholdsStepStore', () => {
  it('set up without a profile is a fresh custom profile, changed by definition', () => {
    const store = new ThresholdsStepStore();
    // A store not yet set up carries a random UUID; setup without a profile replaces it with an
    // empty id, as expected below.
    expect(store.id).toMatch(/^[0-9a-f-]{36}$/);
    store.setup();
    expect(store).toMatchObject({
      id: '',
      name: '',
      note: '',
      isActive: true,
      optimizationMode: 'MAX_PERFORMANCE',
      thresholds: [20, 90],
      ruleType: 'CUSTOM',
      restrictedAreas: [],
      isChanged: true,
    });
  });

  it('set up from a profile is unchanged until a field differs', () => {
    const store = new ThresholdsStepStore();
    store.setup(stored(20, 85));
    expect(store.isChanged).toBe(false);
    store.setIsActive(false);
    expect(store.isChanged).toBe(true);
    // Returning to the stored value clears the flag, because isChanged compares with the stored
    // profile and does not remember that an edit took place.
    store.setIsActive(true);
    expect(store.isChanged).toBe(false);
    store.setThresholds([21, 85]);
    expect(store.isChanged).toBe(true);
  });

  it.each<[string, ThresholdPair, ThresholdPair]>([
    ['keeps a valid range', [30, 80], [30, 80]],
    ['replaces a refused one, unchecked', [30, 95], [10, 15]],
  ])('initThresholds %s', (_name, start, expected) => {
    const store = new ThresholdsStepStore();
    // The range is set without a stored profile, so nothing protects it: [30, 95] is refused by
    // the common areas and gives way to [10, 15].
    store.setThresholds(start);
    store.initThresholds(COMMON_THRESHOLD_AREAS, [10, 15]);
    expect(store.thresholds).toEqual(expected);
    // The store keeps the very array it was given, not a copy.
    expect(store.restrictedAreas).toBe(COMMON_THRESHOLD_AREAS);
  });

  it('opens a stored range that breaks the nesting rule invalid and unchanged', () => {
    const store = new ThresholdsStepStore();
    store.setup(stored(40, 65));
    // The areas built from the range [30, 70] refuse [40, 65]. As that is the stored range,
    // initThresholds keeps it instead of taking [20, 80].
    const areas = profileNestingAreas([[30, 70]], undefined).critical;
    store.initThresholds(areas, [20, 80]);
    expect(store.thresholds).toEqual([40, 65]);
    expect(store.isValid).toBe(false);
    expect(store.problem).toMatchObject({ kind: 'area', area: { label: 'regular' } });
    expect(store.isChanged).toBe(false);
  });

  it('clones into an independent store and sends the request forms', () => {
    const store = new ThresholdsStepStore();
    store.setup({ ...stored(20, 85), status: 'INACTIVE', name: 'Night' });
    const copy = store.clone();
    // Both edits go to the copy; the original must keep its range and its time zone, which fails
    // if the two share a schedule store.
    copy.setThresholds([10, 50]);
    copy.schedule.setTzId('Europe/Paris');
    expect(store.thresholds).toEqual([20, 85]);
    expect(store.schedule.tzId).not.toBe('Europe/Paris');
    const request = store.toCustomRequest();
    expect(request).toMatchObject({ id: 'p-1', name: 'Night', note: 'kept', status: 'INACTIVE' });
    // The custom request must contain every field of the default request with the same value.
    expect(request).toMatchObject(store.toDefaultRequest());
    expect(store.toDefaultRequest()).toMatchObject({
      optimizationMode: 'MAX_DENSITY',
      serverLoadThresholds: { lowerBound: 20, upperBound: 85 },
    });
  });
});

describe('WeightsStore', () => {
  // A CPU weight of 0 is treated like a missing one and gives 50, while 70 is kept and leaves 30
  // for the RAM.
  it.each([
    [undefined, 50],
    [0, 50],
    [70, 70],
  ])('set up with CPU %s gives %i', (cpu, expected) => {
    const store = new WeightsStore();
    store.setup(cpu === undefined ? undefined : { serverLoadWeights: { cpu, ram: 100 - cpu } });
    expect(store.cpuWeight).toBe(expected);
    expect(store.ramWeight).toBe(100 - expected);
  });
});
