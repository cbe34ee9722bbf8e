import { observer } from 'mobx-react-lite';
import type { ConfigurationStepStore } from '../stores/restore-configuration-step-store';
import { JobsTable } from './JobsTable';

/** One row per chosen machine, with its editors and dialogs. */
export const RestoreConfigurationStep = observer(function RestoreConfigurationStep({
  step,
}: {
  step: ConfigurationStepStore;
}) {
  return <JobsTable jobs={step.jobs} step={step} />;
});
