/*
 * Draws a single icon button and joins it to the shared toolbar state. With an id, the store
 * decides whether it appears and a click toggles that id in openedButton; without one, it is
 * always drawn and only runs onClick. Since openedButton holds one id at a time, opening one panel
 * replaces another.
 */
import { Icon, useViewerToolbarContext } from '@kit';
import type { IconName } from '@kit';
import { observer } from 'mobx-react-lite';
import type { MouseEventHandler } from 'react';
import { useTranslation } from 'react-i18next';
import type { ButtonId } from '../stores';
import { ButtonTooltip } from './ButtonTooltip';
import classes from './toolbar.module.css';
import { useToolbarDataStore } from './use-toolbar-data-store';

export interface ToolbarButtonProps {
  id?: ButtonId;
  icon: string;
  isOff?: boolean;
  /**
   * Takes precedence over the text translated from the id, and serves as the accessible label too.
   */
  tooltip?: string;
  onClick?: () => void;
  onMouseEnter?: MouseEventHandler<HTMLDivElement>;
  onMouseLeave?: MouseEventHandler<HTMLDivElement>;
  cursorDefault?: boolean;
}

const ICON_PX = 18;

/** One toolbar button; with an id it opens that panel and follows its pin and presence. */
export const ToolbarButton = observer(function ToolbarButton({
  id,
  icon,
  isOff,
  tooltip,
  onClick,
  onMouseEnter,
  onMouseLeave,
  cursorDefault,
}: ToolbarButtonProps) {
  const toolbar = useToolbarDataStore();
  const { dragging, hiding, openedButton, setOpenedButton, preventOpening } =
    useViewerToolbarContext();
  const { t } = useTranslation();
  if (id && !toolbar.isShownOnToolbar(id)) return null;
  // The first test keeps a button without an id from ever counting as open.
  const isOpen = id !== undefined && openedButton === id;
  // The Keyboard button passes no tooltip and so reads "Keyboard shortcuts" in English. With
  // neither a tooltip nor an id the text is undefined, and the button gets no label.
  const text = tooltip ?? (id ? t(id, { context: 'button' }) : undefined);

  // While preventOpening is set the whole click is dropped, onClick included. Otherwise the action
  // runs before the panel is toggled.
  const click = () => {
    if (preventOpening) return;
    onClick?.();
    if (id) setOpenedButton(isOpen ? null : id);
  };
  // Undefined makes React omit an attribute, so data-off is present only when the button is off,
  // and aria-pressed only when there is a panel to open.
  const button = (
    <button
      type="button"
      className={[
        classes.button,
        isOpen && classes.open,
        dragging && classes.dragging,
        hiding && classes.hiding,
        isOff && classes.off,
        cursorDefault && classes.cursorDefault,
      ]
        .filter(Boolean)
        .join(' ')}
      aria-label={text}
      aria-pressed={id ? isOpen : undefined}
      data-off={isOff || undefined}
      data-button-id={id}
      onClick={click}
    >
      <Icon
        name={icon as IconName}
        size={ICON_PX}
        onMouseEnter={onMouseEnter}
        onMouseLeave={onMouseLeave}
      />
    </button>
  );
  // Without text there is nothing to explain, so the button is returned bare.
  if (!text) return button;
  return (
    <ButtonTooltip content={text} hide={isOpen}>
      {button}
    </ButtonTooltip>
  );
});
