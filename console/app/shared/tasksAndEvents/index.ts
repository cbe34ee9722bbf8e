export { ModeSelector, modes, modeToIcon, TasksAndEvents, UserSelector } from './TasksAndEvents';
export type { Mode, TasksAndEventsProps } from './TasksAndEvents';
export { Events, EventView, TABS as EVENT_TABS, typeToIndicator } from './Events';
export type { EventsProps } from './Events';
export {
  FAILURE_TABS,
  formatDuration,
  ResultTooltip,
  StatusView,
  Tasks,
  TABS,
  TaskView,
} from './Tasks';
export type { TasksProps } from './Tasks';
