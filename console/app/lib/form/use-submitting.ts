/*
 * Pairs a submitting flag with a timer, so a form can tell a slow submit from a quick one.
 */
import { useEffect, useState } from 'react';

export const SUBMITTING_TOO_LONG_MS = 1500;

/** The submitting flag, and whether it has stayed set for too long. */
export function useSubmitting(): {
  isSubmitting: boolean;
  setSubmitting: (value: boolean) => void;
  isTooLong: boolean;
} {
  const [isSubmitting, setSubmitting] = useState(false);
  const [isTooLong, setTooLong] = useState(false);
  useEffect(() => {
    if (!isSubmitting) {
      setTooLong(false);
      return undefined;
    }
    const timer = setTimeout(() => setTooLong(true), SUBMITTING_TOO_LONG_MS);
    // A submit that ends after 1000 ms drops its timer here, before it could fire at 1500.
    return () => clearTimeout(timer);
  }, [isSubmitting]);
  // The effect resets `isTooLong` only after a render, so the flag is checked here too.
  return { isSubmitting, setSubmitting, isTooLong: isSubmitting && isTooLong };
}
