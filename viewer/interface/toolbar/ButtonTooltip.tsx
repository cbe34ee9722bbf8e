/*
 * Wraps a toolbar button in a tooltip that takes its direction from where the toolbar is docked,
 * or from its orientation while it floats. It must be rendered inside the viewer toolbar, whose
 * context supplies these values.
 */
import { Tooltip, useViewerToolbarContext } from '@kit';
import type { ReactElement, ReactNode } from 'react';

type Side = 'top' | 'bottom' | 'left' | 'right';
type Placement = 'n' | 's' | 'e' | 'w';

const AWAY_FROM_SIDE: Readonly<Record<Side, Placement>> = {
  left: 'e',
  right: 'w',
  top: 's',
  bottom: 'n',
};

/** Tooltips open away from the screen edge the toolbar sits at. */
export function tooltipPlacement(
  dockSide: Side | null,
  orientation: 'horizontal' | 'vertical',
): Placement {
  if (dockSide) return AWAY_FROM_SIDE[dockSide];
  // A floating toolbar has no edge to avoid, so the tooltip goes across its long axis: east of a
  // vertical bar, north of a horizontal one.
  return orientation === 'vertical' ? 'e' : 'n';
}

export interface ButtonTooltipProps {
  content: ReactNode;
  hide?: boolean;
  children: ReactElement;
}

const TOOLTIP_GAP_PX = 16;

export function ButtonTooltip({ content, hide, children }: ButtonTooltipProps) {
  // Dragging or hiding the toolbar suppresses the tooltip even when the caller did not ask for
  // `hide`.
  const { dockSide, orientation, dragging, hiding } = useViewerToolbarContext();
  return (
    <Tooltip
      content={content}
      size="sm"
      placement={tooltipPlacement(dockSide, orientation)}
      offset={[0, TOOLTIP_GAP_PX]}
      hide={hide || dragging || hiding}
    >
      {children}
    </Tooltip>
  );
}
