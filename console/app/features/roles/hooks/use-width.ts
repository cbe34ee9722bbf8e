import { useContentRect } from '@kit';
import { useRef, type RefObject } from 'react';

/** A reference to attach and that element's content width, 0 until first measured. */
export function useWidth<E extends Element = HTMLDivElement>(): [RefObject<E | null>, number] {
  const ref = useRef<E>(null);
  const { rect } = useContentRect(ref);
  return [ref, rect?.width ?? 0];
}
