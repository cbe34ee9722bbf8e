/*
 * Draws a modal box over an overlay and leaves its visibility to the parent, which mounts and
 * unmounts it. The cross, the Escape key and, if allowed, a click on the overlay all end in the
 * same close callback, while the buttons run only their own handlers.
 */
import { useEffect, type ReactNode } from 'react';
import { Button, Icon, Text, type ButtonType } from '@kit';

export interface DialogButton {
  /**
   * Also the React key of the button, so labels must differ within one dialog.
   */
  label: string;
  type: ButtonType;
  onClick: () => void;
}

export interface DialogProps {
  title: string;
  buttons: DialogButton[];
  onCloseButtonClick: () => void;
  fixedWidth?: number;
  closeOnClickOutside?: boolean;
  children?: ReactNode;
}

/** A titled dialog over an overlay, with a close cross and a row of buttons. */
export function Dialog({
  title,
  buttons,
  onCloseButtonClick,
  fixedWidth,
  closeOnClickOutside,
  children,
}: DialogProps) {
  // Listening on the window catches Escape wherever the focus is. The listener is replaced
  // whenever the callback changes identity, so it never calls an outdated one.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCloseButtonClick();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onCloseButtonClick]);
  return (
    <div
      className="dialog-overlay"
      onClick={(event) => {
        // Clicks inside the box bubble up to here with a deeper target; only a click on the
        // overlay itself has both equal.
        if (closeOnClickOutside && event.target === event.currentTarget) onCloseButtonClick();
      }}
    >
      <div className="dialog" role="dialog" aria-label={title} style={{ width: fixedWidth }}>
        <div className="dialog__header">
          <Text type="heading_md">{title}</Text>
          <Icon name="navigation__close" size={16} onClick={onCloseButtonClick} />
        </div>
        <div className="dialog__body">{children}</div>
        <div className="dialog__buttons">
          {buttons.map((button) => (
            <Button key={button.label} type={button.type} size="md" onClick={button.onClick}>
              {button.label}
            </Button>
          ))}
        </div>
      </div>
    </div>
  );
}
