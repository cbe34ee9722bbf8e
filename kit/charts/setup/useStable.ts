import { useState } from 'react';
import { dequal } from 'dequal';

/**
 * The value as first seen for as long as what follows is equal to it in content: a chart redraws
 * whenever its data or options change by reference, and a poll that brings the same points anew
 * would otherwise redraw it every time.
 */
export function useStable<T>(value: T): T {
  const [kept] = useState(() => ({ value }));
  if (kept.value !== value && !dequal(kept.value, value)) kept.value = value;
  return kept.value;
}
