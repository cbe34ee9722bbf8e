/*
 * Tracks which tutorial item is hovered and where its bubble belongs. An entry sets text and
 * offset at once and leaves the opacity to a timer; a leave only schedules the fade. Both share
 * one timer, so the latest event wins.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { MouseEvent, ReactNode, RefObject } from 'react';

export const HINT_SHOW_AFTER_MS = 50;
export const HINT_HIDE_AFTER_MS = 200;

export interface HintStyle {
  /** From the row's left edge to the hovered item's centre, px. */
  left: number;
  opacity: number;
}

export interface ViewerTutorialHint {
  hint: ReactNode;
  hintStyle: HintStyle;
  buttonsContainerRef: RefObject<HTMLDivElement | null>;
  onMouseEnterItem: (event: MouseEvent, text: ReactNode) => void;
  onMouseLeaveItem: () => void;
}

/** The hint bubble over the tutorial's button row: up 50 ms after an entry, down 200 ms after a leave. */
export function useViewerTutorialHint(): ViewerTutorialHint {
  const buttonsContainerRef = useRef<HTMLDivElement | null>(null);
  const [hint, setHint] = useState<ReactNode>(undefined);
  const [hintStyle, setHintStyle] = useState<HintStyle>({ left: 0, opacity: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing first lets an entry cancel a pending hide, so the bubble stays up between
  // neighbouring icons. Only the opacity is replaced, which keeps the newest `left`.
  const restart = useCallback((ms: number, opacity: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setHintStyle((style) => ({ ...style, opacity })), ms);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onMouseEnterItem = useCallback(
    (event: MouseEvent, text: ReactNode) => {
      const row = buttonsContainerRef.current;
      // `currentTarget` is the item that listens, not a child under the pointer.
      const target = event.currentTarget ?? event.target;
      if (!row || !(target instanceof Element)) return;
      const box = target.getBoundingClientRect();
      // An item at 140, 40 wide, in a row starting at 100 gives 140 - 100 + 20 = 60.
      const left = box.left - row.getBoundingClientRect().left + box.width / 2;
      setHint(text);
      setHintStyle((style) => ({ ...style, left }));
      restart(HINT_SHOW_AFTER_MS, 1);
    },
    [restart],
  );
  const onMouseLeaveItem = useCallback(() => restart(HINT_HIDE_AFTER_MS, 0), [restart]);

  return { hint, hintStyle, buttonsContainerRef, onMouseEnterItem, onMouseLeaveItem };
}
