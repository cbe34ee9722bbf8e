// The viewer page: it takes its session from the host's `connect-to-halvex-server`.
import { IPC } from '../../ipc';
import { CHOOSE_FOLDER, FULLSCREEN_CHANGED, IS_FULLSCREEN } from '../../packages/channels';
import { createLogger } from '../../packages/logger';
import { getPageBus } from '../../platform/desktop/page-bus';
import type { PageBus } from '../../platform/desktop/types';
import { droppedFiles } from '../../platform/desktop/dropped-files';
import {
  archiveHost,
  createViewerI18n,
  followLanguageChanges,
  heldArchives,
  initToolbar,
  interfaceStores,
  loadRenderInterface,
  requestSavedLanguage,
  savedLanguageDetector,
} from '../interface';
import type { FullscreenLink } from '../interface';
import type { MainCanvas } from './features/display/canvas';
import { dialogRecordFiles } from './features/replay/dialog-files';
import { downloadCSV } from './features/utils/csv';
import { saveCsvThroughHost } from './features/utils/csv-save';
import { PlainInvoker } from '../../ipc/plain-renderer';
import { initCrashReports } from './features/ui/crash-report';
import { ViewerPage } from './page';
import { followDocumentLanguage } from '@kit/hosting';
import { appStore } from './stores/app-store';

declare const __BRIVANE_BUILD__: { productName: string } | undefined;

const log = createLogger('viewer renderer');
// No crash-report destination is fixed in this build.
initCrashReports(undefined);
const brand = typeof __BRIVANE_BUILD__ !== 'undefined' ? __BRIVANE_BUILD__.productName : 'brivane';
document.body.classList.add(`theme-${brand}`);

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`The page has no element "${id}"`);
  return found;
}

function pageBus(): PageBus | undefined {
  try {
    return getPageBus();
  } catch {
    return undefined;
  }
}

// The page's language is the application's: asked once, then followed.
const bus = pageBus();
const translations = createViewerI18n(
  undefined,
  bus ? savedLanguageDetector(() => requestSavedLanguage(bus)) : undefined,
);
if (bus) followLanguageChanges(bus, (language) => void translations.changeLanguage(language));
followDocumentLanguage(translations);

// Drops on this page and on its drawer windows; folders are archived by the main process.
const hostInvoker = bus ? new PlainInvoker(() => bus) : undefined;
interfaceStores.fileUploaderStore.configure({
  archives: hostInvoker ? heldArchives(archiveHost(hostInvoker), droppedFiles) : undefined,
  pathOf: (file) => droppedFiles.pathOf(file),
  holdRelayed: (path, data) => droppedFiles.hold(path, new Blob([data as BlobPart])),
  releaseFile: (path) => droppedFiles.forget(path),
});
interfaceStores.fileUploaderStore.listen(document.body, bus);
// The window's full screen and the folder dialog belong to the main process.
const fullscreen: FullscreenLink | undefined = bus
  ? {
      isFullscreen: async (desktopID) => (await IPC.invoke(IS_FULLSCREEN, desktopID)) === true,
      onFullscreenChanged: (listener) =>
        IPC.on(FULLSCREEN_CHANGED, (payload) =>
          listener((payload as { isFullscreen?: unknown } | undefined)?.isFullscreen === true),
        ),
    }
  : undefined;
if (bus) {
  interfaceStores.sharedFolderStore.setFolderPicker(async () => {
    const chosen: unknown = await IPC.invoke(CHOOSE_FOLDER, appStore.desktopID);
    return Array.isArray(chosen) ? chosen.filter((path) => typeof path === 'string') : undefined;
  });
}

const page = new ViewerPage({
  environment: {
    canvas: element('main-canvas') as HTMLCanvasElement as MainCanvas,
    window,
    appStore,
    stores: interfaceStores,
    globals: window as unknown as Record<string, unknown>,
    fileSource: droppedFiles,
    // The drawer windows' input and messages come on the page's own bus.
    ...(bus ? { bus, recordFiles: dialogRecordFiles(() => bus) } : {}),
  },
  innerSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  initToolbar: (desktopID, userInfo) => {
    initToolbar(desktopID, userInfo);
  },
  renderInterface: (props) => {
    loadRenderInterface().then(
      (renderInterface) =>
        renderInterface(
          element('interface-root'),
          props,
          {
            stores: interfaceStores,
            appStore,
            // In the desktop host the file goes through the main process; elsewhere the browser's download.
            downloadCSV: hostInvoker ? saveCsvThroughHost(hostInvoker) : downloadCSV,
            fullscreen,
          },
          translations,
        ),
      (error: unknown) => log.error('the session interface could not load:', error),
    );
  },
  setLanguage: (language) => {
    void translations.changeLanguage(language);
  },
});

function onLoaded(): void {
  log.debug('DOMContentLoaded');
  page.listen();
  // The session's interface loads once the next frame has been painted.
  requestAnimationFrame(() => setTimeout(() => void loadRenderInterface().catch(() => undefined)));
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', onLoaded);
else onLoaded();
