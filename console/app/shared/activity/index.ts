// What the tasks pages, the events pages and the tasks-and-events panel share: the target chip and
// its link rule, the Me mode switch and the read marks.
export { ActivityTable, markSelectedAsRead } from './ActivityTable';
export type { ActivityTableProps } from './ActivityTable';
export { LinkChip } from './LinkChip';
export { MeMode } from './MeMode';
export type { MeModeProps } from './MeMode';
export { TargetChip } from './TargetChip';
export type { TargetChipProps } from './TargetChip';
export { iconOfTarget } from './target-icons';
export { linkOfTarget, useLink } from './target-link';
export {
  allOf,
  byIds,
  useEventReadMark,
  useMarkAllAsRead,
  useReadEvents,
  useReadOnMount,
  useReadSelected,
  useReadTask,
  useTaskReadMark,
} from './read-marks';
export type { ReadMark } from './read-marks';
