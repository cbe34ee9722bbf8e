import { useState, type ReactNode } from 'react';
import { Button, Collapsible } from '@kit';
import classes from './expandable-row.module.css';

export interface ExpandableRowProps {
  /** Names the row; its opening button is named by it and " toggle". */
  locator: string;
  /** The row's own data attributes, such as the id of what it shows. */
  attributes?: Record<`data-${string}`, string>;
  /** What screen readers call the opening button. */
  name: string;
  title: ReactNode;
  /** Buttons before the opening one; a click on them leaves the row as it is. */
  actions?: ReactNode;
  initiallyOpen?: boolean;
  /** Called on every opening, before the row opens. */
  onOpen?: () => void;
  /** A row inside another row's body. */
  nested?: boolean;
  /** Mounted only while the row is open. */
  children?: ReactNode;
}

const join = (base: string, extra: string | false) => (extra ? `${base} ${extra}` : base);

/** A bordered row whose header, or its chevron button, opens the body below it. */
export function ExpandableRow({
  locator,
  attributes,
  name,
  title,
  actions,
  initiallyOpen = false,
  onOpen,
  nested = false,
  children,
}: ExpandableRowProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const toggle = () => {
    if (!open) onOpen?.();
    setOpen(!open);
  };
  return (
    <div
      className={join(classes.row, nested && classes.nestedRow)}
      data-locator={locator}
      {...attributes}
    >
      <div className={join(classes.header, nested && classes.nestedHeader)} onClick={toggle}>
        {/* The row's title opens it from the keyboard; the press reaches the header's click. */}
        <div
          className={classes.title}
          role="button"
          tabIndex={0}
          aria-label={name}
          aria-expanded={open}
          data-locator={`${locator} toggle`}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            toggle();
          }}
        >
          {title}
        </div>
        <div
          className={join(classes.actions, nested && classes.nestedActions)}
          onClick={(event) => event.stopPropagation()}
        >
          {actions}
          {/* The same opening for the pointer; the title is its one stop for the keyboard. */}
          <Button
            size="xs"
            type="secondary"
            icon={open ? 'navigation__chevron_up' : 'navigation__chevron_down'}
            aria-label={name}
            aria-hidden
            tabIndex={-1}
            onClick={toggle}
          />
        </div>
      </div>
      <Collapsible isVisible={open}>
        {open && <div className={join(classes.body, nested && classes.nestedBody)}>{children}</div>}
      </Collapsible>
    </div>
  );
}
