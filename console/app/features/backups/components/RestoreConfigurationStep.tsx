import { observer } from 'mobx-react-lite';
import { ComingSoon } from '@console/shared/routing/ComingSoon';
import type { ConfigurationStepStore } from '../stores/restore-configuration-step-store';
import { JobsTable } from './JobsTable';

/** One row per machine; until the per-machine model joins, the step says it is not ready. */
export const RestoreConfigurationStep = observer(function RestoreConfigurationStep({
  step,
}: {
  step: ConfigurationStepStore;
}) {
  if (!step.hasModel) return <ComingSoon name="restore-configuration" />;
  return <JobsTable jobs={step.jobs} step={step} />;
});
