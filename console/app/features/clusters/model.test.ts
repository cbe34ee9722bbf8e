/*
 * Checks the pure rules of model.ts at their boundaries: threshold validation, the suggested
 * critical range, the nesting of profiles, colours, weights, range bands and wizard steps. The
 * cases are tables of inputs and expected results with no shared state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  actualSteps,
  areasToSpecialAreas,
  COMMON_THRESHOLD_AREAS,
  criticalStart,
  enclosingRule,
  getThresholdColor,
  lowerBoundRule,
  profileNestingAreas,
  thresholdsProblem,
  upperBoundRule,
  validateThresholds,
  weightValidate,
  type RestrictedArea,
  type ThresholdPair,
} from './model';

/**
 * Encloses by default; pass another rule to make the same two bounds act as a floor or a ceiling.
 */
const area = (lower: number, upper: number, rule = enclosingRule, label?: string) => ({
  lower,
  upper,
  rule,
  label,
});

describe('threshold validation', () => {
  // The span must exceed 20, so 20 to 40 fails and 20 to 41 passes. Area bounds are inclusive: a
  // lower threshold of 30 satisfies the area 0 to 30, while 29 does not.
  it.each<[ThresholdPair, readonly RestrictedArea[], boolean]>([
    [[20, 40], [], false],
    [[20, 41], [], true],
    [[0, 100], [], true],
    [[30, 70], [area(40, 60)], true],
    [[30, 70], [area(20, 60)], false],
    [[30, 70], [area(0, 30, lowerBoundRule)], true],
    [[29, 70], [area(0, 30, lowerBoundRule)], false],
    [[30, 90], COMMON_THRESHOLD_AREAS, true],
    [[30, 91], COMMON_THRESHOLD_AREAS, false],
    [[30, 80], [area(70, 100, upperBoundRule)], false],
  ])('%j with %# areas is valid: %s', (pair, areas, valid) => {
    expect(validateThresholds(pair, areas)).toBe(valid);
  });

  it('names the span before any area, then the first failing area', () => {
    const ceiling = COMMON_THRESHOLD_AREAS[0]!;
    // This pair breaks both rules, being 15 points wide and ending above 90, yet only the span is
    // reported.
    expect(thresholdsProblem([80, 95], COMMON_THRESHOLD_AREAS)).toEqual({ kind: 'span' });
    // Both areas fail here, so the result shows that list order decides which one is named.
    expect(thresholdsProblem([10, 95], [area(0, 100, lowerBoundRule), ceiling])).toMatchObject({
      kind: 'area',
      area: { lower: 0, upper: 100 },
    });
  });
});

describe('the critical start from the regular pair (ceiling 90)', () => {
  // A regular span under 40 keeps its lower end and gains 40 at the top, then the whole range
  // slides down to fit under 90: 60 to 80 becomes 60 to 120, less 30, giving 30 to 90. A wider one
  // grows by 10 on each side, clamped to 0 and 90.
  it.each<[ThresholdPair, ThresholdPair]>([
    [
      [30, 50],
      [30, 90],
    ],
    [
      [60, 80],
      [30, 90],
    ],
    [
      [20, 80],
      [10, 90],
    ],
    [
      [5, 70],
      [0, 80],
    ],
    [
      [20, 90],
      [10, 90],
    ],
  ])('regular %j starts critical at %j', (regular, critical) => {
    expect(criticalStart(regular)).toEqual(critical);
  });
});

describe('one nesting rule: the critical range encloses every other profile', () => {
  const check = (pair: ThresholdPair, areas: readonly RestrictedArea[]) =>
    validateThresholds(pair, areas);

  // The second case tries 40 to 65 rather than 40 to 60, because a span of exactly 20 would be
  // refused before nesting is looked at. In the last case the others together span 10 to 70, which
  // 20 to 80 does not enclose.
  it.each<[string, ThresholdPair[], ThresholdPair, ThresholdPair, boolean]>([
    ['critical encloses regular', [[30, 70]], [20, 80], [20, 80], true],
    ['critical inside regular', [[30, 70]], [40, 60], [40, 65], false],
    [
      'critical encloses regular and custom',
      [
        [30, 70],
        [25, 60],
      ],
      [20, 80],
      [20, 80],
      true,
    ],
    [
      'critical misses a custom profile',
      [
        [30, 70],
        [10, 60],
      ],
      [20, 80],
      [20, 80],
      false,
    ],
  ])('%s', (_name, others, critical, candidate, valid) => {
    const areas = profileNestingAreas(others, critical);
    expect(check(candidate, areas.critical)).toBe(valid);
    // Each other profile is checked against the critical range the same way.
    expect(others.every((pair) => check(pair, areas.others))).toBe(valid);
  });

  it('constrains nothing without the other side', () => {
    expect(profileNestingAreas([], undefined)).toEqual({ critical: [], others: [] });
  });
});

describe('colours, weights and the range bands', () => {
  it.each([
    [61, 'green'],
    [60, 'yellow'],
    [41, 'yellow'],
    [40, 'red'],
  ] as const)('a span of %i is %s', (span, colour) => {
    expect(getThresholdColor(span)).toBe(colour);
  });

  it.each([
    [9, false],
    [10, true],
    [90, true],
    [91, false],
    [55.5, false],
  ])('CPU weight %d is valid: %s', (value, valid) => {
    expect(weightValidate(value)).toBe(valid);
  });

  it('draws each area white between none, running a band up to the next area', () => {
    // The second area has an undefined label, which toEqual treats as absent. The closing 100 is
    // added after the last band, hence the repeated 100.
    expect(
      areasToSpecialAreas([area(0, 30, lowerBoundRule, 'a'), area(60, 100, upperBoundRule)]),
    ).toEqual({
      breakpoints: [0, 30, 60, 100, 100],
      areas: [null, { color: 'white', label: 'a' }, null, { color: 'white' }, null],
    });
    // A next area starting at 0 does not cut the band short.
    expect(
      areasToSpecialAreas([area(20, 70), area(0, 100, lowerBoundRule)]).breakpoints.slice(0, 2),
    ).toEqual([20, 70]);
  });
});

describe('steps shown', () => {
  // With the balancer off the short list has no placement step to begin with, so the central
  // server row still shows two steps.
  it.each([
    [
      true,
      false,
      false,
      [
        'configuration',
        'networking',
        'globalWLBConfig',
        'WLBRegularProfile',
        'WLBCriticalProfile',
        'summary',
      ],
    ],
    [
      true,
      true,
      false,
      ['configuration', 'networking', 'globalWLBConfig', 'WLBRegularProfile', 'WLBCriticalProfile'],
    ],
    [false, true, true, ['configuration', 'networking']],
    [false, false, false, ['configuration', 'networking', 'summary']],
  ])('balancer %s, edit %s, central server %s', (enabledWLB, isEdit, isCSCluster, steps) => {
    expect(actualSteps({ enabledWLB, isEdit, isCSCluster, hasCSStep: true })).toEqual(
      isCSCluster && enabledWLB ? [...steps, 'distributedCSConfiguration'] : steps,
    );
  });
});
