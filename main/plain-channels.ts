// Which of our pages sent a message: the channels' declarations are checked against it.
import type { IdentifyPage } from '../ipc';
import type { DesktopWindow, PageContents } from '../platform/desktop/types';

export interface PageIdentityOptions {
  /** The console window, once it exists. */
  consoleWindow: () => DesktopWindow | undefined;
  /** True for the page of an open session viewer. */
  isViewerPage: (sender: PageContents) => boolean;
}

/** Tells the console page and the viewer pages apart; any other page is a stranger. */
export function identifyPages({ consoleWindow, isViewerPage }: PageIdentityOptions): IdentifyPage {
  return (sender) => {
    const window = consoleWindow();
    if (window && !window.isDestroyed() && window.contents.id === sender.id) return 'console';
    if (isViewerPage(sender)) return 'viewer';
    return undefined;
  };
}
