import { useCallback, useMemo } from 'react';
import { useFeSettings } from '../../../lib/feSettings';
import type { ApiClient } from '../../../lib/api/api-client';
import {
  BLOCK_NAME,
  readCollection,
  selectedView,
  type DashboardCollection,
  type DashboardLayouts,
  type DashboardState,
  type SavedDashboard,
  type SelectedDashboardView,
  newDashboardId,
} from './model';
import {
  addWidgetToState,
  changeState,
  createDashboard,
  deleteDashboard,
  duplicateDashboard,
  duplicateWidgetInState,
  removeWidgetFromState,
  renameDashboard,
  selectDashboard,
  setClusterOfState,
  setLayoutsOfState,
  stableIds,
} from './operations';

export interface DashboardsApi extends SelectedDashboardView {
  isLoading: boolean;
  dashboards: SavedDashboard[];
  selectedId: string;
  selectDashboard: (id: string) => void;
  createDashboard: (name: string) => void;
  renameDashboard: (id: string, name: string) => void;
  duplicateDashboard: (sourceId: string, name: string) => void;
  deleteDashboard: (id: string) => void;
  addWidget: (type: string, name?: string, params?: Record<string, unknown>) => void;
  duplicateWidget: (id: string) => void;
  removeWidget: (id: string) => void;
  onLayoutChange: (current: unknown, all: DashboardLayouts) => void;
  setClusterId: (clusterId?: string) => void;
}

export interface UseDashboardsOptions {
  client?: ApiClient;
  debounceMs?: number;
}

/**
 * The user's dashboards, stored as one settings block. Every change goes to the store as a
 * function of the collection, so that a burst can be replayed onto a collection another console
 * wrote meanwhile; its new ids are made once, and a change of the selected dashboard names the
 * dashboard the user saw.
 */
export function useDashboards(
  defaults: DashboardCollection,
  { client, debounceMs }: UseDashboardsOptions = {},
): DashboardsApi {
  const { data, isLoading, update } = useFeSettings<DashboardCollection>(BLOCK_NAME, {
    defaultValue: defaults,
    read: readCollection,
    ...(client && { client }),
    ...(debounceMs !== undefined && { debounceMs }),
  });
  // The store first applies a change to the collection as last drawn, and replays it onto one
  // that another console wrote meanwhile. The selection drawn is the one the change means: a
  // change of a dashboard's content goes to it, and a change that selects nothing itself keeps it.
  const apply = useCallback(
    (op: (collection: DashboardCollection, drawnId: string) => DashboardCollection) => {
      let drawnId: string | undefined;
      update((collection) => {
        drawnId ??= collection.selectedId;
        const next = op(collection, drawnId);
        return next.selectedId === collection.selectedId && drawnId !== collection.selectedId
          ? selectDashboard(next, drawnId)
          : next;
      });
    },
    [update],
  );
  const onSelected = useCallback(
    (change: (state: DashboardState) => DashboardState) =>
      apply((collection, drawnId) => changeState(collection, drawnId, change)),
    [apply],
  );

  const operations = useMemo(
    () => ({
      selectDashboard: (id: string) => update((c) => selectDashboard(c, id)),
      createDashboard: (name: string) => {
        const id = newDashboardId();
        update((c) => createDashboard(c, name, id));
      },
      renameDashboard: (id: string, name: string) => apply((c) => renameDashboard(c, id, name)),
      duplicateDashboard: (sourceId: string, name: string) => {
        const id = newDashboardId();
        update((c) => duplicateDashboard(c, sourceId, name, id));
      },
      deleteDashboard: (id: string) => apply((c) => deleteDashboard(c, id)),
      addWidget: (type: string, name?: string, params?: Record<string, unknown>) => {
        const ids = stableIds();
        onSelected((state) =>
          addWidgetToState(
            state,
            { type, ...(name !== undefined && { name }), ...(params !== undefined && { params }) },
            ids,
          ),
        );
      },
      duplicateWidget: (id: string) => {
        const ids = stableIds();
        onSelected((state) => duplicateWidgetInState(state, id, ids));
      },
      removeWidget: (id: string) => onSelected((state) => removeWidgetFromState(state, id)),
      onLayoutChange: (_current: unknown, all: DashboardLayouts) =>
        onSelected((state) => setLayoutsOfState(state, all)),
      setClusterId: (clusterId?: string) =>
        onSelected((state) => setClusterOfState(state, clusterId)),
    }),
    [update, apply, onSelected],
  );

  const view = useMemo(() => selectedView(data), [data]);
  return {
    isLoading,
    dashboards: data.dashboards,
    selectedId: data.selectedId,
    ...view,
    ...operations,
  };
}
