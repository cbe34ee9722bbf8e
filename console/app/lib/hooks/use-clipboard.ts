import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a copy stays marked as done. */
export const COPIED_MARK_MS = 1500;

/** Copies the text to the system clipboard and marks it copied for a moment. */
export function useClipboard(text: string): { isCopied: boolean; copy: () => Promise<void> } {
  const [isCopied, setIsCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = useCallback(async () => {
    await navigator.clipboard.writeText(text);
    clearTimeout(timer.current);
    setIsCopied(true);
    timer.current = setTimeout(() => setIsCopied(false), COPIED_MARK_MS);
  }, [text]);
  return { isCopied, copy };
}
