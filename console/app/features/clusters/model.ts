// The cluster wizard's fixed lists and the pure rules of threshold profiles and load weights.

/** The services that need an internal adapter of the cluster's switch, in the wizard's order. */
export const SERVICES_TO_SET = ['IS', 'HALVEX_PROTOCOL'] as const;
export type ServiceToSet = (typeof SERVICES_TO_SET)[number];

export const DEFAULT_PROFILE_NAMES = ['Regular', 'Critical'] as const;

export type ThresholdPair = readonly [lower: number, upper: number];
export type OptimizationMode = 'MAX_PERFORMANCE' | 'MAX_DENSITY';

export const DEFAULT_THRESHOLDS: ThresholdPair = [20, 90];
/** A profile's range must be wider than this many points. */
export const MIN_THRESHOLD_SPAN = 20;

export type AreaRule = (
  candidate: { lower: number; upper: number },
  area: RestrictedArea,
) => boolean;

/** A band of the scale that a profile's range must respect by its rule. */
export interface RestrictedArea {
  lower: number;
  upper: number;
  /** The text key of the band; "regular" marks the regular profile's band. */
  label?: string;
  rule: AreaRule;
}

/** The candidate encloses the area. */
export const enclosingRule: AreaRule = (c, a) => c.lower <= a.lower && c.upper >= a.upper;
/** The candidate starts at or above the area's upper bound. */
export const lowerBoundRule: AreaRule = (c, a) => c.lower >= a.upper;
/** The candidate ends at or below the area's lower bound. */
export const upperBoundRule: AreaRule = (c, a) => c.upper <= a.lower;

/**
 * The band above 90 that no profile's upper threshold may enter: a host kept above 90 % is
 * already overloaded, so balancing must start before that. Its lower bound is the ceiling M.
 */
export const COMMON_THRESHOLD_AREAS: readonly RestrictedArea[] = [
  { lower: 90, upper: 100, label: 'overload', rule: upperBoundRule },
];
export const THRESHOLD_CEILING = COMMON_THRESHOLD_AREAS[0]!.lower;

export type ThresholdsProblem = { kind: 'span' } | { kind: 'area'; area: RestrictedArea };

/** Why a range is refused, or null: the span first, then the first area whose rule fails. */
export function thresholdsProblem(
  [lower, upper]: ThresholdPair,
  areas: readonly RestrictedArea[],
): ThresholdsProblem | null {
  if (!(upper - lower > MIN_THRESHOLD_SPAN)) return { kind: 'span' };
  const area = areas.find((a) => !a.rule({ lower, upper }, a));
  return area ? { kind: 'area', area } : null;
}

export function validateThresholds(pair: ThresholdPair, areas: readonly RestrictedArea[]): boolean {
  return thresholdsProblem(pair, areas) === null;
}

/**
 * The one nesting rule of the default and custom profiles, for the cluster wizard and the
 * configuration dialog alike: the Critical range encloses every other profile's range. Given
 * the other profiles' ranges and the Critical one, it yields the areas each side must respect.
 */
export function profileNestingAreas(
  others: readonly ThresholdPair[],
  critical: ThresholdPair | undefined,
): { critical: RestrictedArea[]; others: RestrictedArea[] } {
  const criticalAreas: RestrictedArea[] =
    others.length === 0
      ? []
      : [
          {
            lower: Math.min(...others.map(([lower]) => lower)),
            upper: Math.max(...others.map(([, upper]) => upper)),
            label: 'regular',
            rule: enclosingRule,
          },
        ];
  const otherAreas: RestrictedArea[] = critical
    ? [
        { lower: 0, upper: critical[0], label: 'critical', rule: lowerBoundRule },
        { lower: critical[1], upper: 100, label: 'critical', rule: upperBoundRule },
      ]
    : [];
  return { critical: criticalAreas, others: otherAreas };
}

/** Where the wizard starts the Critical range from the Regular one, below the ceiling M. */
export function criticalStart(
  [lower, upper]: ThresholdPair,
  ceiling: number = THRESHOLD_CEILING,
): ThresholdPair {
  if (upper - lower < 40) {
    const shift = Math.max(0, upper + 40 - ceiling);
    return [lower - shift, upper + 40 - shift];
  }
  return [Math.max(0, lower - 10), Math.min(ceiling, upper + 10)];
}

export type ThresholdColor = 'green' | 'yellow' | 'red';

export function getThresholdColor(span: number): ThresholdColor {
  if (span > 60) return 'green';
  if (span > 40) return 'yellow';
  return 'red';
}

export const THRESHOLD_COLORS: Record<ThresholdColor, string> = {
  green: '#31C48E',
  yellow: '#FACC14',
  red: '#F05151',
};

export const MIN_CPU_WEIGHT = 10;
export const MAX_CPU_WEIGHT = 90;
export const DEFAULT_CPU_WEIGHT = 50;

export function weightValidate(cpu: number): boolean {
  return Number.isInteger(cpu) && cpu >= MIN_CPU_WEIGHT && cpu <= MAX_CPU_WEIGHT;
}

export const WEIGHT_SPECIAL_AREAS = {
  breakpoints: [MIN_CPU_WEIGHT, MAX_CPU_WEIGHT, 100],
  areas: [{ color: 'white' as const }, null, { color: 'white' as const }],
};

/** The range control's bands for a list of areas: none before each area, white over it. */
export function areasToSpecialAreas(areas: readonly RestrictedArea[]): {
  breakpoints: number[];
  areas: ({ color: 'white'; label?: string } | null)[];
} {
  const breakpoints: number[] = [];
  const bands: ({ color: 'white'; label?: string } | null)[] = [];
  areas.forEach((area, i) => {
    const next = areas[i + 1]?.lower;
    const end =
      next === undefined || next === 0 ? Math.min(area.upper, 100) : Math.min(area.upper, next);
    breakpoints.push(area.lower, end);
    bands.push(null, { color: 'white', label: area.label });
  });
  breakpoints.push(100);
  bands.push(null);
  return { breakpoints, areas: bands };
}

export const WIZARD_STEPS = [
  'configuration',
  'networking',
  'globalWLBConfig',
  'WLBRegularProfile',
  'WLBCriticalProfile',
  'distributedCSConfiguration',
  'summary',
] as const;
export type WizardStep = (typeof WIZARD_STEPS)[number];

/** The steps shown, from the full list in its order. */
export function actualSteps({
  enabledWLB,
  isEdit,
  isCSCluster,
  hasCSStep,
}: {
  enabledWLB: boolean;
  isEdit: boolean;
  isCSCluster: boolean;
  hasCSStep: boolean;
}): WizardStep[] {
  let steps: WizardStep[] = enabledWLB
    ? [...WIZARD_STEPS]
    : ['configuration', 'networking', 'summary'];
  if (isEdit) steps = steps.filter((s) => s !== 'summary');
  if (!isCSCluster || !hasCSStep) steps = steps.filter((s) => s !== 'distributedCSConfiguration');
  return steps;
}
