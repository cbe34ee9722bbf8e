/*
 * Turns a dashboard's widgets into cards on a responsive grid. Each widget is looked up by type in
 * `widgetMap`, given its parameters by `widgetParams` and drawn by `WidgetCard`, while `layouts`
 * supplies the positions. The grid stores no widgets or layouts: moves, resizes, copies and
 * removals go out through the callbacks, and the caller passes the new state back in.
 */
import { useMemo } from 'react';
import { ResponsiveGridLayout, verticalCompactor } from 'react-grid-layout';
import type { Layout, ResponsiveLayouts } from 'react-grid-layout';
import 'react-grid-layout/css/styles.css';
import { Card } from '../../../shared/page/components/Card';
import { useResizeObserver } from '../../../shared/page/hooks/use-resize-observer';
import type { DashboardLayouts, WidgetInstance } from './model';
import type { WidgetConfig, WidgetMap } from './widget-config';
import { WidgetActions } from './WidgetActions';
import { WidgetTitleContext } from '../widgets/widget-title';
import {
  CARD_MARGIN,
  DRAG_HANDLE,
  GRID_BREAKPOINTS,
  GRID_COLUMNS,
  GRID_PADDING,
  NO_DRAG,
  RESIZE_HANDLES,
  ROW_HEIGHT,
} from './grid-settings';
import classes from './DashboardGrid.module.css';

export interface DashboardGridProps {
  /**
   * One layout per breakpoint. Its items are matched to the cards by key, which is the widget's
   * id.
   */
  layouts: DashboardLayouts;
  widgets: readonly WidgetInstance[];
  /**
   * Absent means that no single cluster is chosen, and cluster-bound widgets then get no cluster
   * at all.
   */
  clusterId?: string;
  /** The widget catalogue, keyed by type. */
  widgetMap: WidgetMap;
  /**
   * Gets the layout of the current breakpoint first, then those of all breakpoints.
   */
  onLayoutChange: (current: unknown, all: DashboardLayouts) => void;
  duplicateWidget: (id: string) => void;
  removeWidget: (id: string) => void;
}

/**
 * Kept outside the component, so the grid receives the same objects on each render. A drag starts
 * from the handle only, and not from elements that match `cancel`.
 */
const DRAG = { enabled: true, handle: DRAG_HANDLE, cancel: NO_DRAG };
const RESIZE = { enabled: true, handles: RESIZE_HANDLES };

/** What a widget is handed: the dashboard's cluster replaces a stored one for cluster-bound ones. */
function widgetParams(
  widget: WidgetInstance,
  config: WidgetConfig,
  clusterId: string | undefined,
): Record<string, unknown> | undefined {
  // Handed on as stored, even when undefined; a `clusterId` kept there stays in force.
  if (!config.needsCluster) return widget.params;
  // A copy, since the next line deletes from it and the stored widget must not change.
  const params = { ...widget.params };
  // Removed even when no cluster is chosen; otherwise the widget would stay on its stored cluster.
  // With `{ clusterId: 'a', size: 5 }` stored, choosing `b` gives `{ size: 5, clusterId: 'b' }`,
  // and choosing none gives `{ size: 5 }`.
  delete params.clusterId;
  return clusterId === undefined ? params : { ...params, clusterId };
}

interface WidgetCardProps {
  widget: WidgetInstance;
  /**
   * Undefined for a type that the catalogue lacks, so each use below has to allow for that.
   */
  config: WidgetConfig | undefined;
  clusterId: string | undefined;
  duplicateWidget: (id: string) => void;
  removeWidget: (id: string) => void;
}

function WidgetCard({ widget, config, clusterId, duplicateWidget, removeWidget }: WidgetCardProps) {
  // A type this console does not know (saved by a newer one) keeps its card and menu, empty.
  const title = widget.name ?? config?.title ?? widget.type;
  // The same title goes to the card's head and, through `WidgetTitleContext`, to the widget
  // inside, so the two cannot differ.
  return (
    <Card
      title={title}
      data-locator="dashboard-widget"
      data-widget-id={widget.id}
      extra={
        <WidgetActions
          instanceId={widget.id}
          onDuplicate={duplicateWidget}
          onDelete={removeWidget}
          before={config?.before}
        />
      }
    >
      {config && (
        <WidgetTitleContext value={title}>
          <config.Component
            // A cluster-bound widget starts its reads over for another cluster.
            key={config.needsCluster ? (clusterId ?? 'all') : 'widget'}
            params={widgetParams(widget, config, clusterId)}
          />
        </WidgetTitleContext>
      )}
    </Card>
  );
}

/** The selected dashboard's widgets as cards that the user drags by their titles and resizes. */
export function DashboardGrid({
  layouts,
  widgets,
  clusterId,
  widgetMap,
  onLayoutChange,
  duplicateWidget,
  removeWidget,
}: DashboardGridProps) {
  // The width is 0 until the outer element has been measured. That element is therefore drawn in
  // any case, and only the grid within it waits.
  const { ref, width } = useResizeObserver<HTMLDivElement>();
  // Memoised so that a new width or layout does not build the cards again, which matters while a
  // card is being dragged. This holds only if the caller keeps `duplicateWidget` and
  // `removeWidget` stable between renders.
  const cards = useMemo(
    () =>
      widgets.map((widget) => (
        <div key={widget.id} className={classes.cell}>
          <WidgetCard
            widget={widget}
            config={widgetMap[widget.type]}
            clusterId={clusterId}
            duplicateWidget={duplicateWidget}
            removeWidget={removeWidget}
          />
        </div>
      )),
    [widgets, widgetMap, clusterId, duplicateWidget, removeWidget],
  );
  return (
    <div ref={ref} className={classes.grid} data-locator="dashboard-grid">
      {/* Laid out once measured: cards drawn at a guessed width would jump into place. */}
      {width > 0 && (
        <ResponsiveGridLayout
          width={width}
          layouts={layouts as ResponsiveLayouts}
          breakpoints={GRID_BREAKPOINTS}
          cols={GRID_COLUMNS}
          rowHeight={ROW_HEIGHT}
          margin={CARD_MARGIN}
          containerPadding={GRID_PADDING}
          compactor={verticalCompactor}
          dragConfig={DRAG}
          resizeConfig={RESIZE}
          onLayoutChange={(current: Layout, all: ResponsiveLayouts) =>
            onLayoutChange(current, all as DashboardLayouts)
          }
        >
          {cards}
        </ResponsiveGridLayout>
      )}
    </div>
  );
}
