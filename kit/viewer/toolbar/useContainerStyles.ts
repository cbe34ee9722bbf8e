import type { CSSProperties } from 'react';
import { DOCK_INSET_PX } from './constants';
import { fromRatioToPosition, getFreeMoveAxis } from './geometry';
import type { DockedStage, Size, ToolbarPosition, ToolbarSide } from '../toolbarContext/model';

export interface ContainerPlacement {
  position: ToolbarPosition;
  stage: DockedStage;
  screen: Size;
  strip: Size | undefined;
  handle: Size | undefined;
  /** The side the handle was on when its size was taken. */
  handleDrawnOn: ToolbarSide | null | undefined;
}

const HANDLE_PEEK_TAB_PX = 24;
const STAGE_TRANSITION = 'transform 0.4s';

function dockedStyle(side: ToolbarSide, stage: DockedStage): CSSProperties {
  // Across the edge: inside it, out of view by the box's own extent, or the tab's outer part beyond it.
  const inward = stage === 'enter' || stage === 'entered';
  const outward = (amount: string) => (side === 'top' || side === 'left' ? `-${amount}` : amount);
  const across = inward
    ? side === 'top' || side === 'left'
      ? `${DOCK_INSET_PX}px`
      : `-${DOCK_INSET_PX}px`
    : stage === 'leave'
      ? outward('100%')
      : outward(`${HANDLE_PEEK_TAB_PX}px`);
  const transition = stage === 'entered' ? 'none' : STAGE_TRANSITION;
  if (getFreeMoveAxis(side) === 'x') {
    return {
      [side]: 0,
      left: '50%',
      transform: `translate(-50%, ${across})`,
      transition,
    };
  }
  return {
    [side]: 0,
    top: '50%',
    transform: `translate(${across}, -50%)`,
    transition,
  };
}

/** Where the container lies: docked by side and stage, hidden on an edge, or open at its ratios. */
export function containerStyle({
  position,
  stage,
  screen,
  strip,
  handle,
  handleDrawnOn,
}: ContainerPlacement): CSSProperties {
  const side = position.hidingSide;
  if (position.docked && side) return dockedStyle(side, stage);
  if (side) {
    if (!handle) return { left: 0, top: 0 };
    // A handle measured on an edge of the other axis still has that edge's orientation.
    const turned = !!handleDrawnOn && getFreeMoveAxis(handleDrawnOn) !== getFreeMoveAxis(side);
    const offset = fromRatioToPosition(position, handle, screen, turned);
    return getFreeMoveAxis(side) === 'x'
      ? { [side]: 0, left: offset.left }
      : { [side]: 0, top: offset.top };
  }
  if (!strip) return { left: 0, top: 0 };
  const { left, top } = fromRatioToPosition(position, strip, screen);
  const anchoredLeft = Math.abs(position.leftRightRatio) < 1;
  const anchoredTop = Math.abs(position.topBottomRatio) < 1;
  const x = anchoredLeft ? left : -(screen.width - left - strip.width);
  const y = anchoredTop ? top : -(screen.height - top - strip.height);
  return {
    ...(anchoredLeft ? { left: 0 } : { right: 0 }),
    ...(anchoredTop ? { top: 0 } : { bottom: 0 }),
    transform: `translate(${x}px, ${y}px)`,
  };
}

export function useContainerStyles(placement: ContainerPlacement): CSSProperties {
  return containerStyle(placement);
}
