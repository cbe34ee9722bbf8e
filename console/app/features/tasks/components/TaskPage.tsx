/*
 * Shows one task by the id in the route: its status, times, output and events. `useTask` reads the
 * record and sorts failures into absent and other ones; an absent task gives the not-found page.
 * While the record loads, or after another failure, the same layout is drawn with neutral marks
 * and dashes, so each part below has to cope with an undefined task.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { Button, Divider, InfoCell, InfoGroup, Text, type IndicatorState } from '@kit';
import { createLogger } from '@packages/logger';
import { isRequestFailure } from '@console/lib/api/request-failure';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { getUserTask } from '@console/lib/tasks/api';
import type { TaskRecord } from '@console/lib/tasks/model';
import { formatDateTimeWithSeconds } from '@console/lib/utils/dates';
import { TargetChip, useReadOnMount } from '@console/shared/activity';
import { ContentLayout, Section, UserAvatarItem } from '@console/shared/page';
import { NotFound } from '@console/shared/routing';
import { EventsTable } from '../../events';
import { formatOutput } from '../format-output';
import { queuedSpan, runtimeSpan, TaskDuration } from './TaskDuration';
import { TaskStatus } from './TaskStatus';
import classes from './TasksPage.module.css';

/**
 * Keyed by the upper-case status of the record. A status missing here falls back to neutral where
 * the crumb is built.
 */
const INDICATOR_OF_STATUS: Readonly<Record<string, IndicatorState>> = {
  PENDING: 'neutral',
  QUEUED: 'neutral',
  RUNNING: 'info',
  SUCCESS: 'success',
  REJECTED: 'error',
  ERROR: 'error',
  CANCELED: 'warning',
  DEFERRED: 'neutral',
};

const log = createLogger('TaskPage');
/**
 * Forbidden and not found are treated alike, so the page does not tell a user that somebody else's
 * task exists.
 */
const ABSENT = new Set([403, 404]);
/**
 * A failure without a status does not count as absent and stays open to retries.
 */
const isAbsent = (failure: unknown) =>
  isRequestFailure(failure) && failure.status !== undefined && ABSENT.has(failure.status);

/**
 * Tests for a number instead of truth, so a time of 0 is still formatted; null and undefined give
 * the dash.
 */
const instant = (at?: number | null) =>
  typeof at === 'number' ? formatDateTimeWithSeconds(at) : '-';

/** One task, read by id with its event references. */
export function useTask(taskId: string) {
  // The key begins with the shared tasks key, so invalidating that prefix reaches this query as
  // well. For other failures `count` runs 0, 1, 2: the first two allow a retry and the third does
  // not, which makes three attempts in all.
  const query = useQuery({
    queryKey: [...CACHE_KEYS.tasks(), `id:${taskId}`],
    // Passing the signal on lets the query cancel a request whose result is no longer wanted.
    queryFn: async ({ signal }) => (await getUserTask(taskId, undefined, signal)).data.data,
    // A task that is not there, or not the user's, stays so: no retries.
    retry: (count, failure) => !isAbsent(failure) && count < 2,
  });
  // A failed refetch can leave earlier data in place, so `task` and `isAbsent` may both be set;
  // the page tests `isAbsent` first.
  return { task: query.data, error: query.error, isAbsent: query.isError && isAbsent(query.error) };
}

/**
 * Plain strings get the small body text here, while elements such as `TaskDuration` bring their
 * own and are passed through untouched.
 */
function Cell({ label, children, left }: { label: string; children: ReactNode; left?: boolean }) {
  return (
    <InfoCell label={label} labelPosition={left ? 'left' : 'top'}>
      {typeof children === 'string' ? <Text type="body_short_sm">{children}</Text> : children}
    </InfoCell>
  );
}

/**
 * The button copies the same formatted text that the block shows, not the raw value. A failed copy
 * is logged and otherwise leaves the page unchanged.
 */
function OutputSection({ task }: { task: TaskRecord | undefined }) {
  const { t } = useTranslation('tasks');
  const text = formatOutput(task?.technicalOutput);
  return (
    <Section title={t('Technical output')}>
      <pre className={classes.outputBlock} data-locator="task-output">
        {text}
        <span className={classes.copy}>
          <Button
            size="sm"
            type="tertiary"
            borderless
            icon="file__copy"
            aria-label={t('Copy')}
            locator="task-output-copy"
            onClick={() =>
              navigator.clipboard
                .writeText(text)
                .catch((error: unknown) => log.warn('copying the output failed:', String(error)))
            }
          />
        </span>
      </pre>
    </Section>
  );
}

export function TaskPage() {
  const { t } = useTranslation('tasks');
  // The fallback keeps the id a string for the hooks below, which run before any return.
  const taskId = useParams().taskId ?? '';
  const { task, isAbsent: absent } = useTask(taskId);
  // Has to stay above the not-found return, since hooks may not be skipped between draws. It is
  // first called with undefined when the task is not cached yet.
  useReadOnMount(task);
  if (absent) return <NotFound />;
  const creator = task?.createdBy;
  return (
    <ContentLayout
      crumbs={[
        { label: t('Tasks') },
        {
          label: task?.name ?? '',
          icon: 'operations__task_alt',
          indicator: (task && INDICATOR_OF_STATUS[task.status]) ?? 'neutral',
        },
      ]}
    >
      <div className={classes.summary} data-locator="task-summary">
        <InfoGroup type="horizontal" justifyContent="flex-start">
          <Cell label={t('Status')}>
            <TaskStatus task={task} size="md" />
          </Cell>
          <Cell label={t('Start time')}>{instant(task?.startedAtMs)}</Cell>
          <Cell label={t('Created by')}>
            <UserAvatarItem size="xs" user={creator} />
          </Cell>
        </InfoGroup>
        <Divider size="xs" />
        <Section title={t('summary.generalInformation.header')}>
          <InfoGroup type="vertical">
            {task?.target && (
              <Cell left label={t('Target')}>
                <TargetChip target={task.target} />
              </Cell>
            )}
            <Cell left label={t('Queued')}>
              <TaskDuration {...queuedSpan(task ?? {})} />
            </Cell>
            <Cell left label={t('Runtime')}>
              <TaskDuration {...runtimeSpan(task ?? {})} />
            </Cell>
            <Cell left label={t('Completed')}>
              {instant(task?.terminatedAtMs)}
            </Cell>
          </InfoGroup>
        </Section>
        <OutputSection task={task} />
        <Section title={t('summary.includedEvents.header')}>
          <div className={classes.events}>
            <EventsTable
              name="taskEvents2"
              tab="all"
              taskId={taskId}
              simpleMode
              onlyMyEvents={false}
              setOnlyMyEvents={noop}
            />
          </div>
        </Section>
      </div>
    </ContentLayout>
  );
}

/**
 * Me mode is fixed to off for this table, so its setter does nothing. The constant may stand below
 * the component because it is read at draw time, after the module has been evaluated.
 */
const noop = () => {};
