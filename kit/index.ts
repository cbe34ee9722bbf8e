// The kit's public entry point. The host also loads `themes/index.css` and puts the brand's theme
// class (`themeClassName`) on its body (floating layers are drawn there), and adds `uiKitResources` to its translations.
export { Badge } from './controls/badge/Badge';
export { BadgeGroup } from './controls/badge/BadgeGroup';
export { BurnoutSpinner } from './controls/spinner/BurnoutSpinner';
export { Button } from './controls/button/Button';
export { ButtonGroup } from './controls/button/ButtonGroup';
export { ContextMenu } from './controls/dropdown/ContextMenu';
export { Divider } from './controls/divider/Divider';
export { Dropdown } from './controls/dropdown/Dropdown';
export { Icon } from './controls/icon/Icon';
export { Logo } from './controls/logo/Logo';
export { Scroll } from './controls/scroll/Scroll';
export { Spinner } from './controls/spinner/Spinner';
export { Text } from './controls/text/Text';
export { Tooltip } from './controls/tooltip/Tooltip';
export { DisabledReason } from './controls/tooltip/DisabledReason';
export { Truncated } from './controls/truncated/Truncated';
export { closeAllSelects } from './controls/closeAllSelects';
export { ActionList } from './controls/actionList/ActionList';
export { ActionListHeader } from './controls/actionList/ActionListHeader';
export { ActionListInput } from './controls/input/ActionListInput';
export { ActionListItem } from './controls/actionList/ActionListItem';
export { ActionListItemContent } from './controls/actionList/ActionListItemContent';
export { ActionListItemWrapper } from './controls/actionList/ActionListItemWrapper';
export { ActionListSectionHeader } from './controls/actionList/ActionListSectionHeader';
export { ActionListTabs } from './controls/actionList/ActionListTabs';
export { Avatar } from './controls/avatar/Avatar';
export { AvatarContainer } from './controls/avatar/Avatar';
export { AvatarGroup } from './controls/avatar/AvatarGroup';
export { AvatarGroupItem } from './controls/avatar/AvatarGroupItem';
export { AvatarItem } from './controls/avatar/Avatar';
export { Banner } from './controls/status/Banner';
export { Breadcrumbs } from './controls/tabs/Breadcrumbs';
export { Checkbox } from './controls/checkbox/Checkbox';
export { Chip } from './controls/chip/Chip';
export { ChipGroup } from './controls/chipGroup/ChipGroup';
export { ChipsInput } from './controls/chipGroup/ChipsInput';
export { Indicator } from './controls/indicator/Indicator';
export { Input } from './controls/input/Input';
export { ProgressIndicator } from './controls/progress/ProgressIndicator';
export { Radio } from './controls/radio/Radio';
export { RadioGroup } from './controls/radio/RadioGroup';
export { SegmentedControl } from './controls/segmented/SegmentedControl';
export { Skeleton } from './controls/status/Skeleton';
export { SplitButton } from './controls/splitButton/SplitButton';
export { StatusIndicator } from './controls/status/StatusIndicator';
export { Tab } from './controls/tabs/Tab';
export { Tabs } from './controls/tabs/Tabs';
export { Toggle } from './controls/toggle/Toggle';
export { formatIpv4 } from './controls/input/formatIpv4';
export { useBoundsText, useRangeText } from './controls/input/useRangeText';
export { rangeProblem } from './controls/input/numberRange';
export { RequiredMark } from './controls/requiredMark/RequiredMark';

export { ActionBar } from './controls/actionBar/ActionBar';
export { ActionCell } from './controls/actionCell/ActionCell';
export { InfiniteSelect } from './controls/infiniteSelect/InfiniteSelect';
export { ListBox, ListBoxItem } from './controls/listBox/ListBox';
export { Modal } from './controls/modal/Modal';
export { ModalProvider, useModalsState } from './controls/modal/modalStack';
export { NestedListItem, NestedListItemWithoutHook } from './controls/nestedList/NestedListItem';
export { NestedListGradientContext } from './controls/nestedList/gradient';
export { Select } from './controls/select/Select';
export { TableConfigContext, TableScrollRestorationContext } from './tables/config/contexts';
export { InfiniteListViewport } from './lists/InfiniteListViewport';
export { TimelineTable } from './tables/timeline/TimelineTable';
export { ThrottledInput } from './tables/rules/ThrottledInput';
export { FloatingActions } from './tables/selection/FloatingActions';
export { OPERATORS } from './tables/config/operators';
export { InfinitePagination } from './tables/footers/InfinitePagination';
export { LastUpdate } from './tables/footers/LastUpdate';
export { Limit, Warning } from './tables/footers/Limit';
export { Left, Pagination } from './tables/footers/Pagination';
export { Pages } from './tables/footers/Pages';
export { RefetchButton } from './tables/footers/RefetchButton';
export { getButtons, useButtons } from './tables/footers/pageButtons';
export { getDuration } from './tables/footers/duration';
export { useUpdate } from './tables/footers/useUpdate';
export { Cell } from './tables/rows/Cell';
export {
  cleanState,
  getNextPageParam,
  useFiltering,
  useSorting,
} from './tables/query/requestState';
export { useContentRect, useResizeObserver } from './lists/useContentRect';
export { MISSING_ITEMS, usePages } from './lists/usePages';
export { QueryTable, QueryTableContent } from './tables/table/QueryTable';
export { Table, TableContent } from './tables/table/Table';
export { Padding, RowMemo } from './tables/table/Padding';
export { CloudTable, CloudView, ColumnGroup } from './tables/cloud/CloudTable';
export type { ListWindow } from './controls/virtualList/calc';
export type { ListViewport } from './controls/virtualList/useViewport';
export type { VirtualListItemProps, VirtualListProps } from './controls/virtualList/VirtualList';
export type {
  ListGetPage,
  ListItem,
  ListPage,
  QueryVirtualListItemProps,
  QueryVirtualListProps,
} from './controls/virtualList/QueryVirtualList';
export type { RadioTileOption, RadioTileProps } from './controls/radioTile/RadioTile';
export type { FactoidProps, FactoidType, FactoidsGroupProps } from './controls/factoid/Factoid';
export type { SliderProps } from './controls/ranges/Slider';
export type {
  ContainerViewProps,
  DnDGroupsProps,
  GroupContainerComponentProps,
  GroupItemComponentProps,
  ItemViewProps,
} from './controls/dndGroups/DnDGroups';
export type { Arrangement, FlatEntry, GroupItem } from './controls/dndGroups/arrangement';
export type { DeskItemState, DnDDeskProps } from './controls/desk/DnDDesk';
export type { DesktopAllItemsProps, NavProps } from './controls/desk/AllItems';
export {
  DEFAULT_ITEM_SIZE,
  DesktopAllItems,
  HORIZONTAL_PADDING_TO_CONTENT,
  Nav,
  useNav,
  useSize,
} from './controls/desk/AllItems';
export type { Grid, Positions } from './controls/desk/grid';
export { mergeOrders } from './tables/cloud/clouds';
export { calc } from './controls/virtualList/calc';
export { useViewport } from './controls/virtualList/useViewport';
export { VirtualList } from './controls/virtualList/VirtualList';
export { QueryVirtualList } from './controls/virtualList/QueryVirtualList';
export { RadioTile } from './controls/radioTile/RadioTile';
export { Factoid, FactoidsGroup } from './controls/factoid/Factoid';
export { Slider } from './controls/ranges/Slider';
export { ContainerView, DnDGroups, ItemView } from './controls/dndGroups/DnDGroups';
export { ownName, useDragAccessibility } from './controls/dragAccessibility/useDragAccessibility';
export type {
  DragAccessibility,
  DragNames,
} from './controls/dragAccessibility/useDragAccessibility';
export { useHandlers } from './controls/dndGroups/useHandlers';
export { flatItems, swapItems, unflatItems } from './controls/dndGroups/arrangement';
export {
  DEFAULT_CELL_SIZE,
  DEFAULT_PADDING_HORIZONTAL,
  DEFAULT_PADDING_VERTICAL,
  DnDDesk,
  EmptyCell,
  Item,
  useAllItemsGrid,
  useCroppedGrid,
  useGapDiffs,
  useGridDimension,
} from './controls/desk/DnDDesk';
export { MovingColumn } from './tables/state/MovingColumn';
export {
  DEFAULT_COLUMN_WIDTH,
  landingAt,
  landingBounds,
  movedOrder,
} from './tables/state/geometry';
export { useBounds, useColumns } from './tables/state/useColumns';
export { useColumnMoving } from './tables/state/useColumnMoving';
export { useTableStateStore } from './tables/state/useTableStateStore';
export { autoScrollDistance, useAutoScroll } from './tables/state/useAutoScroll';
export { usePointerActionsToggle } from './tables/state/usePointerActionsToggle';
export { ANIMATION_MS, useHighlight } from './tables/state/useHighlight';
export { RuleDropdownContent, RuleRow } from './tables/filters/editors';
export {
  BooleanChoice,
  EnumInput,
  FieldSelector,
  OperatorSelector,
  SetInput,
} from './tables/filters/inputs';
export {
  CustomizationControl,
  Filter,
  FilterChips,
  FiltersDropdown,
  RuleView,
  RulesOptions,
  Search,
  TreeMode,
} from './tables/filters/panels';
export { BooleanInput } from './tables/fields/BooleanInput';
export { DnDList, useDnDItem } from './controls/dndGroups/DnDList';
export { FieldView, Fields } from './tables/fields/Fields';
export { Content } from './tables/rows/Content';
export { FunnelQuestionmarkImage, MissingBlockImage } from './tables/rows/images';
export { Row } from './tables/rows/Row';
export { RowButtons } from './tables/rows/RowButtons';
export { TableEmptyPlaceholder } from './tables/rows/TableEmptyPlaceholder';
export { EdgeSegments, TreeCell } from './tables/tree/TreeCell';
export { getPathToRoot } from './tables/tree/model';
export { idToColor, listToRows, listToTree, useTree } from './tables/tree/listToRows';
export { useHighlightEdges } from './tables/tree/useHighlightEdges';
export { Collapsible } from './controls/collapsible/Collapsible';
export { DateRangePicker } from './controls/dates/DateRangePicker';
export { DecimalInput } from './controls/decimalInput/DecimalInput';
export { PathChips } from './controls/pathChips/PathChips';
export { StepsTracker } from './controls/stepsTracker/StepsTracker';
export { FileItem } from './controls/uploader/FileItem';
export { Uploader } from './controls/uploader/Uploader';
export { UploaderHead } from './controls/uploader/UploaderHead';
export { UploaderHeadTitle } from './controls/uploader/UploaderHeadTitle';
export { barColors } from './controls/infoPanels/barColors';
// The pickers' shared option store: the host calls `deepCache.clear()` on sign-out and when
// the server changes, so no records of one session show in the next.
export { deepCache } from './controls/helpers/deepCache';
export { onPressKeys } from './controls/helpers/pressKeys';
export type { BadgeProps } from './controls/badge/Badge';
export type { BadgeGroupProps } from './controls/badge/BadgeGroup';
export type { BurnoutSpinnerProps } from './controls/spinner/BurnoutSpinner';
export type { ButtonProps } from './controls/button/Button';
export type { ButtonDescription, ButtonGroupProps } from './controls/button/ButtonGroup';
export type { ContextMenuProps } from './controls/dropdown/ContextMenu';
export type { DividerProps } from './controls/divider/Divider';
export type { DropdownProps } from './controls/dropdown/Dropdown';
export type { IconProps } from './controls/icon/Icon';
export type { LogoProps, LogoSize } from './controls/logo/Logo';
export type { ScrollProps } from './controls/scroll/Scroll';
export type { SpinnerProps } from './controls/spinner/Spinner';
export type { TextProps } from './controls/text/Text';
export type { TooltipProps } from './controls/tooltip/Tooltip';
export type { TruncatedProps } from './controls/truncated/Truncated';
export type { ActionListProps } from './controls/actionList/ActionList';
export type { ActionListHeaderProps } from './controls/actionList/ActionListHeader';
export type { ActionListInputProps } from './controls/input/ActionListInput';
export type { ActionListItemProps } from './controls/actionList/ActionListItem';
export type { ActionListItemContentProps } from './controls/actionList/ActionListItemContent';
export type {
  ActionListItemType,
  ActionListItemWrapperProps,
} from './controls/actionList/ActionListItemWrapper';
export type { ActionListSectionHeaderProps } from './controls/actionList/ActionListSectionHeader';
export type { ActionListTabsProps } from './controls/actionList/ActionListTabs';
export type { AvatarCustomColor, AvatarProps } from './controls/avatar/Avatar';
export type { AvatarContainerProps } from './controls/avatar/Avatar';
export type { AvatarGroupProps } from './controls/avatar/AvatarGroup';
export type { AvatarGroupItemProps } from './controls/avatar/AvatarGroupItem';
export type { AvatarItemProps } from './controls/avatar/Avatar';
export type { AvatarColor, AvatarSize, AvatarView } from './controls/avatar/scales';
export type { BadgeSize, BadgeType } from './controls/badge/scales';
export type { BannerProps, BannerType } from './controls/status/Banner';
export type { BreadcrumbsProps, Crumb } from './controls/tabs/Breadcrumbs';
export type { CheckboxProps, CheckboxValue } from './controls/checkbox/Checkbox';
export type { ChipProps, ChipSize, ChipType } from './controls/chip/Chip';
export type { ChipGroupProps } from './controls/chipGroup/ChipGroup';
export type { ChipsInputProps } from './controls/chipGroup/ChipsInput';
export type { IndicatorProps, IndicatorState } from './controls/indicator/Indicator';
export type { InputHandle, InputProps } from './controls/input/Input';
export type { FieldError, FieldErrorRecord } from './controls/input/useErrorTranslation';
export type { ProgressIndicatorProps, ProgressStatus } from './controls/progress/ProgressIndicator';
export type { RadioProps } from './controls/radio/Radio';
export type { RadioGroupProps, RadioRecord } from './controls/radio/RadioGroup';
export type { SegmentedControlProps } from './controls/segmented/SegmentedControl';
export type { Segment } from './controls/segmented/SegmentedControlItem';
export type { SkeletonProps } from './controls/status/Skeleton';
export type { SplitAction, SplitActionEntry } from './controls/splitButton/actions';
export type { SplitButtonProps } from './controls/splitButton/SplitButton';
export type { StatusIndicatorProps } from './controls/status/StatusIndicator';
export type { TabRecord } from './controls/tabs/groupTabs';
export type { TabProps } from './controls/tabs/Tab';
export type { TabsProps } from './controls/tabs/Tabs';
export type { ToggleProps } from './controls/toggle/Toggle';
export type { ValueOption } from './controls/valueDropdown/ValueDropdown';
export type { IconName } from './icons/registry';
export type { ActionBarProps } from './controls/actionBar/ActionBar';
export type { ActionCellProps } from './controls/actionCell/ActionCell';
export type { InfiniteSelectProps, PagedResponse } from './controls/infiniteSelect/InfiniteSelect';
export type { ListBoxItemProps, ListBoxProps } from './controls/listBox/ListBox';
export type {
  ListBoxCategory,
  ListBoxChoice,
  ListBoxEntry,
  ListBoxOption,
} from './controls/listBox/listBoxModel';
export type { ModalProps } from './controls/modal/Modal';
export type { HeaderAction } from './controls/modal/ActionView';
export type { ModalEntry, ModalsState } from './controls/modal/modalStack';
export type {
  NestedListItemProps,
  NestedListItemWithoutHookProps,
} from './controls/nestedList/NestedListItem';
export type { NestedListGradient } from './controls/nestedList/gradient';
export type { SelectProps, SelectSize } from './controls/select/Select';
export type { OptionComponentProps, OptionExtraInfoProps } from './controls/select/Menu';
export type {
  OptionId,
  Selection,
  SelectGroup,
  SelectOption,
  SelectValue,
} from './controls/select/model';
export type {
  FilterRequest,
  SortDirection,
  TableConfigStore,
  TableEntry,
  TableFilter,
  TableLimit,
} from './tables/config/contexts';
export type { ResolvedColumn, TableColumn } from './tables/config/columns';
export type { ColumnFilter, FilterOption, FilterRecord } from './tables/config/filterConfig';
export type { FilterRule, FilterType } from './tables/config/operators';
export type { InfiniteListViewportProps, PaddingProps } from './lists/InfiniteListViewport';
export type {
  TimelineColumn,
  TimelineIcon,
  TimelineItem,
  TimelineTableProps,
} from './tables/timeline/TimelineTable';
export type { ThrottledInputProps } from './tables/rules/ThrottledInput';
export type { FloatingActionsProps } from './tables/selection/FloatingActions';
export type { InfinitePaginationProps } from './tables/footers/InfinitePagination';
export type { UpdateProps } from './tables/footers/LastUpdate';
export type { LimitProps } from './tables/footers/Limit';
export type { CustomControl, LeftProps, PaginationProps } from './tables/footers/Pagination';
export type { PagesProps } from './tables/footers/Pages';
export type { PageSlot } from './tables/footers/pageButtons';
export type { CellProps } from './tables/rows/Cell';
export type { CustomizationControlProps } from './tables/filters/panels';
export type { EnumInputProps, SetInputProps } from './tables/filters/inputs';
export type { BooleanInputProps } from './tables/fields/BooleanInput';
export type { DnDListProps } from './controls/dndGroups/DnDList';
export type { FieldViewProps } from './tables/fields/Fields';
export type { ContentProps } from './tables/rows/Content';
export type { RowItem, RowProps } from './tables/rows/Row';
export type { RowAction, RowActionRecord } from './tables/rows/rowActions';
export type { RowButtonsProps } from './tables/rows/RowButtons';
export type { TableEmptyPlaceholderProps } from './tables/rows/TableEmptyPlaceholder';
export type { TreeCellProps } from './tables/tree/TreeCell';
export type { EdgeSegment, TreeNode, TreeRow } from './tables/tree/model';
export type { ItemRelation, TreeRows } from './tables/tree/listToRows';
export type {
  GetPage,
  PageRequest,
  PageResponse,
  TableType,
  UsePagesOptions,
} from './lists/usePages';
export type { CommonTableProps, QueryTableProps } from './tables/table/QueryTable';
export type { TableProps } from './tables/table/Table';
export type {
  CloudTableProps,
  CloudViewProps,
  ColumnGroupProps,
  GroupTitleSection,
} from './tables/cloud/CloudTable';
export type { ColumnBox, Landing } from './tables/state/geometry';
export type { CollapsibleProps } from './controls/collapsible/Collapsible';
export type { DateRangePickerProps } from './controls/dates/DateRangePicker';
export type { DateChoice, DateRange, DateValue } from './controls/dates/model';
export type { DecimalInputProps } from './controls/decimalInput/DecimalInput';
export type { PathChipsProps, PathItem } from './controls/pathChips/PathChips';
export type { StepsTrackerProps } from './controls/stepsTracker/StepsTracker';
export type { FileItemProps } from './controls/uploader/FileItem';
export type { UploadFile, UploaderProps, UploaderRecord } from './controls/uploader/Uploader';
export type { UploaderHeadProps } from './controls/uploader/UploaderHead';
export type { UploaderHeadTitleProps } from './controls/uploader/UploaderHeadTitle';
export type { FileStatus, TotalStatus } from './controls/uploader/statuses';
export type { BarColorPair } from './controls/infoPanels/barColors';

// What the console uses besides the controls above.
export type { ButtonType } from './controls/button/scales';
export { UsedBar } from './controls/infoPanels/UsedBar';
export { usedBarModel } from './controls/infoPanels/usedBarModel';
export { useErrorTranslation } from './controls/input/useErrorTranslation';
export type { ProgressSize } from './controls/progress/ProgressIndicator';
export { LimitsRange } from './controls/ranges/LimitsRange';
export { RangeNew } from './controls/ranges/RangeNew';
export type { RangeNewProps } from './controls/ranges/RangeNew';
export type { RangeColor, RangeMode, SpecialAreas } from './controls/ranges/scales';
export type { SpinnerState } from './controls/spinner/scales';
export { useTableConfigByTableName } from './tables/config/contexts';
export { cx } from './styles/cx';
export { typography } from './styles/typography';

// Charts: the charting set-up, the viewer charts and the cross-hair plugins.
export { registerKitCharts } from './charts/setup/registerCharts';
export { useFonts } from './charts/setup/useFonts';
export { mergeOptions } from './charts/setup/mergeOptions';
export { resolveColor } from './charts/colors/resolveColor';
export {
  CHART_CROSS_SYNC_EVENT,
  CrossPlugin,
  handleSyncEvent,
  sortByDistance,
} from './charts/cross/CrossPlugin';
export { DotsCrossPlugin } from './charts/cross/DotsCrossPlugin';
export { ViewerChartLayout } from './charts/viewer/ViewerChartLayout';
export { ViewerLineChart } from './charts/viewer/ViewerLineChart';
export { ViewerBarChart } from './charts/viewer/ViewerBarChart';
export { useViewerChartOptions } from './charts/viewer/useViewerChartOptions';
export { useViewerBarOptions, useViewerLineOptions } from './charts/viewer/presets';
export { defaultFormat } from './charts/viewer/defaultFormat';
export { getMaxYWithPadding } from './charts/viewer/axisTicks';
export type {
  CrossChangeHandler,
  CrossPoint,
  CrosshairKind,
  CrosshairMode,
  CrosshairTooltipOptions,
} from './charts/cross/crossOptions';
export type { CrossState, CrossSyncDetail } from './charts/cross/CrossPlugin';
export type { DotsCrossPoint, DotsCrossState } from './charts/cross/DotsCrossPlugin';
export type { ViewerChartLayoutProps } from './charts/viewer/ViewerChartLayout';
export type { ViewerLineChartProps } from './charts/viewer/ViewerLineChart';
export type { ViewerBarChartProps } from './charts/viewer/ViewerBarChart';
export type { ViewerChartOptions } from './charts/viewer/useViewerChartOptions';
export type { ViewerChartPoint, ViewerChartProps, ViewerChartRange } from './charts/viewer/model';

// Console charts: legends, bars, numbers and gauge, the line and dots charts, the info hub and
// the time range selector.
export { Legend } from './charts/legend/Legend';
export { LegendItem } from './charts/legend/LegendItem';
export { LegendMark } from './charts/legend/LegendMark';
export { useLegend } from './charts/legend/useLegend';
export { BarChart } from './charts/bars/BarChart';
export { CircleChart } from './charts/bars/CircleChart';
export { getBarBorder } from './charts/bars/getBarBorder';
export { getColors } from './charts/bars/getColors';
export { LeadText } from './charts/numbers/LeadText';
export { Numbers } from './charts/numbers/Numbers';
export { Gauge } from './charts/gauge/Gauge';
export { LineChart } from './charts/line/LineChart';
export { LineChartLegend } from './charts/line/LineChartLegend';
export { LineChartTooltip } from './charts/line/LineChartTooltip';
export { useLineChartOptions } from './charts/line/useLineChartOptions';
export { useData } from './charts/line/useData';
export { formatActualValue } from './charts/line/formatActualValue';
export { formatTick } from './charts/line/formatTick';
export { DotsChart } from './charts/dots/DotsChart';
export { DotsChartTooltip } from './charts/dots/DotsChartTooltip';
export { useDotsChartOptions } from './charts/dots/useDotsChartOptions';
export { getTicks } from './charts/dots/getTicks';
export { InfoCell } from './controls/infoPanels/InfoCell';
export { InfoGroup } from './controls/infoPanels/InfoGroup';
export { InfoHub } from './controls/infoPanels/InfoHub';
export { Summary } from './charts/legend/Summary';
export { TimeRangeSelector } from './controls/timeRange/TimeRangeSelector';
export type { ChartLegendEntry, LegendProps } from './charts/legend/Legend';
export type { LegendItemProps } from './charts/legend/LegendItem';
export type { LegendMarkRecord, LegendMarkType } from './charts/legend/LegendMark';
export type { PaletteColor } from './charts/legend/palette';
export type { BarChartProps } from './charts/bars/BarChart';
export type { CircleChartProps } from './charts/bars/CircleChart';
export type { LeadTextProps, TrendRecord } from './charts/numbers/LeadText';
export type { NumbersProps } from './charts/numbers/Numbers';
export type { GaugeProps } from './charts/gauge/Gauge';
export type { LineChartProps } from './charts/line/LineChart';
export type {
  LineArea,
  LineLevel,
  LinePoint,
  LineTooltipState,
  SeriesConfig,
} from './charts/line/model';
export type { DotsChartProps } from './charts/dots/DotsChart';
export type { Dot, DotsArea, DotsTooltipState } from './charts/dots/model';
export type { InfoCellProps } from './controls/infoPanels/InfoCell';
export type { InfoGroupProps } from './controls/infoPanels/InfoGroup';
export type { InfoHubProps } from './controls/infoPanels/InfoHub';
export type { SummaryProps } from './charts/legend/Summary';
export type { TimeRangeEdge, TimeRangeSelectorProps } from './controls/timeRange/TimeRangeSelector';

// Controls of the session viewer.
export { ViewerToolbar } from './viewer/toolbar/ViewerToolbar';
export { useViewerToolbarContext } from './viewer/toolbarContext/context';
export {
  calcDistances,
  calcPositionOfBox,
  dockSideToPosition,
  dockSideToRatios,
  fromRatioToPosition,
  getClosestDockSide,
  getHandlePosition,
  getPositionForToolbar,
  onHandleClick,
  onHandleMove,
} from './viewer/toolbar/geometry';
export { moveToDockSide } from './viewer/toolbar/useDocked';
export {
  CAN_MOVE_PX,
  DRAGGING_OPEN_PX,
  MARGIN_AFTER_OPEN_PX,
  UPD_SIDE_PX,
} from './viewer/toolbar/constants';
export { Buttons } from './viewer/buttons/Buttons';
export { ButtonsContainer } from './viewer/buttons/ButtonsContainer';
export { ControlCenterButton } from './viewer/buttons/ControlCenterButton';
export { ControlCenterButtonLayout } from './viewer/buttons/ControlCenterButtonLayout';
export { ControlCenterContainer } from './viewer/buttons/ControlCenterContainer';
export { ViewerContextMenu } from './viewer/menus/ViewerContextMenu';
export { QelContextMenu } from './viewer/menus/QelContextMenu';
export { ViewerMeter } from './viewer/panels/ViewerMeter';
export { ViewerActionListItem } from './viewer/panels/ViewerActionListItem';
export { ViewerDropdown } from './viewer/panels/ViewerDropdown';
export { ViewerDivider } from './viewer/panels/ViewerDivider';
export { ViewerTutorialModal } from './viewer/tutorial/ViewerTutorialModal';
export { MeetUp } from './viewer/tutorial/MeetUp';
export { ViewerTutorial } from './viewer/tutorial/ViewerTutorial';
export { useViewerTutorialHint } from './viewer/tutorial/useViewerTutorialHint';
export { WatermarkOverlay } from './viewer/watermark/WatermarkOverlay';
export { TIMESTAMP_REFRESH_MS, useResolvedContent, useTimestamp } from './viewer/watermark/hooks';
export { getQrTag } from './viewer/watermark/qrTag';
export { getTextTag } from './viewer/watermark/textTag';
export { getTileTag } from './viewer/watermark/tileTag';
export { MAX_TILE_WIDTH, QR_SIZE } from './viewer/watermark/constants';
export type { WatermarkOverlayProps } from './viewer/watermark/WatermarkOverlay';
export type { ViewerToolbarProps } from './viewer/toolbar/ViewerToolbar';
export type { ViewerToolbarContextValue } from './viewer/toolbarContext/context';
export type {
  DockTarget,
  ToolbarOrientation,
  ToolbarPosition,
  ToolbarSide,
} from './viewer/toolbarContext/model';
export type { ButtonsProps } from './viewer/buttons/Buttons';
export type { ButtonsContainerProps } from './viewer/buttons/ButtonsContainer';
export type { ControlCenterButtonLayoutProps } from './viewer/buttons/ControlCenterButtonLayout';
export type {
  ControlCenterContainerProps,
  ToolbarDropdowns,
  ToolbarPanelProps,
} from './viewer/buttons/ControlCenterContainer';
export type { ViewerContextMenuProps } from './viewer/menus/ViewerContextMenu';
export type { QelContextMenuProps } from './viewer/menus/QelContextMenu';
export type { ViewerMeterProps } from './viewer/panels/ViewerMeter';
export type { ViewerActionListItemProps } from './viewer/panels/ViewerActionListItem';
export type { ViewerDropdownHead, ViewerDropdownProps } from './viewer/panels/ViewerDropdown';
export type { ViewerTutorialModalProps } from './viewer/tutorial/ViewerTutorialModal';
export type { MeetUpProps } from './viewer/tutorial/MeetUp';
export type { ViewerTutorialProps } from './viewer/tutorial/ViewerTutorial';
export type { HintStyle, ViewerTutorialHint } from './viewer/tutorial/useViewerTutorialHint';
