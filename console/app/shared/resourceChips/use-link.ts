import type { MouseEvent } from 'react';
import { useNavigate } from 'react-router';

/** A chip's click that opens a page; `stop` keeps the click from the surrounding row or card. */
export function useLink() {
  const navigate = useNavigate();
  return (path: string | undefined, stop = true) =>
    path === undefined
      ? undefined
      : (event: MouseEvent) => {
          if (stop) event.stopPropagation();
          void navigate(path);
        };
}
