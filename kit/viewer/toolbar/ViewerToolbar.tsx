/*
 * Joins the strip of buttons and its edge handle into one container that can be dragged, hidden or
 * docked. The host owns the position record: pointer and docking hooks read the latest one through
 * a shared ref and send changes back through report, and the host's next render feeds styles,
 * buttons and handle. Which panel is open, which control-centre tab shows and whether opening is
 * blocked are local state, handed to the buttons through context.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { Buttons } from '../buttons/Buttons';
import type { ToolbarDropdowns } from '../buttons/ControlCenterContainer';
import { Arrow } from './Arrow';
import { HANDLE_READY_AFTER_MS } from './constants';
import { CONTROL_CENTER_ID, ViewerToolbarContext } from '../toolbarContext/context';
import type { ViewerToolbarContextValue } from '../toolbarContext/context';
import { useLayoutSize } from './measure';
import type { ToolbarPosition, ToolbarSide } from '../toolbarContext/model';
import { useContainerStyles } from './useContainerStyles';
import { useDocked } from './useDocked';
import { useScreenSize } from './useScreenSize';
import { useViewerToolbar } from './useViewerToolbar';
import classes from './ViewerToolbar.module.css';

export interface ViewerToolbarProps {
  position: ToolbarPosition;
  setPosition: (position: ToolbarPosition) => void;
  dropdowns: ToolbarDropdowns;
  ControlCenter: ComponentType;
  controlCenterTooltip?: string;
  children?: ReactNode;
}

/** Every event computes from the record last reported, whatever the host has rendered so far. */
function useLatestPosition(position: ToolbarPosition, setPosition: (p: ToolbarPosition) => void) {
  // Two refs tell a new prop from a mere re-render. After report(B) while the host still passes A,
  // another render with A leaves latest at B; once a different object arrives, latest takes it.
  // The comparison is by identity, so an equal copy counts as new.
  const latest = useRef(position);
  const passed = useRef(position);
  if (passed.current !== position) {
    passed.current = position;
    latest.current = position;
  }
  const report = useCallback(
    (next: ToolbarPosition) => {
      // Written before the host is told, so a second event arriving ahead of the next render
      // builds on this record and does not lose the change.
      latest.current = next;
      setPosition(next);
    },
    [setPosition],
  );
  return { latest, report };
}

/** A hidden handle settles on its edge for a second before it peeks out. */
function useHandleReady(hidingSide: ToolbarSide | null): boolean {
  // Holds the side that settled, not a flag: when the handle moves from left to top, the
  // comparison below turns false in that same render, and the new side's timer has to run first.
  const [ready, setReady] = useState<ToolbarSide | null>(null);
  useEffect(() => {
    if (!hidingSide) return;
    const timer = setTimeout(() => setReady(hidingSide), HANDLE_READY_AFTER_MS);
    return () => clearTimeout(timer);
  }, [hidingSide]);
  return ready !== null && ready === hidingSide;
}

/** The in-session toolbar: floating, hidden into a handle on an edge, or docked to a side. */
export function ViewerToolbar({
  position,
  setPosition,
  dropdowns,
  ControlCenter,
  controlCenterTooltip,
  children,
}: ViewerToolbarProps) {
  const { latest, report } = useLatestPosition(position, setPosition);
  const containerRef = useRef<HTMLDivElement>(null);
  const buttonsRef = useRef<HTMLDivElement>(null);
  const handleRef = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  const [openedButton, setOpened] = useState<string | null>(null);
  const [controlCenterTab, setControlCenterTab] = useState<string | null>(null);
  const [preventOpening, setPreventOpening] = useState(false);
  const [mounted, setMounted] = useState(false);

  // The control centre always reopens on its main panel.
  const setOpenedButton = useCallback((id: string | null) => {
    setOpened(id);
    if (id !== CONTROL_CENTER_ID) setControlCenterTab(null);
  }, []);

  // A drag closes the open panel. Opening is blocked too if the strip was not hidden when the drag
  // began; dragging the handle sets no block, since pulling it inwards may open the strip.
  const onDragStart = useCallback(() => {
    setOpenedButton(null);
    if (!latest.current.hidingSide) setPreventOpening(true);
  }, [latest, setOpenedButton]);

  const { dragging, hiding, onMouseDown, onClick } = useViewerToolbar({
    latest,
    report,
    containerRef,
    buttonsRef,
    handleRef,
    onDragStart,
  });
  // A record without the docked field counts as undocked.
  const docked = position.docked === true;
  const { stage, dockUndock, onMouseEnter, onMouseLeave } = useDocked({
    docked,
    openedButton,
    setOpenedButton,
    latest,
    report,
    containerRef,
    buttonsRef,
  });

  const { hidingSide, orientation } = position;
  // Runs when hidingSide changes, not on each render, so it lifts the block as a hidden strip
  // comes out.
  useEffect(() => {
    if (hidingSide === null) setPreventOpening(false);
  }, [hidingSide]);
  // A docked strip keeps its dock side in hidingSide, so null is passed to keep the peek timer
  // from starting for it.
  const ready = useHandleReady(docked ? null : hidingSide);

  // The handle stays laid out for measuring even with no hidingSide, so it needs a side to be
  // drawn on. A strip dragged past the left or right edge has a negative ratio, such as -0.2 or
  // -5, and gets the upright 'left' form; otherwise 'top' is used.
  const arrowSide: ToolbarSide = hidingSide ?? (position.leftRightRatio < 0 ? 'left' : 'top');
  const strip = useLayoutSize(buttonsRef, orientation);
  const handle = useLayoutSize(handleRef, arrowSide);
  // Drawn a second time right after mounting, with the boxes measured.
  useLayoutEffect(() => setMounted(true), []);

  const style = useContainerStyles({
    position,
    stage,
    screen,
    strip: strip?.size,
    handle: handle?.size,
    handleDrawnOn: handle?.drawnAs,
  });

  // The two plain state setters are left out of the dependencies because React keeps their
  // identity for the component's life.
  const context = useMemo<ViewerToolbarContextValue>(
    () => ({
      dragging,
      hiding,
      orientation,
      dockSide: hidingSide,
      dockUndock,
      openedButton,
      setOpenedButton,
      controlCenterTab,
      setControlCenterTab,
      preventOpening,
      setPreventOpening,
    }),
    [
      dragging,
      hiding,
      orientation,
      hidingSide,
      dockUndock,
      openedButton,
      setOpenedButton,
      controlCenterTab,
      preventOpening,
    ],
  );

  // While docked, the buttons receive their hidingSide in the 'leaved' stage and null in the
  // others. The handle needs that same stage and a hidingSide to show, so strip and handle swap
  // together.
  return (
    <ViewerToolbarContext.Provider value={context}>
      <div
        ref={containerRef}
        className={cx(classes.container, !mounted && classes.invisible)}
        style={style}
        onMouseDown={onMouseDown}
        onClick={onClick}
        onMouseEnter={onMouseEnter}
        onMouseLeave={onMouseLeave}
        data-locator="viewer-toolbar"
        data-stage={stage}
      >
        <Buttons
          hidingSide={docked && stage !== 'leaved' ? null : hidingSide}
          orientation={orientation}
          buttonsRef={buttonsRef}
          dropdowns={dropdowns}
          ControlCenter={ControlCenter}
          controlCenterTooltip={controlCenterTooltip}
        >
          {children}
        </Buttons>
        <Arrow
          arrowRef={handleRef}
          docked={docked}
          hide={!(hidingSide && stage === 'leaved')}
          side={arrowSide}
          dragging={dragging}
          ready={ready}
        />
      </div>
    </ViewerToolbarContext.Provider>
  );
}
