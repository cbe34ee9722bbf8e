export {
  BLOCK_NAME,
  COMMON,
  CUSTOM_NAME_RE,
  DEFAULT_COLLECTION,
  EMPTY_STATE,
  LAYOUT_CONSTRAINTS,
  NEW_WIDGET_SIZE,
  defaultLayouts,
  generateWidgetId,
  isCollection,
  nextCustomName,
  normalizeLayouts,
} from './model';
export type {
  DashboardCollection,
  DashboardLayouts,
  DashboardState,
  LayoutItem,
  SavedDashboard,
  WidgetInstance,
} from './model';
export { useDashboards } from './use-dashboards';
export type { DashboardsApi } from './use-dashboards';
export { DashboardGrid } from './DashboardGrid';
export type { DashboardGridProps } from './DashboardGrid';
export { WidgetActions } from './WidgetActions';
export { ROW_HEIGHT } from './grid-settings';
export type { WidgetConfig, WidgetMap } from './widget-config';
export { dashboardsEn } from './locales/en';
export { dashboardsRu } from './locales/ru';
export { useWidgetMap, WIDGET_TITLES, wrap } from './widget-map';
export { DashboardsPage } from './DashboardsPage';
export { DashboardsRouter } from './DashboardsRouter';
export { AddWidgetModal, Configuration } from './AddWidgetModal';
export type { AddWidgetModalProps } from './AddWidgetModal';
export {
  AddWidgetStore,
  AddWidgetStoreContext,
  CATEGORY_TO_WIDGETS,
  useStore,
} from './add-widget-store';
export type { AddWidgetMode, WidgetCategory } from './add-widget-store';
export { DashboardDeleteModal, DashboardNameModal } from './DashboardDialogs';
export type {
  DashboardDeleteModalProps,
  DashboardNameMode,
  DashboardNameModalProps,
} from './DashboardDialogs';
export { DashboardSelector } from './DashboardSelector';
export type { DashboardSelectorProps } from './DashboardSelector';
export {
  DashboardTimeRangeSelector,
  TIME_RANGE_PRESETS,
  matchingPreset,
} from './DashboardTimeRangeSelector';
export type { TimeRangePreset } from './DashboardTimeRangeSelector';
