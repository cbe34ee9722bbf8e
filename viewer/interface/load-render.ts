import type { renderInterface } from './render';

// The in-session interface (React and its controls) is not needed before the page's first paint:
// its chunk is fetched once, on the first call, and shared by every later one.
let loading: Promise<typeof renderInterface> | undefined;

/** The interface's renderer, loaded on first use. */
export function loadRenderInterface(): Promise<typeof renderInterface> {
  loading ??= import('./render').then((module) => module.renderInterface);
  // A failed load may be tried again.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
