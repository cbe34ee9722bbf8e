// The toolbar's placement rules: pure functions of boxes, pointer positions and the page size.
import { DOCK_INSET_PX, DRAGGING_OPEN_PX, MARGIN_AFTER_OPEN_PX, UPD_SIDE_PX } from './constants';
import type {
  Axis,
  Box,
  Gaps,
  Point,
  RatioName,
  Size,
  ToolbarOrientation,
  ToolbarPosition,
  ToolbarSide,
} from '../toolbarContext/model';

/** F(r) = r / (1 + r): the share of the free room that lies before the box. */
export function getFactor(ratio: number): number {
  if (ratio === Infinity) return 1;
  const factor = ratio / (1 + ratio);
  // 0 / 0 (a box that fills the page along the axis) and -1 have no place: centre them.
  return Number.isFinite(factor) ? factor : 0.5;
}

/** Edge clamp: past the start of an edge is its start (0), past its end is its end (Infinity). */
export function clampRatio(ratio: number): number {
  if (Number.isNaN(ratio)) return 0;
  if (ratio <= -1) return Infinity;
  if (ratio < 0) return 0;
  return ratio;
}

export function getFreeMoveAxis(side: ToolbarSide): Axis {
  return side === 'top' || side === 'bottom' ? 'x' : 'y';
}

export function cross(axis: Axis): Axis {
  return axis === 'x' ? 'y' : 'x';
}

export function axisToRatioName(axis: Axis): RatioName {
  return axis === 'x' ? 'leftRightRatio' : 'topBottomRatio';
}

/** The side at the reached end of a free axis: its start (0) or its end (Infinity). */
export function getNextSide(axis: Axis, ratio: number): ToolbarSide {
  if (axis === 'x') return ratio === 0 ? 'left' : 'right';
  return ratio === 0 ? 'top' : 'bottom';
}

export function orientationOfSide(side: ToolbarSide): ToolbarOrientation {
  return getFreeMoveAxis(side) === 'x' ? 'horizontal' : 'vertical';
}

export function getCursorDisplacement(from: Point, to: Point): number {
  return Math.hypot(to.x - from.x, to.y - from.y);
}

/** The window's border counts as inside. */
export function isCursorInScreen(pointer: Point, screen: Size): boolean {
  return (
    pointer.x >= 0 && pointer.y >= 0 && pointer.x <= screen.width && pointer.y <= screen.height
  );
}

const turn = (size: Size, turned: boolean): Size =>
  turned ? { width: size.height, height: size.width } : size;

/** The box's top-left corner for the position's ratios. */
export function fromRatioToPosition(
  position: Pick<ToolbarPosition, 'leftRightRatio' | 'topBottomRatio'>,
  box: Size,
  screen: Size,
  turned = false,
): { left: number; top: number } {
  const { width, height } = turn(box, turned);
  return {
    left: (screen.width - width) * getFactor(position.leftRightRatio),
    top: (screen.height - height) * getFactor(position.topBottomRatio),
  };
}

/** Gaps of a box centred on the pointer. */
export function calcPositionOfBox(pointer: Point, box: Size, screen: Size, turned = false): Gaps {
  const { width, height } = turn(box, turned);
  return {
    left: pointer.x - width / 2,
    top: pointer.y - height / 2,
    right: screen.width - pointer.x - width / 2,
    bottom: screen.height - pointer.y - height / 2,
  };
}

/** Gaps of a box held at a grab point (the pointer's offset inside it). */
export function calcDistances(pointer: Point, grab: Point, box: Size, screen: Size): Gaps {
  const left = pointer.x - grab.x;
  const top = pointer.y - grab.y;
  return {
    left,
    top,
    right: screen.width - (left + box.width),
    bottom: screen.height - (top + box.height),
  };
}

/** Offset inside the strip that keeps its centre where the handle's centre lies to the pointer. */
export function getPositionForToolbar(grab: Point, handle: Size, toolbar: Size): Point {
  return {
    x: toolbar.width / 2 + grab.x - handle.width / 2,
    y: toolbar.height / 2 + grab.y - handle.height / 2,
  };
}

const along = (point: Point, axis: Axis) => (axis === 'x' ? point.x : point.y);

/** The hidden record for a strip released partly past an edge. */
export function getHandlePosition(
  position: ToolbarPosition,
  release: Point,
  handleBox: Size | undefined,
  screen: Size,
): ToolbarPosition {
  if (!handleBox) throw new Error('no handleBox');
  const side: ToolbarSide =
    position.leftRightRatio < 0
      ? position.leftRightRatio > -1
        ? 'left'
        : 'right'
      : position.topBottomRatio > -1
        ? 'top'
        : 'bottom';
  const gaps = calcPositionOfBox(release, handleBox, screen);
  const free = getFreeMoveAxis(side);
  return {
    hidingSide: side,
    leftRightRatio: free === 'x' ? clampRatio(gaps.left / gaps.right) : position.leftRightRatio,
    topBottomRatio: free === 'y' ? clampRatio(gaps.top / gaps.bottom) : position.topBottomRatio,
    orientation: orientationOfSide(side),
  };
}

export interface HandleMove {
  pointer: Point;
  handleBox: Size | undefined;
  toolbarBox: Size | undefined;
  position: ToolbarPosition;
  pressPoint: Point;
  grabPoint: Point;
  screen: Size;
}

/** What a move of the hidden handle reports, and the grab point to hold from now on, if new. */
export function onHandleMove({
  pointer,
  handleBox,
  toolbarBox,
  position,
  pressPoint,
  grabPoint,
  screen,
}: HandleMove): { position: ToolbarPosition; grabPoint?: Point } {
  const side = position.hidingSide;
  if (!side) throw new Error('no hidingSide');
  if (!handleBox) throw new Error('no handleBox');
  if (!toolbarBox) throw new Error('no toolbarBox');
  const free = getFreeMoveAxis(side);
  const across = cross(free);
  const gaps = calcDistances(pointer, grabPoint, handleBox, screen);
  const shift = Math.abs(along(pointer, across) - along(pressPoint, across));
  const freeRatio = clampRatio(free === 'x' ? gaps.left / gaps.right : gaps.top / gaps.bottom);
  const sliding = { ...position, [axisToRatioName(free)]: freeRatio };

  if ((freeRatio === 0 || freeRatio === Infinity) && shift > UPD_SIDE_PX) {
    const turned = calcPositionOfBox(pointer, handleBox, screen, true);
    return free === 'x'
      ? {
          position: {
            hidingSide: getNextSide('x', freeRatio),
            leftRightRatio: sliding.leftRightRatio,
            topBottomRatio: turned.top / turned.bottom,
            orientation: 'vertical',
          },
          grabPoint: { x: 0, y: handleBox.width / 2 },
        }
      : {
          position: {
            hidingSide: getNextSide('y', freeRatio),
            leftRightRatio: turned.left / turned.right,
            topBottomRatio: sliding.topBottomRatio,
            orientation: 'horizontal',
          },
          grabPoint: { x: handleBox.height / 2, y: 0 },
        };
  }

  if (isCursorInScreen(pointer, screen) && shift > DRAGGING_OPEN_PX) {
    const offset = getPositionForToolbar(grabPoint, handleBox, toolbarBox);
    const held = calcDistances(pointer, offset, toolbarBox, screen);
    const centred = calcPositionOfBox(pointer, toolbarBox, screen);
    // Along the edge the strip keeps the handle's centre; across it, it centres on the pointer.
    return free === 'x'
      ? {
          position: {
            ...position,
            hidingSide: null,
            leftRightRatio: held.left / held.right,
            topBottomRatio: centred.top / centred.bottom,
          },
          grabPoint: { x: offset.x, y: toolbarBox.height / 2 },
        }
      : {
          position: {
            ...position,
            hidingSide: null,
            leftRightRatio: centred.left / centred.right,
            topBottomRatio: held.top / held.bottom,
          },
          grabPoint: { x: toolbarBox.width / 2, y: offset.y },
        };
  }

  return { position: sliding };
}

/** The open record for a click on the hidden handle: the strip centred on it, M from the edges. */
export function onHandleClick(
  position: ToolbarPosition,
  handleBox: Size | undefined,
  toolbarBox: Size | undefined,
  screen: Size,
): ToolbarPosition {
  if (!toolbarBox) throw new Error('no toolbarBox');
  if (!handleBox) throw new Error('no handleBox');
  const side = position.hidingSide;
  if (!side) throw new Error('toolbar is not hidden');
  const M = MARGIN_AFTER_OPEN_PX;
  const { width: W, height: H } = screen;
  const { width: sw, height: sh } = toolbarBox;
  const handle = fromRatioToPosition(position, handleBox, screen);
  // The upper limit first, then the lower: on a page too small for both, the margin wins.
  const limit = (value: number, upper: number) => Math.max(M, Math.min(value, upper));
  const top = limit(handle.top + (handleBox.height - sh) / 2, H - M - sh);
  const left = limit(handle.left + (handleBox.width - sw) / 2, W - M - sw);
  const xRatio = side === 'left' ? M / (W - M - sw) : (W - M - sw) / M;
  const yRatio = side === 'top' ? M / (H - M - sh) : (H - M - sh) / M;
  return getFreeMoveAxis(side) === 'x'
    ? {
        ...position,
        hidingSide: null,
        leftRightRatio: left / (W - left - sw),
        topBottomRatio: yRatio,
      }
    : {
        ...position,
        hidingSide: null,
        leftRightRatio: xRatio,
        topBottomRatio: top / (H - top - sh),
      };
}

/** The top-left corner of the strip docked at a side; its long side lies along the edge. */
export function dockSideToPosition(side: ToolbarSide, toolbarBox: Size, screen: Size): Point {
  const long = Math.max(toolbarBox.width, toolbarBox.height);
  const short = Math.min(toolbarBox.width, toolbarBox.height);
  const { width: W, height: H } = screen;
  switch (side) {
    case 'top':
      return { x: W / 2 - long / 2, y: DOCK_INSET_PX };
    case 'bottom':
      return { x: W / 2 - long / 2, y: H - DOCK_INSET_PX - short };
    case 'left':
      return { x: DOCK_INSET_PX, y: H / 2 - long / 2 };
    case 'right':
      return { x: W - DOCK_INSET_PX - short, y: H / 2 - long / 2 };
  }
}

// Fallbacks for a strip that is not measured: 8 px from the edge, 28 px thick.
const FALLBACK_OFFSET_PX = 8;
const FALLBACK_THICKNESS_PX = 28;

/** The floating ratios of the strip where it lies docked, centred along the edge it leaves. */
export function dockSideToRatios(
  side: ToolbarSide,
  toolbarBox: Box | undefined,
  screen: Size,
): Pick<ToolbarPosition, 'leftRightRatio' | 'topBottomRatio'> {
  const y = toolbarBox?.y || FALLBACK_OFFSET_PX;
  const h = toolbarBox?.height || FALLBACK_THICKNESS_PX;
  const x = toolbarBox?.x || FALLBACK_OFFSET_PX;
  const w = toolbarBox?.width || FALLBACK_THICKNESS_PX;
  const topBottomRatio = y / (screen.height - h - (toolbarBox?.y ?? 0));
  const leftRightRatio = x / (screen.width - w - (toolbarBox?.x ?? 0));
  return getFreeMoveAxis(side) === 'x'
    ? { leftRightRatio: 1, topBottomRatio }
    : { leftRightRatio, topBottomRatio: 1 };
}

const DOCK_ORDER: readonly ToolbarSide[] = ['left', 'top', 'right', 'bottom'];

/** The side nearest the strip; among equal distances the later in the order left, top, right, bottom. */
export function getClosestDockSide(toolbarBox: Box | undefined, screen: Size): ToolbarSide {
  if (!toolbarBox) return 'top';
  const distances: Record<ToolbarSide, number> = {
    left: toolbarBox.x,
    top: toolbarBox.y,
    right: screen.width - (toolbarBox.x + toolbarBox.width),
    bottom: screen.height - (toolbarBox.y + toolbarBox.height),
  };
  return DOCK_ORDER.reduce((best, side) => (distances[side] <= distances[best] ? side : best));
}

/** The record reported by docking at a side, or by undocking (null). */
export function dockedPosition(
  position: ToolbarPosition,
  side: ToolbarSide | null,
  toolbarBox: Box | undefined,
  screen: Size,
): ToolbarPosition {
  if (side) {
    return { ...position, docked: true, hidingSide: side, orientation: orientationOfSide(side) };
  }
  const wasDockedAt = position.docked ? position.hidingSide : null;
  return {
    ...position,
    ...(wasDockedAt ? dockSideToRatios(wasDockedAt, toolbarBox, screen) : {}),
    docked: false,
    hidingSide: null,
  };
}
