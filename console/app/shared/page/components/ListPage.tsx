import { useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { HeaderAction } from '../../header/header-actions';

/** The list page's "Add" button: its text, locator and right, and what it opens the wizard with. */
export interface ListPageAdd<W> {
  label: string;
  locator: string;
  /** Whether the user holds the right to add; without it the button stays disabled. */
  allowed: boolean;
  /** The wizard's opening state for a new record. */
  opens: W;
  /** Kept among the shown buttons even where the header would fold it into its menu. */
  visible?: boolean;
}

/** What the page's frame is drawn with. */
export interface ListPageFrameProps {
  actions: HeaderAction[];
  controlsRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/** What the page's table is drawn with. */
export interface ListPageTableProps<W> {
  controlsRef: RefObject<HTMLDivElement | null>;
  /** Opens the wizard, for the table's empty state or its rows. */
  open: (wizard: W) => void;
  /** Whether the user may add, for the table's own create button. */
  canAdd: boolean;
}

export interface ListPageProps<W> {
  add: ListPageAdd<W>;
  frame: (props: ListPageFrameProps) => ReactNode;
  table: (props: ListPageTableProps<W>) => ReactNode;
  /** The wizard while it is open; `close` ends it. */
  wizard: (state: W, close: () => void) => ReactNode;
}

/** A list page: its frame with the "Add" action, the table under it, and the wizard's state. */
export function ListPage<W>({ add, frame, table, wizard }: ListPageProps<W>) {
  const controlsRef = useRef<HTMLDivElement>(null);
  // Boxed, so that a wizard state that is itself falsy still counts as open.
  const [open, setOpen] = useState<{ state: W }>();
  const openWizard = (state: W) => setOpen({ state });
  const action: HeaderAction = {
    label: add.label,
    type: 'primary',
    icon: 'navigation__add',
    locator: add.locator,
    disabled: !add.allowed,
    onClick: () => openWizard(add.opens),
    ...(add.visible === undefined ? {} : { visible: add.visible }),
  };
  return frame({
    actions: [action],
    controlsRef,
    children: (
      <>
        {table({ controlsRef, open: openWizard, canAdd: add.allowed })}
        {open && wizard(open.state, () => setOpen(undefined))}
      </>
    ),
  });
}
