import { FAILURE_TABS, Tasks } from '../../../shared/tasksAndEvents';

/** The recent tasks of the whole platform, with tabs for the failed ones. */
export function TasksWidget() {
  return <Tasks tabs={FAILURE_TABS} tabsFilled />;
}
