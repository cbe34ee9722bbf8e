export * from '../../lib/tasks/model';
export {
  createDeliveredUserTask,
  createUserTask,
  getUserTask,
  listUserTasks,
} from '../../lib/tasks/api';
export { attemptDelay, DEFAULT_MAX_ATTEMPTS, Query } from '../../lib/tasks/query';
export type { StartOptions } from '../../lib/tasks/query';
export {
  TASK_ABORTED,
  TASK_LIST_LIMIT,
  TASK_POLLING_STOPPED,
  TASK_TIMED_OUT,
  TASK_WITHOUT_ID,
  TasksStore,
  tasksStore,
} from '../../lib/tasks/tasks-store';
export type {
  CreateTaskArgument,
  CreateTaskOptions,
  CreateTasksOptions,
} from '../../lib/tasks/tasks-store';
export { Caption } from './components/Caption';
export { MessageBox, COPIED_MARK_MS } from './components/MessageBox';
export type { MessageBoxProps, MessageBoxType } from './components/MessageBox';
export { ANIMATION_DURATION_MS, RenewSpinner, stopDelay } from './components/RenewSpinner';
export type { RenewSpinnerProps } from './components/RenewSpinner';
export { TaskStatus } from './components/TaskStatus';
export type { TaskStatusProps } from './components/TaskStatus';
export {
  taskProgress,
  taskStatusToProgressIndicatorStatusMap,
} from '@console/lib/tasks/task-progress';
export { TASKS_PAGE_PATH, TasksModal } from './components/TasksModal';
export { TASKS_TABLE_REFRESH_MS, TasksTable } from './components/TasksTable';
export type { TasksTableProps } from './components/TasksTable';
export { TasksStoreContext, useTasksStore } from './components/tasks-store-context';
export { tasksFeature } from './feature';
