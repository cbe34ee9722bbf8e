import { useLayoutEffect, useRef, useState } from 'react';
import type { MouseEventHandler, ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { Tooltip } from '../tooltip/Tooltip';
import classes from './Truncated.module.css';

export interface TruncatedProps {
  text: ReactNode;
  className?: string;
  withoutTooltip?: boolean;
  /**
   * How many characters at the end of a text stay in view when it is cut: the cut then falls
   * before them, where texts that begin alike (an address and its id, a task and its outcome)
   * differ.
   */
  tail?: number;
  /**
   * While the text is cut, the keyboard reaches it and it is named by its whole text, which shows
   * on focus as on hover: a chip or legend entry standing alone, with nothing else to tell it.
   */
  focusableWhenCut?: boolean;
  /** Marks and a click on the text's own element, so that a caller needs no wrapper of its own. */
  [mark: `data-${string}`]: string | undefined;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

/** Whether a one-line block cuts its text. */
export function isCut(element: Pick<HTMLElement, 'clientWidth' | 'scrollWidth'>): boolean {
  return element.clientWidth < element.scrollWidth;
}

/** The text split before its last `tail` characters; the whole text as head when none are kept. */
export function splitTail(text: string, tail: number | undefined): [string, string] {
  const kept = Math.max(0, Math.min(Math.floor(tail ?? 0), text.length));
  if (kept === 0 || kept === text.length) return [text, ''];
  return [text.slice(0, text.length - kept), text.slice(text.length - kept)];
}

/** The part of the line that the cut falls in: the head where a tail is kept. */
const cutPart = (line: HTMLElement) =>
  line.firstElementChild?.hasAttribute('data-head')
    ? (line.firstElementChild as HTMLElement)
    : line;

export function Truncated({
  text,
  className,
  withoutTooltip,
  tail,
  focusableWhenCut,
  ...own
}: TruncatedProps) {
  // Kept with the text it was shown for: a line drawn again for another text shows no tooltip
  // until that text is hovered and cut.
  const [fullOf, setFullOf] = useState<ReactNode>(null);
  const showFull = fullOf !== null && (typeof text !== 'string' || fullOf === text);
  const lineRef = useRef<HTMLDivElement>(null);
  const cut = useCutState(focusableWhenCut && !withoutTooltip ? lineRef : null, text);
  const [head, end] = typeof text === 'string' ? splitTail(text, tail) : [text, ''];
  const content = end ? (
    <>
      <span className={classes.head} data-head="">
        {head}
      </span>
      <span className={classes.tail}>{end}</span>
    </>
  ) : (
    text
  );
  const names = cx(classes.text, end && classes.split, className);
  if (cut) {
    // The tooltip's own hover and focus handling, set up only while the text is cut.
    return (
      <Tooltip content={text}>
        <div
          ref={lineRef}
          className={names}
          {...own}
          tabIndex={0}
          aria-label={typeof text === 'string' ? text : undefined}
        >
          {content}
        </div>
      </Tooltip>
    );
  }
  const line = (
    <div
      ref={lineRef}
      className={names}
      {...own}
      onMouseEnter={
        withoutTooltip
          ? undefined
          : (event) => setFullOf(isCut(cutPart(event.currentTarget)) ? (text ?? null) : null)
      }
      onMouseLeave={withoutTooltip ? undefined : () => setFullOf(null)}
    >
      {content}
    </div>
  );
  // The tooltip's positioning machinery costs a table row more than the rest of its cell, so it is
  // set up only while a cut text is hovered.
  if (!showFull) return line;
  return (
    <Tooltip content={text} permanent>
      {line}
    </Tooltip>
  );
}

/** Whether the line behind `ref` cuts its text, kept up to date as its room changes. */
function useCutState(ref: { current: HTMLDivElement | null } | null, text: ReactNode): boolean {
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const line = ref?.current;
    if (!line) {
      setCut(false);
      return;
    }
    const check = () => setCut(isCut(cutPart(line)));
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(line);
    return () => observer.disconnect();
  }, [ref, text, cut]);
  return cut;
}
