// The page of a remote-application window: its canvas, the relay and the session's shared ring.
import { REMOTE_APP_EVENT } from '../../../packages/channels';
import { getPageBus } from '../../../platform/desktop/page-bus';
import { SharedBufferContext } from '../../../platform/shared-buffer';
import { followAppLanguage } from '../page-language';
import { RemoteAppWindowPage } from './remote-app-window-page';

const bus = getPageBus();
followAppLanguage(bus);
const canvas = document.getElementById('canvas') as HTMLCanvasElement;
const page = new RemoteAppWindowPage({
  canvas,
  root: document.documentElement,
  page: window,
  openBlock: (id, size) => new SharedBufferContext(id, size, false, bus),
  send: (message) => bus.send(REMOTE_APP_EVENT, message),
});
bus.on(REMOTE_APP_EVENT, (message) => void page.handle(message));
