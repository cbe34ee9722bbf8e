// The one developer-tools rule of a session's side windows: F12 opens a window's developer tools
// only for a developer (ORVANTA_DEV set), whichever kind of window it is.
import type { PageContents, Unsubscribe } from '../../platform/desktop/types';

/** Whether F12 may open the developer tools of a session's side windows. */
export function sideWindowDevTools(env: NodeJS.ProcessEnv = process.env): boolean {
  return Boolean(env.ORVANTA_DEV);
}

/** Opens the page's developer tools on a key-down of F12; the key still reaches the page. */
export function openDevToolsOnF12(contents: PageContents): Unsubscribe {
  return contents.onKey((input) => {
    if (input.type === 'keyDown' && input.key === 'F12') contents.openDevTools();
  });
}
