export type ToolbarSide = 'top' | 'bottom' | 'left' | 'right';
export type ToolbarOrientation = 'horizontal' | 'vertical';
export type DockTarget = ToolbarSide | 'closest' | null;

/** Where the toolbar lies; the host keeps it and gets every change back. */
export interface ToolbarPosition {
  /** Absent counts as false. */
  docked?: boolean;
  /** Gap before the box divided by the gap after it: 0 at the left edge, 1 centred, Infinity at the right. */
  leftRightRatio: number;
  topBottomRatio: number;
  /** Floating: the edge the handle lies on, null while open; docked: the dock side. */
  hidingSide: ToolbarSide | null;
  orientation: ToolbarOrientation;
}

export type DockedStage = 'enter' | 'entered' | 'leave' | 'leaved';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A box as drawn: its top-left corner and its size. */
export interface Box extends Point, Size {}

export interface Gaps {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type Axis = 'x' | 'y';
export type RatioName = 'leftRightRatio' | 'topBottomRatio';
