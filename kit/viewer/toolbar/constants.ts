/** Displacement of the pointer that turns a press into a drag, px. */
export const CAN_MOVE_PX = 4;
/** Shift across its edge that opens a dragged handle, px. */
export const DRAGGING_OPEN_PX = 40;
/** Shift across its edge that moves a handle held at a corner onto the adjacent edge, px. */
export const UPD_SIDE_PX = 24;
/** Gap between a clicked-open strip and the window edges, px. */
export const MARGIN_AFTER_OPEN_PX = 16;

/** Distance of a docked strip from its edge, px. */
export const DOCK_INSET_PX = 8;
export const DOCK_SLIDE_MS = 300;
export const DOCKED_ENTERED_AFTER_MS = 400;
export const DOCKED_LEAVE_AFTER_MS = 2000;
export const DOCKED_LEAVED_AFTER_MS = 2400;
export const HANDLE_READY_AFTER_MS = 1000;
