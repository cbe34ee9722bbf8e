// One request at a time with a pause after it: a control that sends a task stays disabled for a
// few seconds after the task is accepted, so one click sends one task.
import { useCallback, useEffect, useRef, useState } from 'react';
import { handleError } from '../../../lib/errors/handle-error';

export const COOL_DOWN_MS = 5000;

export interface CoolDown {
  readonly isPending: boolean;
  /** Sends unless a send is pending; a refusal is reported and ends the pause at once. */
  start(send: () => Promise<unknown>): Promise<void>;
}

export function useCoolDown(): CoolDown {
  const [isPending, setPending] = useState(false);
  const pending = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const settle = useCallback(() => {
    pending.current = false;
    if (alive.current) setPending(false);
  }, []);

  const start = useCallback(
    async (send: () => Promise<unknown>) => {
      if (pending.current) return;
      pending.current = true;
      setPending(true);
      const startedAt = Date.now();
      try {
        await send();
      } catch (failure) {
        handleError(failure);
        settle();
        return;
      }
      if (!alive.current) return;
      // The pause counts from the click, not from the answer.
      const left = Math.max(0, COOL_DOWN_MS - (Date.now() - startedAt));
      timer.current = setTimeout(settle, left);
    },
    [settle],
  );

  return { isPending, start };
}
