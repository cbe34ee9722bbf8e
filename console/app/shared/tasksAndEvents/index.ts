export { TasksAndEvents } from './TasksAndEvents';
export type { TasksAndEventsProps } from './TasksAndEvents';
