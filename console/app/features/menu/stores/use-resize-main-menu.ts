/*
 * Connects mouse events to a drag object and the menu store. A press starts listeners that live
 * until release, the next press or unmounting, all ending through one stop function.
 */
import { useCallback, useEffect, useRef, type MouseEvent } from 'react';
import { MenuDrag, toggleByDoubleClick } from './resize-main-menu';
import { mainMenuStore, type MainMenuStore } from './main-menu-store';

/** Handlers of the resize handle beside the menu: drag to size or fold, double click to toggle. */
export function useResizeMainMenu(store: MainMenuStore = mainMenuStore): {
  onMouseDown: (event: MouseEvent) => void;
  onDoubleClick: () => void;
} {
  const stop = useRef<(() => void) | undefined>(undefined);
  // Ends a drag still running when the component unmounts.
  useEffect(() => () => stop.current?.(), []);

  const onMouseDown = useCallback(
    (event: MouseEvent) => {
      // Must come before the cursor is read, or a leftover 'col-resize' would be saved as the one
      // to restore.
      stop.current?.();
      const drag = new MenuDrag(store, event.clientX);
      const body = document.body;
      const cursor = body.style.cursor;
      body.style.cursor = 'col-resize';
      const move = (e: globalThis.MouseEvent) => drag.move(e.clientX);
      const release = () => stop.current?.();
      body.addEventListener('mousemove', move);
      // Listening on the window also catches a release outside the handle.
      window.addEventListener('mouseup', release);
      stop.current = () => {
        body.style.cursor = cursor;
        body.removeEventListener('mousemove', move);
        window.removeEventListener('mouseup', release);
        stop.current = undefined;
      };
    },
    [store],
  );
  const onDoubleClick = useCallback(() => toggleByDoubleClick(store), [store]);
  return { onMouseDown, onDoubleClick };
}
