import { expect, it } from 'vitest';
import * as kit from './index';

// Every public name of the base controls; the names of the tables, lists, desk, charts and
// viewer controls join the entry point with those controls.
const BASE_CONTROLS = [
  'ActionBar',
  'ActionCell',
  'ActionList',
  'ActionListHeader',
  'ActionListInput',
  'ActionListItem',
  'ActionListItemContent',
  'ActionListItemWrapper',
  'ActionListSectionHeader',
  'ActionListTabs',
  'Avatar',
  'AvatarContainer',
  'AvatarGroup',
  'AvatarGroupItem',
  'AvatarItem',
  'Badge',
  'BadgeGroup',
  'Banner',
  'Breadcrumbs',
  'BurnoutSpinner',
  'Button',
  'ButtonGroup',
  'Checkbox',
  'Chip',
  'ChipGroup',
  'ChipsInput',
  'Collapsible',
  'ContextMenu',
  'DateRangePicker',
  'DecimalInput',
  'Divider',
  'Dropdown',
  'FileItem',
  'Icon',
  'Indicator',
  'InfiniteSelect',
  'Input',
  'ListBox',
  'ListBoxItem',
  'Logo',
  'Modal',
  'ModalProvider',
  'NestedListItem',
  'NestedListItemWithoutHook',
  'PathChips',
  'ProgressIndicator',
  'Radio',
  'RadioGroup',
  'Scroll',
  'SegmentedControl',
  'Select',
  'Skeleton',
  'Spinner',
  'SplitButton',
  'StatusIndicator',
  'StepsTracker',
  'Tab',
  'Tabs',
  'Text',
  'Toggle',
  'Tooltip',
  'Truncated',
  'Uploader',
  'UploaderHead',
  'UploaderHeadTitle',
  'NestedListGradientContext',
  'TableConfigContext',
  'TableScrollRestorationContext',
  'barColors',
  'closeAllSelects',
  'formatIpv4',
] as const;

// The charting set-up, the viewer charts and the cross-hair plugins.
const CHARTS = [
  'CHART_CROSS_SYNC_EVENT',
  'CrossPlugin',
  'DotsCrossPlugin',
  'ViewerBarChart',
  'ViewerChartLayout',
  'ViewerLineChart',
  'defaultFormat',
  'getMaxYWithPadding',
  'handleSyncEvent',
  'mergeOptions',
  'registerKitCharts',
  'resolveColor',
  'sortByDistance',
  'useFonts',
  'useViewerBarOptions',
  'useViewerChartOptions',
  'useViewerLineOptions',
] as const;

// Host helpers beside the catalogue: the option store the host clears on sign-out, and the
// dialog stack's state.
const HOST_HELPERS = ['deepCache', 'useModalsState'];

// The console's range and usage bars, and what its pages use to look like the kit.
const CONSOLE_CONTROLS = [
  'LimitsRange',
  'UsedBar',
  'usedBarModel',
  'InfiniteListViewport',
  'useTableConfigByTableName',
  'useErrorTranslation',
  'cx',
  'typography',
];

it('exports every public name of the base controls and the charts, none of them undefined', () => {
  const exported = kit as Record<string, unknown>;
  const missing = [...BASE_CONTROLS, ...CHARTS].filter((name) => exported[name] === undefined);
  expect(missing).toEqual([]);
});

it('exports nothing at run time beyond those names, the host helpers and the console controls', () => {
  const known = new Set<string>([
    ...BASE_CONTROLS,
    ...CHARTS,
    ...HOST_HELPERS,
    ...CONSOLE_CONTROLS,
  ]);
  expect(Object.keys(kit).filter((name) => !known.has(name))).toEqual([]);
});
