/*
 * Draws the toolbar strip as the anchor of a single dropdown whose panel serves all the buttons.
 * Which button is open lives in the toolbar context: any non-null `openedButton` shows the panel,
 * and hiding it writes null back. The strip also handles clicks bubbling up from its buttons, to
 * end a one-click block on opening.
 */
import type { Placement } from '@floating-ui/react';
import type { ComponentType, MouseEvent, ReactNode, Ref } from 'react';
import { Dropdown } from '../../controls/dropdown/Dropdown';
import { cx } from '../../styles/cx';
import { useViewerToolbarContext } from '../toolbarContext/context';
import type { ToolbarOrientation, ToolbarSide } from '../toolbarContext/model';
import { ButtonsContainer } from './ButtonsContainer';
import { ControlCenterButton } from './ControlCenterButton';
import { ControlCenterContainer } from './ControlCenterContainer';
import type { ToolbarDropdowns } from './ControlCenterContainer';
import classes from './Buttons.module.css';

const PANEL_OFFSET_PX = 4;
const PANEL_EDGE_PX = 32;
/**
 * Both lists follow one order after the preferred placement: the same side with the other
 * alignment, then the opposite side. For a row that is `bottom-start`, `bottom-end`, `top-start`,
 * `top-end`.
 */
const HORIZONTAL_FALLBACKS: readonly Placement[] = ['bottom-end', 'top-start', 'top-end'];
const VERTICAL_FALLBACKS: readonly Placement[] = ['left-end', 'right-start', 'right-end'];

export interface ButtonsProps {
  /**
   * Null adds no hiding class; `left` adds both `hidden` and `hidden_left`.
   */
  hidingSide: ToolbarSide | null;
  orientation: ToolbarOrientation;
  buttonsRef: Ref<HTMLDivElement>;
  dropdowns: ToolbarDropdowns;
  ControlCenter: ComponentType;
  controlCenterTooltip?: string;
  children?: ReactNode;
}

/** The strip: the host's buttons, the control-centre button last, and one panel for them all. */
export function Buttons({
  hidingSide,
  orientation,
  buttonsRef,
  dropdowns,
  ControlCenter,
  controlCenterTooltip,
  children,
}: ButtonsProps) {
  const { openedButton, setOpenedButton, preventOpening, setPreventOpening } =
    useViewerToolbarContext();
  const vertical = orientation === 'vertical';
  return (
    <Dropdown
      open={openedButton !== null}
      onHide={() => setOpenedButton(null)}
      content={<ControlCenterContainer dropdowns={dropdowns} ControlCenter={ControlCenter} />}
      placement={vertical ? 'left-start' : 'bottom-start'}
      fallbackPlacements={vertical ? VERTICAL_FALLBACKS : HORIZONTAL_FALLBACKS}
      offset={PANEL_OFFSET_PX}
      flipPadding={PANEL_EDGE_PX}
      responsiveSize
      className={classes.panel}
      locator="viewer-toolbar-panel"
    >
      <ButtonsContainer
        className={cx(
          classes.strip,
          hidingSide && classes.hidden,
          hidingSide && classes[`hidden_${hidingSide}`],
        )}
        vertical={vertical}
        containerRef={buttonsRef}
        // Presses on the strip are the toolbar's: the page's outside-press listeners never see them.
        onMouseDown={(event: MouseEvent) => event.nativeEvent.stopPropagation()}
        onClick={() => {
          // Bubbling brings the click here after the pressed button's own handler, which has
          // already seen `preventOpening` and done nothing. Clearing it now blocks that one click
          // and lets the next one open the panel; clearing it earlier would defeat the block.
          if (preventOpening) setPreventOpening(false);
        }}
      >
        {children}
        <ControlCenterButton tooltip={controlCenterTooltip} />
      </ButtonsContainer>
    </Dropdown>
  );
}
