import type { ReactNode } from 'react';
import type { ResponsiveLayouts } from 'react-grid-layout';
import { Card, Grid, staticLayouts } from '@console/shared/page';
import { TasksAndEvents } from '@console/shared/tasksAndEvents';

const BREAKPOINTS = { lg: 1000, md: 500 };
const ROW_HEIGHT_PX = 221;
const GENERAL_WIDTH = 4;

export interface SummaryGrid {
  layouts: ResponsiveLayouts<'lg' | 'md'>;
  cols: { lg: number; md: number };
  eventsKey: string;
}

/**
 * The general card on the left, the tasks and events beside it on a wide screen; all three
 * one under the other on a narrow one.
 */
export function summaryGrid(wideColumns: number, eventsKey: string): SummaryGrid {
  const side = wideColumns - GENERAL_WIDTH;
  return {
    layouts: staticLayouts({
      lg: [
        { i: 'general', x: 0, y: 0, w: GENERAL_WIDTH, h: 2 },
        { i: 'tasks_of_user', x: GENERAL_WIDTH, y: 0, w: side, h: 1 },
        { i: eventsKey, x: GENERAL_WIDTH, y: 1, w: side, h: 1 },
      ],
      md: [
        { i: 'general', x: 0, y: 0, w: 1, h: 2 },
        { i: 'tasks_of_user', x: 0, y: 2, w: 1, h: 1 },
        { i: eventsKey, x: 0, y: 3, w: 1, h: 1 },
      ],
    }),
    cols: { lg: wideColumns, md: 1 },
    eventsKey,
  };
}

export interface PrincipalSummaryProps {
  /** Made once at module level, so the grid keeps its layout between renders. */
  grid: SummaryGrid;
  locator: string;
  /** Whose tasks and events the panels list. */
  owner: { userId: string } | { groupId: string };
  tasksLabel: string;
  eventsLabel: string;
  general: ReactNode;
}

/** A user's or a group's summary: its general card, and its tasks and events. */
export function PrincipalSummary({
  grid,
  locator,
  owner,
  tasksLabel,
  eventsLabel,
  general,
}: PrincipalSummaryProps) {
  const labels = { tasksLabel, eventsLabel };
  return (
    <div data-locator={locator}>
      <Grid
        layouts={grid.layouts}
        breakpoints={BREAKPOINTS}
        cols={grid.cols}
        rowHeight={ROW_HEIGHT_PX}
      >
        <Card key="general">{general}</Card>
        <Card key="tasks_of_user">
          <TasksAndEvents {...owner} mode="tasks" {...labels} />
        </Card>
        <Card key={grid.eventsKey}>
          <TasksAndEvents {...owner} mode="events" {...labels} />
        </Card>
      </Grid>
    </div>
  );
}
