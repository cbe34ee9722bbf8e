/*
 * Connects the saved dashboards' state, held by useDashboards, to the controls, the grid and the
 * add-widget dialog: they get the current values and the callbacks that change them. The page
 * itself only remembers whether the dialog is open. While the dashboards load, a spinner takes the
 * place of the summary and the grid, and of the controls only the time range is drawn. The options
 * provider encloses the controls, the cards, the grid and the dialog, so they share one time
 * window.
 */
import { Spinner, type Selection } from '@kit';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChartControls, MonitoringOptionsProvider } from '../../../shared/monitoring';
import type { Cluster } from '../../../lib/api/resources/clusters';
import { ClusterSelector } from '../../../shared/resourceSelectors/ClusterSelector';
import { SUMMARY_CARDS } from '../cards/cards';
import { MonitoringPage } from '../MonitoringPage';
import { AddWidgetModal } from './AddWidgetModal';
import { DashboardGrid } from './DashboardGrid';
import { DashboardSelector } from './DashboardSelector';
import { DashboardTimeRangeSelector } from './DashboardTimeRangeSelector';
import { DEFAULT_COLLECTION } from './model';
import { useDashboardsPageTexts } from './page-texts';
import { PAGE_TEXTS } from './texts';
import { useDashboards } from './use-dashboards';
import { useWidgetMap } from './widget-map';
import classes from './DashboardsPage.module.css';

// A single choice, or none once cleared.
function chosenId(choice: Selection<Cluster>): string | undefined {
  // An array would be a multiple choice and gives undefined, just like a cleared selector. The
  // cluster is undefined in the dashboards' state but null in the selector, so the page converts
  // in both directions.
  return choice && !Array.isArray(choice) ? (choice as Cluster).id : undefined;
}

/**
 * The dashboards section: the controls row, the summary strip and the selected saved
 * dashboard's grid.
 */
export function DashboardsPage() {
  useDashboardsPageTexts();
  const { t } = useTranslation('monitoring', { keyPrefix: PAGE_TEXTS });
  // One call serves the whole page: the selector, the grid and the dialog must act on the same
  // state, or a widget added in the dialog would not reach the grid.
  const dashboards = useDashboards(DEFAULT_COLLECTION);
  // Gives the grid a title and a component for each widget type; the grid draws a type without an
  // entry as an empty card.
  const widgetMap = useWidgetMap();
  // The dialog is mounted only while this is true, so closing it discards its component state and
  // the next opening starts afresh.
  const [adding, setAdding] = useState(false);
  // Open at any time, also while the saved dashboards load.
  const actions = useMemo(
    () => [
      {
        label: t('Add Widget'),
        type: 'primary' as const,
        icon: 'navigation__add' as const,
        // A state setter keeps its identity between renders, so t is the only dependency and the
        // actions are rebuilt only when the translation function changes.
        onClick: () => setAdding(true),
        locator: 'add widget',
      },
    ],
    [t],
  );
  return (
    // One time range for every chart of the visit.
    <MonitoringOptionsProvider>
      <MonitoringPage tab="dashboards" actions={actions} className={classes.content}>
        <div className={classes.controls} data-locator="dashboard controls">
          <DashboardTimeRangeSelector />
          {!dashboards.isLoading && (
            <>
              <div className={classes.dashboard}>
                <DashboardSelector
                  dashboards={dashboards.dashboards}
                  selectedId={dashboards.selectedId}
                  onSelect={dashboards.selectDashboard}
                  onCreate={dashboards.createDashboard}
                  onRename={dashboards.renameDashboard}
                  onDuplicate={dashboards.duplicateDashboard}
                  onDelete={dashboards.deleteDashboard}
                />
              </div>
              <div className={classes.cluster}>
                <ClusterSelector
                  size="sm"
                  isClearable
                  withoutCreateButton
                  placeholder={t('All clusters')}
                  value={dashboards.clusterId ?? null}
                  onChange={(choice) => dashboards.setClusterId(chosenId(choice))}
                />
              </div>
              <ChartControls />
            </>
          )}
        </div>
        {dashboards.isLoading ? (
          <div className={classes.loading} data-locator="dashboards loading">
            <Spinner type="primary_borderless" sizeInPx={32} />
          </div>
        ) : (
          <>
            <div className={classes.summary} data-locator="dashboard summary">
              {SUMMARY_CARDS.map(({ name, Card }) => (
                <Card key={name} />
              ))}
            </div>
            <DashboardGrid
              // Each dashboard gets a grid of its own, so its widgets start afresh.
              key={dashboards.selectedId}
              layouts={dashboards.layouts}
              widgets={dashboards.widgets}
              clusterId={dashboards.clusterId}
              widgetMap={widgetMap}
              onLayoutChange={dashboards.onLayoutChange}
              duplicateWidget={dashboards.duplicateWidget}
              removeWidget={dashboards.removeWidget}
            />
          </>
        )}
      </MonitoringPage>
      {adding && <AddWidgetModal onAdd={dashboards.addWidget} close={() => setAdding(false)} />}
    </MonitoringOptionsProvider>
  );
}
