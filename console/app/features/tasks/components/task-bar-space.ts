import { useHeightProperty } from '../../../lib/hooks/use-height-property';

/** The custom property that says how much of the window's bottom the task bar takes. */
export const TASK_BAR_SPACE_PROPERTY = '--task-bar-space';

/**
 * A reference for the task bar's element: while it is drawn, the page's root holds the bar's
 * height and a gap, so that toasts stack above the bar instead of under or over it.
 */
export const useTaskBarSpace = () =>
  useHeightProperty(TASK_BAR_SPACE_PROPERTY, { keepEmpty: true });

/** The custom property that says how high the bar's notice of a sent task stands. */
export const TASK_NOTICE_SPACE_PROPERTY = '--task-notice-space';

/** A reference for the bar's notice: while it shows, the page's content ends above it. */
export const useTaskNoticeSpace = () => useHeightProperty(TASK_NOTICE_SPACE_PROPERTY);
