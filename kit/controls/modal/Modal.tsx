/*
 * Draws a dialog or a side panel into the body and manages the keyboard and focus while it is
 * open. Refs kept in state deliver the layer and the frame, and only then does the keyboard hook
 * attach its listeners to the document. Several dialogs can be open at once, each with its own
 * listeners; the marker attribute on the layers lets each one find out whether it is on top and
 * should act. Widths and the tab strip depend on the position that the modal stack reports.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { createPortal } from 'react-dom';
import { useMergeRefs } from '@floating-ui/react';
import { cx } from '../../styles/cx';
import type { ButtonDescription } from '../button/ButtonGroup';
import { contains } from '../dropdown/contains';
import { useClickOutside } from '../dropdown/useClickOutside';
import { Footer } from '../footer/Footer';
import { isListEntry } from '../isListEntry';
import { Scroll } from '../scroll/Scroll';
import type { HeaderAction } from './ActionView';
import { Header } from './Header';
import { tabSize, useModalState } from './modalStack';
import classes from './Modal.module.css';

export const DEFAULT_MODAL_WIDTH = 568;
export const SIDE_PANEL_WIDTH = 800;
/**
 * Only the presence of the attribute counts; its value is empty. It marks the outer layer, not the
 * frame with the dialog role.
 */
const LAYER_ATTRIBUTE = 'data-modal-layer';

export interface ModalProps {
  title?: string;
  fixedWidth?: number | string;
  rightSideBar?: boolean;
  rightSideBarLayout?: string;
  isFullscreenByDefault?: boolean;
  onCloseButtonClick?: (event?: unknown) => void;
  closeOnClickOutside?: boolean;
  overlay?: boolean;
  /**
   * Empty values are accepted so that callers can write conditional buttons. The footer is drawn
   * only if at least one real entry remains.
   */
  buttons?: readonly (ButtonDescription | false | null | undefined)[];
  headHiddenActions?: readonly HeaderAction[];
  headBottom?: ReactNode;
  children?: ReactNode;
  scrollClassName?: string;
  contentClassName?: string;
  scrollRef?: Ref<HTMLDivElement>;
  locator?: string;
}

// The dialog opened last is drawn last in the body and lies on top.
function isTopLayer(layer: Element): boolean {
  const layers = layer.ownerDocument.querySelectorAll(`[${LAYER_ATTRIBUTE}]`);
  return layers[layers.length - 1] === layer;
}

/**
 * The controls that may take the first focus. Buttons are left out, so a dialog without fields
 * focuses its frame rather than its close button.
 */
const FIELD_SELECTOR =
  'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled])';
const TABBABLE_SELECTOR = `${FIELD_SELECTOR}, button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])`;

/**
 * An element under display: none has no boxes. It would match the selectors but can't take the
 * focus.
 */
const shown = (element: HTMLElement) => element.getClientRects().length > 0;

/** The controls Tab walks through inside `frame`, in order. */
export function tabbables(frame: Element): HTMLElement[] {
  // The tabIndex test is still needed: a button with tabindex -1 matches the button part of the
  // selector, yet Tab passes over it.
  return [...frame.querySelectorAll<HTMLElement>(TABBABLE_SELECTOR)].filter(
    (element) =>
      element.tabIndex >= 0 && shown(element) && !element.closest('[aria-hidden="true"]'),
  );
}

/**
 * Focus moves into the dialog (its first field, else the dialog itself), Tab stays inside the
 * top dialog, Escape closes the top dialog, and the focus goes back where it was on closing.
 */
function useDialogKeyboard(
  layer: HTMLElement | null,
  frame: HTMLElement | null,
  close: ((event?: unknown) => void) | undefined,
) {
  // Read at the key press: a new handler on every draw must not move the focus again.
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    // Both are null on the first draw, until the refs have put the elements into state.
    if (!layer || !frame) return;
    const doc = layer.ownerDocument;
    const active = doc.activeElement;
    // Where to return on closing. It is null if the focus is already inside, for instance on a
    // child that took it when mounted, and then nothing is given back.
    const before = active instanceof HTMLElement && !contains(frame, active) ? active : null;
    if (!active || !contains(frame, active)) {
      const field = [...frame.querySelectorAll<HTMLElement>(FIELD_SELECTOR)].find(shown);
      (field ?? frame).focus({ preventScroll: true });
    }
    const onKeyDown = (event: KeyboardEvent) => {
      // A control inside that has handled the key and prevented its default keeps it. Of several
      // open dialogs only the top one goes on.
      if (event.defaultPrevented || !isTopLayer(layer)) return;
      if (event.key === 'Tab') {
        const order = tabbables(frame);
        if (!order.length) return;
        // Gives -1 when the focus is on the frame itself or outside the list. Tab then goes to the
        // first control and Shift+Tab to the last.
        const at = order.indexOf(doc.activeElement as HTMLElement);
        // Only the ends are handled here. With three controls, Tab at index 2 goes to 0 and
        // Shift+Tab at 0 goes to 2; from index 1 next is undefined and the browser moves the focus
        // itself.
        const next = event.shiftKey
          ? at <= 0
            ? order[order.length - 1]
            : undefined
          : at === order.length - 1 || at < 0
            ? order[0]
            : undefined;
        if (!next) return;
        event.preventDefault();
        next.focus();
        return;
      }
      if (event.key !== 'Escape' || !closeRef.current) return;
      event.preventDefault();
      closeRef.current(event);
    };
    // Catches focus that gets out by other ways than Tab, such as a click or a script, and brings
    // it back to the frame.
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target || !isTopLayer(layer) || contains(frame, target)) return;
      // Focus that lands in another dialog's layer is that dialog's business.
      if (target.closest(`[${LAYER_ATTRIBUTE}]`)) return;
      frame.focus({ preventScroll: true });
    };
    doc.addEventListener('keydown', onKeyDown);
    doc.addEventListener('focusin', onFocusIn);
    return () => {
      doc.removeEventListener('keydown', onKeyDown);
      doc.removeEventListener('focusin', onFocusIn);
      // By now the frame may be gone from the document, in which case the browser has usually put
      // the focus on the body.
      const now = doc.activeElement;
      // Only a focus that the dialog held, or lost with it, goes back.
      const lost = !now || now === doc.body || contains(frame, now) || !now.isConnected;
      // The earlier element may have been removed while the dialog was open, so it must still be
      // in the document.
      if (before?.isConnected && lost) before.focus({ preventScroll: true });
    };
  }, [layer, frame]);
}

export function modalWidth(
  rightSideBar: boolean,
  fixedWidth: number | string | undefined,
  isFullscreen: boolean,
  fromMostBackground: number,
  fromMostForeground: number,
): string {
  // A width must read as a number: "320" gives 320px, while undefined, 0 and "50%" all fall back
  // to 568px.
  if (!rightSideBar) return `${Number(fixedWidth) || DEFAULT_MODAL_WIDTH}px`;
  if (isFullscreen) {
    // Leaves one tab's width free for each step of fromMostBackground, so the full width is taken
    // only at 0.
    return fromMostBackground > 0 ? `calc(100% - ${tabSize * fromMostBackground}px)` : '100%';
  }
  // Widens the panel by one tab for each step of fromMostForeground, starting from 800 px.
  return `${SIDE_PANEL_WIDTH + tabSize * fromMostForeground}px`;
}

export function Modal({
  title,
  fixedWidth,
  rightSideBar = false,
  rightSideBarLayout = 'stripe',
  isFullscreenByDefault = false,
  onCloseButtonClick,
  closeOnClickOutside = false,
  overlay = false,
  buttons,
  headHiddenActions,
  headBottom,
  children,
  scrollClassName,
  contentClassName,
  scrollRef,
  locator,
}: ModalProps) {
  const state = useModalState(onCloseButtonClick, !rightSideBar, isFullscreenByDefault);
  // Only a side panel fills the window; a dialog opened over a full-window panel is still a
  // centred dialog, and its overlay must hold the panel beneath it.
  const isFullscreen = rightSideBar && state.isFullscreen;
  const { fromMostBackground, fromMostForeground } = state;
  // State rather than a plain ref: attaching the element must cause another draw, so that the
  // keyboard effect runs with it.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  // The outside watcher is attached in any case. Whether a click closes the dialog is decided
  // here, at the time of the click.
  const onOutside = useCallback(
    (event: MouseEvent) => {
      if (closeOnClickOutside) onCloseButtonClick?.(event);
    },
    [closeOnClickOutside, onCloseButtonClick],
  );
  const watchRef = useClickOutside<HTMLDivElement>(onOutside);
  // The frame has to reach both the outside watcher and the state, but an element takes only one
  // ref.
  const frameRef = useMergeRefs<HTMLDivElement>([watchRef, setFrame]);
  useDialogKeyboard(layer, frame, onCloseButtonClick);

  const width = modalWidth(
    rightSideBar,
    fixedWidth,
    isFullscreen,
    fromMostBackground,
    fromMostForeground,
  );
  const hasFooter = (buttons ?? []).some(isListEntry);
  return createPortal(
    <div
      ref={setLayer}
      {...{ [LAYER_ATTRIBUTE]: '' }}
      data-locator={locator}
      className={cx(
        classes.overlay,
        overlay && !isFullscreen && classes.filled,
        rightSideBar && classes.rightSideBar,
      )}
    >
      <div
        ref={frameRef}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        style={{
          width,
          paddingLeft: rightSideBar && fromMostForeground > 0 ? tabSize : undefined,
        }}
        className={cx(
          classes.container,
          isFullscreen && classes.fullscreen,
          rightSideBar && classes.rightSideBar,
        )}
      >
        {fromMostForeground > 0 && <div className={classes.tab}>{title}</div>}
        <div className={classes.header}>
          <Header
            title={title ?? ''}
            isFullscreen={isFullscreen}
            changeFullscreen={state.onFullscreenChange}
            onClose={onCloseButtonClick}
            enableFullscreen={rightSideBar}
            hiddenActions={headHiddenActions}
            bottomContent={headBottom}
            locator={locator}
          />
        </div>
        <Scroll ref={scrollRef} className={cx(classes.scroll, scrollClassName)}>
          <div
            className={cx(
              classes.content,
              contentClassName,
              rightSideBar && rightSideBarLayout === 'stripe' && classes.stripe,
            )}
          >
            {children}
          </div>
        </Scroll>
        {/* Outside the scroll: a tall dialog keeps its buttons in the window. */}
        {hasFooter && (
          <div className={classes.footer}>
            <Footer buttons={buttons} />
          </div>
        )}
      </div>
    </div>,
    document.body,
  );
}
