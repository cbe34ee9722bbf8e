export { useBulkDelete } from './components/BulkDelete';
export type { BulkDeleteOptions } from './components/BulkDelete';
export { Card } from './components/Card';
export type { CardProps } from './components/Card';
export { ContentLayout } from './components/ContentLayout';
export type { ContentLayoutProps, PageCrumb } from './components/ContentLayout';
export {
  DELETE_MODAL_WIDTH,
  DeleteModal,
  DeleteModalv2,
  deletionError,
} from './components/DeleteModal';
export type { DeleteModalProps, DeleteModalv2Props, DeletionStore } from './components/DeleteModal';
export { FADE_TIME_MS, Fade } from './components/Fade';
export type { FadeProps } from './components/Fade';
export { GRID_MARGIN_PX, Grid } from './components/Grid';
export type { GridProps } from './components/Grid';
export { GroupAvatarItem, IdView, UserAvatarItem, getFullName } from './components/AvatarItems';
export type { PersonRecord, UserAvatarItemProps } from './components/AvatarItems';
// Dashboard cells are the kit's; kept here for the pages that import them with the page parts.
export { InfoCell } from '@kit';
export type { InfoCellProps } from '@kit';
export { ListPage } from './components/ListPage';
export type {
  ListPageAdd,
  ListPageFrameProps,
  ListPageProps,
  ListPageTableProps,
} from './components/ListPage';
export { LoadingScreen } from './components/LoadingScreen';
export { Section } from './components/Section';
export type { SectionProps, SectionVariant } from './components/Section';
export { StatusIndicatorSwitch } from './components/StatusIndicatorSwitch';
export type { StatusIndicatorSwitchProps, StatusOption } from './components/StatusIndicatorSwitch';
export { ToggleSection } from './components/ToggleSection';
export type { ToggleSectionProps } from './components/ToggleSection';
export { FormWithSubmit } from './form-with-submit';
export { CHART_GRID, chartGridLayouts, staticLayouts } from './grid-layouts';
export type { ChartPlace } from './grid-layouts';
export * from './hooks';
export { Factoid, Row, isEmptyFact } from './components/Factoid';
export type { FactoidProps } from './components/Factoid';
