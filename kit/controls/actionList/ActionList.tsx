import { useId, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Divider } from '../divider/Divider';
import { Scroll } from '../scroll/Scroll';
import classes from './ActionList.module.css';

export interface ActionListProps {
  content?: ReactNode;
  header?: ReactNode;
  withoutScrollbar?: boolean;
  /** The name of a list of choices; without it, the header names the list. */
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

type Choice = 'single' | 'multiple' | undefined;

// Rows of choice are options, so the list around them is a list box; rows of commands are not.
function choiceIn(body: HTMLElement | null): Choice {
  const options = body?.querySelectorAll('[role="option"]');
  if (!options || options.length === 0) return undefined;
  return [...options].some((option) => option.getAttribute('data-choice') === 'checkbox')
    ? 'multiple'
    : 'single';
}

export function ActionList({
  content,
  header,
  withoutScrollbar,
  'aria-label': ariaLabel,
  'aria-labelledby': labelledBy,
}: ActionListProps) {
  const headerId = useId();
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const [choice, setChoice] = useState<Choice>(undefined);
  // Read after each render: the rows are the caller's, and only the drawn ones say what they are.
  useLayoutEffect(() => setChoice(choiceIn(body)));
  const hasHeader = header !== undefined && header !== null;
  const rows = (
    <div
      ref={setBody}
      role={choice ? 'listbox' : undefined}
      aria-multiselectable={choice === 'multiple' || undefined}
      aria-label={choice ? ariaLabel : undefined}
      aria-labelledby={
        choice && ariaLabel === undefined
          ? (labelledBy ?? (hasHeader ? headerId : undefined))
          : undefined
      }
    >
      {content}
    </div>
  );
  return (
    <div className={classes.list}>
      {hasHeader && (
        <>
          <div id={headerId}>{header}</div>
          <Divider size="sm" type="solid" />
        </>
      )}
      {withoutScrollbar ? (
        <div className={classes.rows}>{rows}</div>
      ) : (
        <Scroll auto className={classes.rows}>
          {rows}
        </Scroll>
      )}
    </div>
  );
}
