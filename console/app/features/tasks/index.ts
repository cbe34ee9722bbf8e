// The tasks pages and the task screens other families show; the tasks service itself is
// lib/tasks.
export { Caption } from './components/Caption';
export { MessageBox, COPIED_MARK_MS } from './components/MessageBox';
export type { MessageBoxProps, MessageBoxType } from './components/MessageBox';
export { ANIMATION_DURATION_MS, RenewSpinner, stopDelay } from './components/RenewSpinner';
export type { RenewSpinnerProps } from './components/RenewSpinner';
export { TaskStatus } from './components/TaskStatus';
export type { TaskStatusProps } from './components/TaskStatus';
export { TasksModal } from './components/TasksModal';
export { MultipleActions, TASKS_TABLE_REFRESH_MS, TasksTable } from './components/TasksTable';
export type { TasksTableProps } from './components/TasksTable';
export { TasksRouter } from './components/TasksRouter';
export { TasksPage } from './components/TasksPage';
export { TaskPage, useTask } from './components/TaskPage';
export { OutputCell } from './components/OutputCell';
export type { OutputCellProps } from './components/OutputCell';
export { useColumns } from './components/columns';
export { useCounts, useTabs } from './components/task-tabs';
export { compactOutput, formatOutput } from './format-output';
// Shared with the events pages and the tasks-and-events panel.
export {
  MeMode,
  TargetChip,
  useLink,
  useMarkAllAsRead,
  useReadEvents,
  useReadOnMount,
  useReadSelected,
  useReadTask,
} from '@console/shared/activity';
export type { MeModeProps, TargetChipProps } from '@console/shared/activity';
export { tasksFeature } from './feature';
