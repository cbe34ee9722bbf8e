import { useEffect, useState } from 'react';
import type { Size } from '../toolbarContext/model';

/** The page's client width and height, the viewport without scrollbars. */
export function readScreenSize(): Size {
  const root = document.documentElement;
  return { width: root.clientWidth, height: root.clientHeight };
}

/** The page's client size, kept current on every window resize. */
export function useScreenSize(): Size {
  const [size, setSize] = useState(readScreenSize);
  useEffect(() => {
    const onResize = () => setSize(readScreenSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
