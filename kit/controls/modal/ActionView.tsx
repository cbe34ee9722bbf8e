/*
 * Draws the entries of an action menu, with submenus nested to any depth. An entry with
 * sub-entries becomes a submenu that draws its own entries through the same component; a plain one
 * runs its action and then closes the menu. The close callback is handed down unchanged, so a
 * choice at any depth closes the whole menu. Each submenu keeps its own open state and one close
 * timer, shared by the entry and the panel beside it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { ActionList } from '../actionList/ActionList';
import { ActionListItem } from '../actionList/ActionListItem';
import { Divider } from '../divider/Divider';
import { Dropdown } from '../dropdown/Dropdown';
import { layerItems } from '../dropdown/layerKeys';
import { DEFAULT_DROPDOWN_OFFSET_PX } from '../dropdown/useDropdown';
import { Icon } from '../icon/Icon';
import { Tooltip } from '../tooltip/Tooltip';
import type { TooltipProps } from '../tooltip/Tooltip';

export interface HeaderAction {
  label?: string;
  onClick?: () => void;
  colorType?: 'danger' | 'hover';
  disabled?: boolean;
  selected?: boolean;
  tooltip?: Omit<TooltipProps, 'children'>;
  buttons?: readonly (HeaderAction | 'divider')[];
  skip?: boolean;
}

export function ItemView({ action, onClick }: { action: HeaderAction; onClick: () => void }) {
  // Sub-entries win over selection: a selected entry that has a submenu shows the chevron, not the
  // checkmark.
  const mark = action.buttons ? (
    <Icon name="navigation__chevron_right" size={16} />
  ) : action.selected ? (
    <Icon name="status__checkmark" size={16} />
  ) : null;
  const item = (
    <div>
      <ActionListItem
        size="sm"
        mainLabel={action.label ?? ''}
        colorType={action.colorType}
        disabled={action.disabled}
        selected={action.selected}
        extra={mark}
        onClick={(event: MouseEvent) => {
          // The click ends here, so React handlers around the menu don't take it for a click of
          // their own.
          event.stopPropagation();
          onClick();
        }}
      />
    </div>
  );
  return action.tooltip ? <Tooltip {...action.tooltip}>{item}</Tooltip> : item;
}

// How long a submenu stays open after the pointer has left it and its entry: room for the
// pointer's way across the gap between them.
export const SUBMENU_CLOSE_DELAY_MS = 200;
// Beside the menu, clear of its padding, with the first sub-entry level with the entry.
const MENU_PADDING_PX = 8;

/** A menu entry with sub-entries: they open beside it on hover, click, Enter or ArrowRight. */
function SubmenuView({ action, close }: { action: HeaderAction; close: () => void }) {
  const [open, setOpen] = useState(false);
  // A request for one move of the focus: ArrowRight sets it and the panel's ref callback uses it
  // up.
  const [focusFirst, setFocusFirst] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stay = useCallback(() => clearTimeout(timer.current), []);
  const leave = useCallback(() => {
    // Restarts the wait, so at most one close is pending and stay can cancel it.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(false), SUBMENU_CLOSE_DELAY_MS);
  }, []);
  // A timer still running when the submenu is removed is dropped with it.
  useEffect(() => () => clearTimeout(timer.current), []);
  const enter = () => {
    stay();
    if (!action.disabled) setOpen(true);
  };
  // Keys move the focus into the sub-entries only when asked, never on hover.
  const list = useCallback(
    (element: HTMLDivElement | null) => {
      // React calls a ref again when the callback changes. Setting focusFirst makes a new
      // callback, so the focus also moves when hovering has already opened the panel.
      if (!element || !focusFirst) return;
      setFocusFirst(false);
      layerItems(element)[0]?.focus({ preventScroll: true });
    },
    [focusFirst],
  );
  const content = (
    <div
      ref={list}
      onMouseEnter={stay}
      onMouseLeave={leave}
      onKeyDown={(event) => {
        if (event.key !== 'ArrowLeft') return;
        event.preventDefault();
        // Panels nest, and each has this handler. Stopping the key here closes one level instead
        // of all of them.
        event.stopPropagation();
        setOpen(false);
        // The focused sub-entry is about to disappear, so the focus goes back to the entry that
        // opened the panel.
        anchor.current
          ?.querySelector<HTMLElement>('[tabindex], button')
          ?.focus({ preventScroll: true });
      }}
    >
      <ActionList
        content={(action.buttons ?? []).map((sub, i) =>
          sub === 'divider' ? (
            <Divider key={i} />
          ) : (
            <ActionView key={i} action={sub} close={close} />
          ),
        )}
      />
    </div>
  );
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="left-start"
      fallbackPlacements={['right-start', 'left-end', 'right-end']}
      offset={MENU_PADDING_PX + DEFAULT_DROPDOWN_OFFSET_PX}
      shift={-MENU_PADDING_PX}
      content={content}
    >
      <div
        ref={anchor}
        onMouseEnter={enter}
        onMouseLeave={leave}
        onKeyDown={(event) => {
          if (event.key !== 'ArrowRight' || action.disabled) return;
          event.preventDefault();
          event.stopPropagation();
          // The pointer may have left just before the key press. Without this its timer would
          // close the panel again.
          stay();
          setFocusFirst(true);
          setOpen(true);
        }}
      >
        <ItemView
          action={action}
          // Opens, never toggles: the pointer's arrival has opened it already.
          onClick={enter}
        />
      </div>
    </Dropdown>
  );
}

export function ActionView({ action, close }: { action: HeaderAction; close: () => void }) {
  // An entry with sub-entries never runs its own onClick, and even an empty list makes it a
  // submenu.
  if (action.buttons) return <SubmenuView action={action} close={close} />;
  return (
    <ItemView
      action={action}
      onClick={() => {
        action.onClick?.();
        close();
      }}
    />
  );
}
