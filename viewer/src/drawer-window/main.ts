// The page of a drawer window: its canvas and the relay of its own window.
import { DRAWER_WINDOW_EVENT } from '../../../packages/channels';
import { droppedFiles } from '../../../platform/desktop/dropped-files';
import { getPageBus } from '../../../platform/desktop/page-bus';
import { DrawerWindowPage } from './drawer-window-page';
import { followAppLanguage } from '../page-language';
import { relayWithDroppedBytes } from './relayed-drops';

const bus = getPageBus();
followAppLanguage(bus);
const page = new DrawerWindowPage({
  canvas: document.getElementById('canvas') as HTMLCanvasElement,
  root: document.documentElement,
  page: window,
  send: relayWithDroppedBytes((message) => bus.send(DRAWER_WINDOW_EVENT, message), droppedFiles),
  pathOf: (file) => droppedFiles.pathOf(file),
});
bus.on(DRAWER_WINDOW_EVENT, (message) => page.handle(message));
