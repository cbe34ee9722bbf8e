// The events pages; the task page shows the events of its task through `EventsTable`.
export { eventsFeature } from './feature';
export { EventsTable, MultipleActions, useColumns } from './components/EventsTable';
export type { EventsTableProps } from './components/EventsTable';
export { EventsPage } from './components/EventsPage';
export { EventPage } from './components/EventPage';
export { EventsRouter } from './components/EventsRouter';
export { EventTypeView } from './components/EventTypeView';
export { TargetChip, type EventTargetChipProps } from './components/EventTargetChip';
export { getPath } from './components/event-path';
export { useCounts, useTabs } from './components/event-tabs';
export {
  useMarkAllAsRead,
  useReadEvent,
  useReadOnMount,
  useReadSelected,
} from './components/read-marks';
