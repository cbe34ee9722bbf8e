// The tasks list of the panel: status tabs over a list fed page by page, newest first.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Icon, ProgressIndicator, Skeleton, Text, Tooltip } from '@kit';
import type { ListGetPage, QueryVirtualListItemProps } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { durationLabelsShort, type Language } from '@console/lib/i18n';
import { formatDateTimeWithSeconds } from '@console/lib/utils/dates';
import { listUserTasks } from '@console/lib/tasks/api';
import type { TaskRecord } from '@console/lib/tasks/model';
import { taskProgress } from '@console/lib/tasks/task-progress';
import { ActivityList, type ActivitySubject } from './ActivityList';
import classes from './tasks-and-events.module.css';
import { tasksRoutes } from '@console/lib/routes';

/**
 * Draws task records as rows under status tabs. Tasks passes the tabs, the loader, the cache key
 * and the row view to ActivityList; each record comes back through TaskView, which leaves the
 * right-hand part of the row to StatusView. StatusView picks what to show by status: a running
 * task gets the time since its creation from formatDuration, an ended one may get its output in a
 * ResultTooltip. Statuses serve as tab values and, followed by `_task`, as translation keys.
 */
export const TABS = [
  'ALL',
  'PENDING',
  'QUEUED',
  'RUNNING',
  'SUCCESS',
  'REJECTED',
  'ERROR',
] as const;
/**
 * A shorter set for hosts that care about failures. It holds CANCELED, which TABS does not offer,
 * and leaves out the waiting, running and successful states.
 */
export const FAILURE_TABS = ['ALL', 'REJECTED', 'ERROR', 'CANCELED'] as const;
/**
 * The statuses whose rows show the output icon. REJECTED and CANCELED are not in the set, so
 * StatusView draws no output for them.
 */
const TERMINAL_STATUS = new Set(['SUCCESS', 'ERROR']);

export type TaskItem = TaskRecord & { isLoading?: boolean };

/** The time since an instant as "1 h, 30 m": zero units are left out, the minutes always stay. */
export function formatDuration(
  instant: number,
  labels: { d: string; h: string; m: string },
  now: number = Date.now(),
): string {
  // Rounded down to whole minutes: 20 seconds give 0 and 90 minutes give 90. An instant later than
  // now would give a negative count, so it is held at 0.
  const minutes = Math.max(0, Math.floor((now - instant) / 60_000));
  // Days, hours and minutes, in that order. For 2885 minutes: 2885 / 1440 gives 2 days, the
  // remaining 5 minutes give 0 hours, and 2885 % 60 gives 5, which is written "2 d, 5 m".
  const parts: [number, string][] = [
    [Math.floor(minutes / 1440), labels.d],
    [Math.floor((minutes % 1440) / 60), labels.h],
    [minutes % 60, labels.m],
  ];
  const shown = parts.filter(([value]) => value > 0);
  // When all three parts are zero the minutes part, at index 2, is put back, so the text is "0 m"
  // and not empty.
  return (shown.length ? shown : [parts[2]!]).map(([value, unit]) => `${value} ${unit}`).join(', ');
}

/**
 * The output may be of any shape, so it is written as indented JSON, and the pre element keeps the
 * line breaks. For undefined JSON.stringify returns undefined, which leaves the pre empty.
 */
export function ResultTooltip({ output }: { output: unknown }) {
  return (
    <Tooltip
      type="standard"
      placement="n"
      content={<pre className={classes.output}>{JSON.stringify(output, null, 2)}</pre>}
    >
      <span data-locator="task-output">
        <Icon name="status__information" size={16} />
      </span>
    </Tooltip>
  );
}

export function StatusView({
  task,
}: {
  /**
   * Only the fields that are read, all of them optional, so a caller can pass part of a task. A
   * missing status becomes the empty string, which matches neither the running nor the ended case.
   */
  task: Pick<Partial<TaskItem>, 'id' | 'status' | 'progress' | 'createdAtMs' | 'technicalOutput'>;
}) {
  const { t, i18n } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  const status = task.status ?? '';
  // Two fallbacks: one for a language that is not set, one for a language that has no labels of
  // its own. Both end at the English labels.
  const labels = durationLabelsShort[(i18n.language as Language) ?? 'en'] ?? durationLabelsShort.en;
  return (
    <div className={classes.status}>
      <ProgressIndicator
        size="sm"
        {...taskProgress({ status, progress: task.progress ?? undefined })}
        label={t(`${status}_task`)}
      />
      {status === 'RUNNING' && typeof task.createdAtMs === 'number' && (
        <Text type="body_short_sm" color="secondary">
          {`· ${formatDuration(task.createdAtMs, labels)}`}
        </Text>
      )}
      {TERMINAL_STATUS.has(status) && <ResultTooltip output={task.technicalOutput} />}
    </div>
  );
}

export function TaskView({ item, isLoading }: QueryVirtualListItemProps<TaskItem>) {
  const { i18n } = useTranslation();
  const navigate = useNavigate();
  // This return comes after the hooks, whose order must not change between renders, and before the
  // first use of the item.
  if (isLoading) {
    return (
      <div className={classes.row}>
        <Skeleton width={100} />
      </div>
    );
  }
  return (
    <div
      className={classes.row}
      role="link"
      tabIndex={0}
      data-locator="resource-task"
      data-status={item.status}
      onClick={() => void navigate(tasksRoutes.task(encodeURIComponent(item.id)))}
      onKeyDown={(event) => {
        // A press of Enter on something focusable inside the row, such as a tooltip's trigger,
        // must not open the task as well, so the target has to be the row itself.
        if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
        event.preventDefault();
        void navigate(tasksRoutes.task(encodeURIComponent(item.id)));
      }}
    >
      <span className={classes.mark} data-mark={item.status} />
      {/* One line each, cut with the whole text in a tooltip: a wrapped line would spill out of
          the row's set height over the rows beside it. */}
      <div className={classes.lines}>
        <Text type="body_short_sm" truncated>
          {item.name ?? ''}
        </Text>
        <Text type="body_short_sm" color="placeholder" truncated>
          {typeof item.createdAtMs === 'number'
            ? formatDateTimeWithSeconds(item.createdAtMs, i18n.language)
            : ''}
        </Text>
      </div>
      <StatusView task={item} />
    </div>
  );
}

/**
 * The second parameter of listUserTasks is not used by this list; undefined holds its place so
 * that the signal lands in the third.
 */
const getPage: ListGetPage<TaskItem> = (request, signal) =>
  listUserTasks(request, undefined, signal);

export interface TasksProps extends ActivitySubject {
  tabs?: readonly string[];
  tabsFilled?: boolean;
}

/**
 * What is not a tab setting is gathered in `subject` and goes to ActivityList unchanged. The
 * default tabs are a module constant, so they are the same array on every render.
 */
export function Tasks({ tabs = TABS, tabsFilled = false, ...subject }: TasksProps) {
  const { t } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  const tabLabel = useCallback((value: string) => t(`${value}_task`), [t]);
  return (
    <ActivityList<TaskItem>
      {...subject}
      tabs={tabs}
      tabsFilled={tabsFilled}
      tabLabel={tabLabel}
      tabField="status"
      locator="resource-tasks"
      emptyText={t('noTasks')}
      getPage={getPage}
      cacheKey={CACHE_KEYS.tasks()}
      View={TaskView}
    />
  );
}
