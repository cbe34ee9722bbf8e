/*
 * Holds the open side panels as a list ordered from back to front and tells each panel its place
 * in it. A panel calls useModalState, which pushes an entry once mounted and removes it on
 * unmount. Each change of the list reaches the other panels through the context, so they work out
 * their place again. Without a provider the list stays empty and the functions do nothing, so a
 * panel counts as alone.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export const tabSize = 33;

export interface ModalEntry {
  id: string;
  onClose?: (event?: unknown) => void;
  isFullscreen: boolean;
}

export interface ModalsState {
  list: readonly ModalEntry[];
  push: (entry: ModalEntry) => void;
  remove: (id: string) => void;
  setFullscreen: (flag: boolean) => void;
  /** Set only by a provider: lets a second provider step aside for the first. */
  provided?: boolean;
}

const noop = () => {};
export const ModalsContext = createContext<ModalsState>({
  list: [],
  push: noop,
  remove: noop,
  setFullscreen: noop,
});

/**
 * Keeps the stack of side panels. The stack belongs to the window: a provider placed inside
 * another one adds nothing, so panels of both parts of a page still stack together.
 */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const outer = useContext(ModalsContext);
  if (outer.provided) return <>{children}</>;
  // The state lives in a component of its own, so no hook there is called conditionally after the
  // early return above.
  return <StackProvider>{children}</StackProvider>;
}

function StackProvider({ children }: { children?: ReactNode }) {
  const [list, setList] = useState<readonly ModalEntry[]>([]);
  const push = useCallback((entry: ModalEntry) => setList((old) => [...old, entry]), []);
  const remove = useCallback(
    (id: string) => setList((old) => old.filter((entry) => entry.id !== id)),
    [],
  );
  const setFullscreen = useCallback(
    (flag: boolean) => setList((old) => old.map((entry) => ({ ...entry, isFullscreen: flag }))),
    [],
  );
  const value = useMemo(
    () => ({ list, push, remove, setFullscreen, provided: true }),
    [list, push, remove, setFullscreen],
  );
  return <ModalsContext.Provider value={value}>{children}</ModalsContext.Provider>;
}

export function useModalsState(): ModalsState {
  return useContext(ModalsContext);
}

export interface ModalState {
  isFullscreen: boolean;
  onFullscreenChange: (flag: boolean) => void;
  fromMostBackground: number;
  fromMostForeground: number;
  /**
   * Also true while the list is empty: the index is then -1, which equals length - 1.
   */
  isForeground: boolean;
}

export function useModalState(
  onClose: ModalEntry['onClose'],
  skip: boolean,
  isFullscreenByDefault = false,
): ModalState {
  const { list, push, remove, setFullscreen } = useModalsState();
  const [id] = useState(() => crypto.randomUUID());
  const parentFullscreen = list.at(-1)?.isFullscreen ?? false;
  const initial = isFullscreenByDefault || parentFullscreen;
  // Kept from the first render so that a new onClose function does not rerun the effect, which
  // would remove the entry and push it again at the front.
  const [registered] = useState(() => ({ initial, onClose }));

  useEffect(() => {
    if (skip) return;
    push({ id, onClose: registered.onClose, isFullscreen: registered.initial });
    // Must follow the push: the updates run in order, so the flag reaches the new entry as well as
    // those behind it.
    if (registered.initial) setFullscreen(true);
    return () => remove(id);
  }, [skip, id, push, remove, setFullscreen, registered]);

  const index = useMemo(() => list.findIndex((entry) => entry.id === id), [list, id]);
  return {
    isFullscreen: index >= 0 ? list[index]!.isFullscreen : initial,
    onFullscreenChange: setFullscreen,
    fromMostBackground: index >= 0 ? index : 0,
    fromMostForeground: index >= 0 && list.length > 0 ? list.length - index - 1 : 0,
    isForeground: index === list.length - 1,
  };
}
