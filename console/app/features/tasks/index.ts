// The task screens other families show; the tasks service itself is lib/tasks.
export { Caption } from './components/Caption';
export { MessageBox, COPIED_MARK_MS } from './components/MessageBox';
export type { MessageBoxProps, MessageBoxType } from './components/MessageBox';
export { ANIMATION_DURATION_MS, RenewSpinner, stopDelay } from './components/RenewSpinner';
export type { RenewSpinnerProps } from './components/RenewSpinner';
export { TaskStatus } from './components/TaskStatus';
export type { TaskStatusProps } from './components/TaskStatus';
export { TasksModal } from './components/TasksModal';
export { TASKS_TABLE_REFRESH_MS, TasksTable } from './components/TasksTable';
export type { TasksTableProps } from './components/TasksTable';
export { tasksFeature } from './feature';
