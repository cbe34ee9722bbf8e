/*
 * Draws the form for one balancing profile and turns a refused range into text. The store holds
 * the state: mode, thresholds and schedule are read from it, and edits go back through its
 * setters, after which `observer` redraws the form. The range control asks `store.validate` about
 * a candidate pair, while the displayed message comes from `store.problem`. The bands on the
 * control come from `store.restrictedAreas`; the `restrictedAreas` prop serves just to initialise
 * the store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Section } from '../../../../shared/page';
import { Scheduler } from '../../../../shared/schedules';
import type { RestrictedArea, ThresholdsProblem } from '../../model';
import type { ThresholdsStepStore } from '../../stores/thresholds-step-store';
import { OptimizationModeView } from './OptimizationModeView';
import { ProfileThresholds } from './ProfileThresholds';
import { useAreas } from './use-areas';

export interface ThresholdsStepProps {
  type: 'regular' | 'critical' | 'custom';
  store: ThresholdsStepStore;
  restrictedAreas?: readonly RestrictedArea[];
}

/** The reason a range is refused, as the user reads it. */
export function useProblemText(problem: ThresholdsProblem | null): string | undefined {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on each render, with or without a problem.
  const { t } = useTranslation('clusters');
  if (!problem) return undefined;
  // A span problem is settled first: the checks after it read `problem.area`, which belongs to the
  // other kind of problem.
  if (problem.kind === 'span') return t('The thresholds must be more than 20 points apart');
  if (problem.area.label === 'regular') return t('The range must enclose the regular profile');
  if (problem.area.label === 'critical') return t('The range must lie within the critical profile');
  return t('The range enters a restricted area');
}

/** Edits one profile: its mode, its thresholds within the restricted areas, its schedule. */
export const ThresholdsStep = observer(function ThresholdsStep({
  type,
  store,
  restrictedAreas,
}: ThresholdsStepProps) {
  const { t } = useTranslation('clusters');
  // Only the first display repairs the range.
  useState(() => {
    // The first area's own bounds go in as the starting pair, so the order of the list matters.
    // With an absent or empty list the store is left as it was.
    const first = restrictedAreas?.[0];
    if (restrictedAreas && first) store.initThresholds(restrictedAreas, [first.lower, first.upper]);
    return true;
  });
  const { areas } = useAreas(store.restrictedAreas);
  const error = useProblemText(store.problem);
  return (
    <>
      <Section
        title={t('Optimization mode')}
        subTitle={t('Workload Balancer provides two different modes of optimization')}
      >
        <OptimizationModeView
          optimizationMode={store.optimizationMode}
          setOptimizationMode={(mode) => store.setOptimizationMode(mode)}
        />
      </Section>
      <Section
        title={t('Optimal thresholds')}
        subTitle={t(
          'When a resources utilization reaches its thresholds, it triggers an optimization recommendation',
        )}
      >
        <ProfileThresholds
          title={t(type, { context: 'title' })}
          value={store.thresholds}
          onChange={(pair) => {
            // The control reports a plain list of values; the length check narrows it to the
            // two-element pair the store takes.
            if (pair.length === 2) store.setThresholds(pair);
          }}
          validate={(pair) => store.validate(pair)}
          specialAreas={areas}
          error={error}
        />
      </Section>
      <Scheduler
        title={t('Thresholds schedule')}
        subTitle={t(
          'Set the periodicity, start time, and days of the week for balancing to commence',
        )}
        store={store.schedule}
      />
    </>
  );
});
