export * from './model';
export { createDeliveredUserTask, createUserTask, getUserTask, listUserTasks } from './api';
export { attemptDelay, DEFAULT_MAX_ATTEMPTS, Query } from './stores/query';
export type { StartOptions } from './stores/query';
export {
  TASK_ABORTED,
  TASK_LIST_LIMIT,
  TASK_POLLING_STOPPED,
  TASK_TIMED_OUT,
  TASK_WITHOUT_ID,
  TasksStore,
  tasksStore,
} from './stores/tasks-store';
export type {
  CreateTaskArgument,
  CreateTaskOptions,
  CreateTasksOptions,
} from './stores/tasks-store';
