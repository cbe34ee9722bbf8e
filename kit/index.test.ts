/*
 * Compares the run-time exports of the kit's entry point with name lists written out by hand, one
 * direction per test. The first test looks up each listed control in the module, and the second
 * looks for module names that no list holds. Adding, renaming or removing an exported value
 * therefore means editing a list here as well.
 */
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

// The controls of the session viewer.
const VIEWER_CONTROLS = [
  'MAX_TILE_WIDTH',
  'QR_SIZE',
  'Buttons',
  'ButtonsContainer',
  'CAN_MOVE_PX',
  'ControlCenterButton',
  'ControlCenterButtonLayout',
  'ControlCenterContainer',
  'DRAGGING_OPEN_PX',
  'MARGIN_AFTER_OPEN_PX',
  'MeetUp',
  'QelContextMenu',
  'UPD_SIDE_PX',
  'ViewerActionListItem',
  'ViewerContextMenu',
  'ViewerDivider',
  'ViewerDropdown',
  'ViewerMeter',
  'ViewerToolbar',
  'ViewerTutorial',
  'ViewerTutorialModal',
  'WatermarkOverlay',
  'calcDistances',
  'calcPositionOfBox',
  'dockSideToPosition',
  'dockSideToRatios',
  'fromRatioToPosition',
  'getClosestDockSide',
  'getHandlePosition',
  'getPositionForToolbar',
  'getQrTag',
  'getTextTag',
  'getTileTag',
  'moveToDockSide',
  'onHandleClick',
  'onHandleMove',
  'useViewerToolbarContext',
  'useViewerTutorialHint',
];

// Host helpers beside the catalogue: the option store the host clears on sign-out, and the
// dialog stack's state.
const HOST_HELPERS = ['deepCache', 'useModalsState'];

it('exports every public name of the base and viewer controls, none of them undefined', () => {
  // The cast lets names be looked up as plain strings; a name the module does not export simply
  // reads as undefined.
  const exported = kit as Record<string, unknown>;
  // Gathers the names first instead of expecting them one by one, so a failure shows all the
  // missing ones together. An export that exists but holds undefined counts as missing too.
  const missing = [...BASE_CONTROLS, ...VIEWER_CONTROLS].filter(
    (name) => exported[name] === undefined,
  );
  expect(missing).toEqual([]);
});

it('exports nothing at run time beyond those names and the host helpers', () => {
  // The host helpers are added only here, so the first test does not ask for them.
  const known = new Set<string>([...BASE_CONTROLS, ...VIEWER_CONTROLS, ...HOST_HELPERS]);
  // `export type` lines leave nothing behind at run time, so types do not appear among these keys
  // and need no entry in the lists.
  expect(Object.keys(kit).filter((name) => !known.has(name))).toEqual([]);
});
