/*
 * Maps button ids and dock sides to icon names, and fixes the order in which the sides are listed.
 * The Record types demand an entry for each id and side, so a new one without an icon fails type
 * checking; SIDES is a plain array and has no such check.
 */
import type { ToolbarSide } from '@kit';
import type { ButtonId } from '../stores';

/** The icon of each entry in the control centre. */
export const buttonToIcon: Readonly<Record<ButtonId, string>> = {
  ProtocolProfiles: 'viewerNew__cellular_network',
  Camera: 'viewerNew__video',
  Microphone: 'viewerNew__mic',
  Audio: 'viewerNew__audio',
  RemovableDevices: 'viewerNew__removable_devices',
  Monitoring: 'viewerNew__monitoring',
  DockController: 'viewerNew__toolbar_top_side',
  Keyboard: 'viewerNew__button',
  ScreenRecord: 'viewerNew__record_off',
  PowerControl: 'viewerNew__power',
  Uploading: 'viewerNew__upload',
  SharedFolder: 'viewerNew__share',
  Displays: 'viewerNew__display',
};

/** The dock sides in the order they are offered. */
export const SIDES: readonly ToolbarSide[] = ['top', 'bottom', 'left', 'right'];

/**
 * The top icon also stands for the DockController entry in buttonToIcon.
 */
export const dockSideToIcon: Readonly<Record<ToolbarSide, string>> = {
  top: 'viewerNew__toolbar_top_side',
  bottom: 'viewerNew__toolbar_bottom_side',
  left: 'viewerNew__toolbar_left_side',
  right: 'viewerNew__toolbar_right_side',
};
