/*
 * Places the device menu beside the page of the chosen device and shares the chosen tab with both
 * through `ActualTabContext`. The menu is drawn through a portal next to the enclosing dialog, yet
 * still receives the context, as React portals keep their place in the tree. A measured width
 * decides whether the menu is collapsed, and hovering expands it for as long as the pointer stays.
 */
import { autoUpdate, FloatingPortal, offset, size, useFloating } from '@floating-ui/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { closeAllSelects, cx, useResizeObserver } from '@kit';
import { ErrorBanner } from '../../../../../lib/errors/ErrorBanner';
import { useVMStore } from '../context';
import { ActualTabContext, type ActualTabState } from './context';
import { LeftMenu } from './LeftMenu/LeftMenu';
import { TabContent } from './TabContent/TabContent';
import menuClasses from './LeftMenu/LeftMenu.module.css';
import classes from './VirtualHardwareStep.module.css';

/** Below this width of the step the menu shows avatars only. */
export const NARROW_STEP_PX = 900;
/**
 * Distance of the menu from the dialog's left edge. With a menu 240 wide the offset is -260:
 * placed outside on the left, the menu moves 260 to the right and starts 20 inside.
 */
const MENU_GAP_PX = 20;
const MENU_TOP_EDIT_PX = 82;
const MENU_TOP_CREATE_PX = 142;
const MENU_BOTTOM_GAP_PX = 10;

export interface VirtualHardwareStepProps {
  submitError?: unknown;
  /** The dialog's resource banners, drawn at the top of the page area. */
  banners?: ReactNode;
}

/**
 * Other falsy values, such as 0 or false, still count as an error.
 */
const present = (error: unknown) => error !== undefined && error !== null && error !== '';

/** The device menu beside the page of the chosen device. */
export const VirtualHardwareStep = observer(function VirtualHardwareStep({
  submitError,
  banners,
}: VirtualHardwareStepProps) {
  const vmStore = useVMStore();
  const store = vmStore.virtualHardware;
  const containerRef = useRef<HTMLDivElement>(null);
  const width = useResizeObserver(containerRef)?.width;
  const [isHovered, setIsHovered] = useState(false);
  // Before the first measurement the width is undefined and the step counts as wide; exactly 900
  // is wide as well.
  const isNarrow = width !== undefined && width < NARROW_STEP_PX;
  const isExpanded = !isNarrow || isHovered;
  // Kept in state, not a ref, because finding the dialog must cause a render: the menu is drawn
  // only once it is known.
  const [dialog, setDialog] = useState<Element | null>(null);
  // The container exists only after the first commit. A layout effect finds the dialog before the
  // browser paints, so the menu does not appear a frame late.
  useLayoutEffect(() => setDialog(containerRef.current?.closest('[role="dialog"]') ?? null), []);

  const { refs, floatingStyles } = useFloating({
    elements: { reference: dialog },
    placement: 'left-start',
    strategy: 'fixed',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(({ rects }) => ({
        // Back inside the dialog: the menu's own width plus the gap.
        mainAxis: -(rects.floating.width + MENU_GAP_PX),
        crossAxis: vmStore.isEdit ? MENU_TOP_EDIT_PX : MENU_TOP_CREATE_PX,
      })),
      size({
        apply({ availableHeight, elements }) {
          // Limits the menu to the space left in view: 600 available gives 590, and the floor at 0
          // prevents a negative height.
          elements.floating.style.height = `${Math.max(0, availableHeight - MENU_BOTTOM_GAP_PX)}px`;
        },
      }),
    ],
  });

  // The context value changes only with the tab or the expansion, so other renders of the step do
  // not redraw its consumers.
  const tabState = useMemo<ActualTabState>(
    () => ({ tab: store.actualTab, setTab: (tab) => store.setActualTab(tab), isExpanded }),
    [store, store.actualTab, isExpanded],
  );
  // The store's own error wins; the submit error shows only when the store has none.
  const error = present(vmStore.error) ? vmStore.error : submitError;
  return (
    <ActualTabContext.Provider value={tabState}>
      <div
        ref={containerRef}
        className={cx(classes.step, isNarrow ? classes.narrow : classes.wide)}
        data-locator="virtual-hardware-step"
      >
        {dialog && (
          // In the wizard's own layer: above the wizard, and below a dialog opened over it.
          <FloatingPortal root={dialog.parentElement as HTMLElement | null}>
            <nav
              ref={refs.setFloating}
              style={{ ...floatingStyles, zIndex: 1, pointerEvents: 'auto' }}
              className={cx(menuClasses.menu, isExpanded && menuClasses.expanded)}
              data-locator="vm-left-menu"
              data-expanded={isExpanded || undefined}
              onMouseEnter={() => {
                setIsHovered(true);
                // A select left open could otherwise overlap the expanding menu.
                closeAllSelects();
              }}
              onMouseLeave={() => setIsHovered(false)}
            >
              <LeftMenu />
            </nav>
          </FloatingPortal>
        )}
        <div className={classes.page}>
          {banners}
          {present(error) && <ErrorBanner error={error} />}
          <TabContent actualTab={store.actualTab} />
        </div>
      </div>
    </ActualTabContext.Provider>
  );
});
