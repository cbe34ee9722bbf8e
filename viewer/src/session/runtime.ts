import { MMTime } from '../features/display/mm-time';
import { UIApp } from '../features/ui/ui-app';

/** What a page keeps across the reconnects of its session: the control state and the clocks. */
export interface SessionRuntime {
  uiApp: UIApp;
  time: MMTime;
}

export function createSessionRuntime(desktopID: string): SessionRuntime {
  return { uiApp: new UIApp(desktopID), time: new MMTime() };
}
