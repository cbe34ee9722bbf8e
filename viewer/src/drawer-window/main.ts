// The page of a drawer window: its canvas and the relay of its own window.
import { DRAWER_WINDOW_EVENT } from '../../../packages/channels';
import { getPageBus } from '../../../platform/desktop/page-bus';
import { DrawerWindowPage } from './drawer-window-page';

const bus = getPageBus();
const page = new DrawerWindowPage({
  canvas: document.getElementById('canvas') as HTMLCanvasElement,
  root: document.documentElement,
  page: window,
  send: (message) => bus.send(DRAWER_WINDOW_EVENT, message),
});
bus.on(DRAWER_WINDOW_EVENT, (message) => page.handle(message));
