import { createContext, useContext } from 'react';
import type { DockTarget, ToolbarOrientation, ToolbarSide } from './model';

export const CONTROL_CENTER_ID = 'controlCenter';

export interface ViewerToolbarContextValue {
  dragging: boolean;
  hiding: boolean;
  orientation: ToolbarOrientation;
  /** The dock side when docked, the handle's side when hidden, null when floating open. */
  dockSide: ToolbarSide | null;
  dockUndock: (side: DockTarget) => void;
  /** The button whose panel is open; "controlCenter" for the control centre. */
  openedButton: string | null;
  setOpenedButton: (id: string | null) => void;
  controlCenterTab: string | null;
  setControlCenterTab: (id: string | null) => void;
  preventOpening: boolean;
  setPreventOpening: (prevent: boolean) => void;
}

const nothing = () => {};

// Outside a toolbar nothing is open and nothing can be opened.
const OUTSIDE_TOOLBAR: ViewerToolbarContextValue = {
  dragging: false,
  hiding: false,
  orientation: 'horizontal',
  dockSide: null,
  dockUndock: nothing,
  openedButton: null,
  setOpenedButton: nothing,
  controlCenterTab: null,
  setControlCenterTab: nothing,
  preventOpening: false,
  setPreventOpening: nothing,
};

export const ViewerToolbarContext = createContext<ViewerToolbarContextValue>(OUTSIDE_TOOLBAR);

export function useViewerToolbarContext(): ViewerToolbarContextValue {
  return useContext(ViewerToolbarContext);
}
