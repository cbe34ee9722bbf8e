/*
 * Connects the control-centre button to the toolbar context: a click toggles the shared
 * `openedButton` between this button's id and null, and the drag, hide and orientation state goes
 * on to the layout. A tooltip wraps the button only when the host gives a text.
 */
import { Tooltip } from '../../controls/tooltip/Tooltip';
import { useKitTranslation } from '../../i18n';
import type { CompassKey } from '../../controls/tooltip/placement';
import { CONTROL_CENTER_ID, useViewerToolbarContext } from '../toolbarContext/context';
import type { ToolbarOrientation, ToolbarSide } from '../toolbarContext/model';
import { ControlCenterButtonLayout } from './ControlCenterButtonLayout';

const TOOLTIP_DISTANCE_PX = 16;

/** The tooltip opens away from the edge the toolbar lies on. */
export function controlCenterTooltipPlacement(
  dockSide: ToolbarSide | null,
  orientation: ToolbarOrientation,
): CompassKey {
  switch (dockSide) {
    case 'left':
      return 'e';
    case 'right':
      return 'w';
    case 'top':
      return 's';
    case 'bottom':
      return 'n';
    default:
      // With no dock side the orientation decides: a column gets its tooltip at the side and a row
      // above, clear of the neighbouring buttons.
      return orientation === 'vertical' ? 'e' : 'n';
  }
}

export function ControlCenterButton({ tooltip }: { tooltip?: string }) {
  const { openedButton, setOpenedButton, preventOpening, dragging, hiding, orientation, dockSide } =
    useViewerToolbarContext();
  const { t } = useKitTranslation();
  const opened = openedButton === CONTROL_CENTER_ID;
  const button = (
    <ControlCenterButtonLayout
      label={tooltip || t('Control center')}
      opened={opened}
      dragging={dragging}
      hiding={hiding}
      vertical={orientation === 'vertical'}
      onClick={() => {
        // The flag is only read here; the strip around the button resets it once the click bubbles
        // up.
        if (preventOpening) return;
        setOpenedButton(opened ? null : CONTROL_CENTER_ID);
      }}
    />
  );
  // A missing or empty text means no tooltip, yet the button keeps the translated label as its
  // accessible name.
  if (!tooltip) return button;
  return (
    <Tooltip
      content={tooltip}
      size="sm"
      offset={[0, TOOLTIP_DISTANCE_PX]}
      hide={opened || dragging || hiding}
      placement={controlCenterTooltipPlacement(dockSide, orientation)}
    >
      {button}
    </Tooltip>
  );
}
