/*
 * Defines how a task record becomes a table row. Each column pairs an id and its width or filter
 * settings with a cell that hands part of the record to a small display component. The list is
 * memoized, so redraws of the table do not hand it new column objects and cell components.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Text, type TableColumn } from '@kit';
import { TargetChip } from '@console/shared/activity';
import { IdView, UserAvatarItem } from '@console/shared/page';
import { TARGET_TYPES, type TaskRecord } from '@console/lib/tasks/model';
import { formatDateTimeWithSeconds } from '@console/lib/utils/dates';
import { OutputCell } from './OutputCell';
import { queuedSpan, runtimeSpan, TaskDuration } from './TaskDuration';
import { TaskStatus } from './TaskStatus';

export type TaskRow = TaskRecord;

/**
 * The default for the columns other than the name, which is wider, and the id, which sets none.
 */
const WIDTH = 214;

/**
 * Checks the type, not truth, so a time of 0 is formatted and a missing one becomes a dash.
 */
function Instant({ at }: { at?: number | null }) {
  return (
    <Text type="body_short_sm">{typeof at === 'number' ? formatDateTimeWithSeconds(at) : '-'}</Text>
  );
}

/** The ten columns of the tasks table, built once per language. */
export function useColumns(): TableColumn<TaskRow>[] {
  // The key prefix applies to each `t` call below, including the names of the target types in the
  // filter.
  const { t, i18n } = useTranslation('tasks', { keyPrefix: 'TasksBlock' });
  const language = i18n.language;
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('table.name.header'),
        defaultWidth: 246,
        filter: 'text',
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon="operations__task_alt"
            color="neutral"
            primaryLabel={data.name}
          />
        ),
      },
      {
        id: 'target',
        title: t('table.target.header'),
        defaultWidth: WIDTH,
        filter: {
          type: 'set',
          key: 'target.type',
          options: TARGET_TYPES.map((type) => ({ id: type, name: t(type) })),
        },
        Cell: ({ data }) => <TargetChip target={data.target} />,
      },
      {
        id: 'status',
        title: t('table.status.header'),
        defaultWidth: WIDTH,
        // No size is given, so `TaskStatus` uses its own default.
        Cell: ({ data }) => <TaskStatus task={data} />,
      },
      {
        id: 'createdBy',
        title: t('table.createdBy.header'),
        defaultWidth: WIDTH,
        Cell: ({ data }) => <UserAvatarItem size="sm" user={data.createdBy} />,
      },
      {
        id: 'startedAtMs',
        title: t('table.started.header'),
        defaultWidth: WIDTH,
        filter: 'dateTime',
        Cell: ({ data }) => <Instant at={data.startedAtMs} />,
      },
      {
        id: 'queuedAtMs',
        title: t('table.queued.header'),
        defaultWidth: WIDTH,
        // The id names an instant but the cell shows a span: queued at 1,000 and started at 6,000
        // ms reads as 5 seconds. A task that has neither started nor ended is measured up to now.
        Cell: ({ data }) => <TaskDuration {...queuedSpan(data)} />,
      },
      {
        id: 'runtime',
        title: t('table.runtime.header'),
        defaultWidth: WIDTH,
        // An unfinished task is measured to the moment of drawing, so the figure moves on when the
        // cell is redrawn, not by a timer of its own. A task that never started shows a dash.
        Cell: ({ data }) => <TaskDuration {...runtimeSpan(data)} />,
      },
      {
        id: 'completedAtMs',
        title: t('table.completed.header'),
        defaultWidth: WIDTH,
        // The column's id differs from the record's field: the value comes from `terminatedAtMs`,
        // which is also set for tasks that ended without success.
        Cell: ({ data }) => <Instant at={data.terminatedAtMs} />,
      },
      {
        id: 'technicalOutput',
        title: t('table.technicalOutput.header'),
        defaultWidth: WIDTH,
        // The status goes along with the value because it decides whether the text gets the error
        // look.
        Cell: ({ data }) => <OutputCell status={data.status} value={data.technicalOutput} />,
      },
      {
        id: 'id',
        sortable: true,
        defaultHidden: true,
        filter: 'id',
        // Hidden until the user turns the column on, yet it can still be sorted and filtered by.
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    // The columns follow the language, not every draw.
    [t, language],
  );
}
