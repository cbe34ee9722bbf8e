// The tasks service: its model, its requests, its store and the store's context.
export * from './model';
export {
  createDeliveredUserTask,
  createUserTask,
  getUserTask,
  listUserTasks,
  markTasksRead,
} from './api';
export { attemptDelay, DEFAULT_MAX_ATTEMPTS, Query } from './query';
export type { StartOptions } from './query';
export {
  TASK_ABORTED,
  TASK_LIST_LIMIT,
  TASK_POLLING_STOPPED,
  TASK_TIMED_OUT,
  TASK_WITHOUT_ID,
  TasksStore,
  tasksStore,
} from './tasks-store';
export type { CreateTaskArgument, CreateTaskOptions, CreateTasksOptions } from './tasks-store';
export { taskProgress, taskStatusToProgressIndicatorStatusMap } from './task-progress';
export { TasksStoreContext, useTasksStore } from './tasks-store-context';
