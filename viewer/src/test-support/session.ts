// A viewer page's real start-up and session controller against the simulated guest, with a
// real main end of the channels over the memory runtime's bus.
import { IPCMain, TimeoutAbortController } from '../../../ipc';
import { createEnds } from '../../../ipc/test-support/ends';
import type { Ends, TestPage } from '../../../ipc/test-support/ends';
import { HalvexContext } from '../../../platform/halvex';
import type { SimulatedGuestOptions } from '../../../platform/halvex';
import { TerminalContext } from '../../../platform/terminal';
import type { SimulatedServerOptions } from '../../../platform/terminal';
import { createInterfaceStores, initToolbar } from '../../interface';
import type { InterfaceRootProps, InterfaceStores } from '../../interface';
import type { LocalClipboard } from '../features/clipboard';
import type { DrawingContext, DrawingSurface, MainCanvas } from '../features/display/canvas';
import type { AppEnvironment } from '../App';
import type { TerminalModule } from '../features/terminal';
import { ViewerPage } from '../page';
import { AppStore } from '../stores/app-store';

export const DESKTOP = 'ACL-vm1-HALVEX';

export interface PaintedRect {
  x: number;
  y: number;
  width: number;
  height: number;
  firstPixel: number[];
}

/** A canvas whose 2D context keeps what was painted; `null` stands for a canvas without one. */
export function recordingCanvas(withContext = true): MainCanvas & { painted: PaintedRect[] } {
  const painted: PaintedRect[] = [];
  const size = { width: 2560, height: 1440 };
  const drawing: DrawingContext = {
    canvas: size,
    getImageData: ((_x: number, _y: number, width: number, height: number) => ({
      width,
      height,
      data: new Uint8ClampedArray(width * height * 4),
      colorSpace: 'srgb',
    })) as DrawingContext['getImageData'],
    drawImage: (() => {}) as DrawingContext['drawImage'],
    createImageData: ((width: number, height: number) => ({
      width,
      height,
      data: new Uint8ClampedArray(width * height * 4),
      colorSpace: 'srgb',
    })) as DrawingContext['createImageData'],
    putImageData: ((image: ImageData, x: number, y: number) => {
      painted.push({
        x,
        y,
        width: image.width,
        height: image.height,
        firstPixel: Array.from(image.data.subarray(0, 4)),
      });
    }) as DrawingContext['putImageData'],
  };
  return {
    get width() {
      return size.width;
    },
    set width(value: number) {
      size.width = value;
    },
    get height() {
      return size.height;
    },
    set height(value: number) {
      size.height = value;
    },
    painted,
    getContext: () => (withContext ? drawing : null),
  };
}

/** A scratch surface for the drawing where no page canvas exists. */
export function memorySurface(): DrawingSurface {
  const surface: DrawingSurface = {
    width: 0,
    height: 0,
    getContext: () => ({
      putImageData: () => {},
      drawImage: () => {},
      getImageData: ((_x: number, _y: number, width: number, height: number) => ({
        width,
        height,
        data: new Uint8ClampedArray(width * height * 4),
        colorSpace: 'srgb',
      })) as CanvasRenderingContext2D['getImageData'],
    }),
  };
  return surface;
}

export interface SessionFixture {
  ends: Ends;
  page: TestPage;
  viewer: IPCMain;
  stores: InterfaceStores;
  appStore: AppStore;
  canvas: ReturnType<typeof recordingCanvas>;
  viewerPage: ViewerPage;
  contexts: HalvexContext[];
  /** The terminal contexts of terminal sessions, over their simulated servers. */
  terminalContexts: TerminalContext[];
  globals: Record<string, unknown>;
  rendered: InterfaceRootProps[];
  /** Every `connection-finished` the page sent, as the main end received it. */
  outcomes: unknown[];
  /** Every `close` the page sent. */
  closes: unknown[];
  /** Sends the record to the page, as the host does when the page has loaded. */
  connect(record?: Record<string, unknown>): void;
  /** The next outcome of this desktop, bounded so that a silent page fails the test. */
  nextOutcome(timeoutMs?: number): Promise<unknown>;
  dispose(): void;
}

export interface SessionFixtureOptions {
  guest?: SimulatedGuestOptions;
  /** The simulated server of terminal sessions. */
  terminalServer?: SimulatedServerOptions;
  /** The terminal module over a context, in place of the context itself. */
  terminalModule?: (context: TerminalContext) => TerminalModule;
  canvasHasContext?: boolean;
  /** Makes the contexts, in place of plain ones over the simulated guest. */
  makeContext?: (onError: (error: Error) => void) => HalvexContext;
  /** The local clipboard; none when absent. */
  clipboard?: LocalClipboard;
  /** The page window and the main canvas; plain stand-ins when absent. */
  window?: AppEnvironment['window'];
  canvas?: MainCanvas;
  /** Where input records are read and written. */
  recordFiles?: AppEnvironment['recordFiles'];
}

export async function openSession(options: SessionFixtureOptions = {}): Promise<SessionFixture> {
  const ends = createEnds();
  const page = await ends.openPage();
  const stores = createInterfaceStores();
  const appStore = new AppStore(page.channels);
  const canvas = (options.canvas ??
    recordingCanvas(options.canvasHasContext ?? true)) as ReturnType<typeof recordingCanvas>;
  const contexts: HalvexContext[] = [];
  const terminalContexts: TerminalContext[] = [];
  const globals: Record<string, unknown> = {};
  const rendered: InterfaceRootProps[] = [];
  const viewer = new IPCMain({ filterByTicket: DESKTOP, target: page.window, channels: ends.main });
  const outcomes = ends.pageMessages('briv-viewer:connection-finished');
  const closes = ends.pageMessages('briv-viewer:close');

  const viewerPage = new ViewerPage({
    environment: {
      canvas,
      window: options.window ?? { devicePixelRatio: 1 },
      appStore,
      stores,
      channels: page.channels,
      bus: page.page.bus,
      createSurface: memorySurface,
      globals,
      clipboard: options.clipboard,
      recordFiles: options.recordFiles,
      createContext: ({ onError }) => {
        const context = options.makeContext?.(onError) ?? new HalvexContext(onError, options.guest);
        contexts.push(context);
        return context;
      },
      createTerminalContext: () => {
        const context = new TerminalContext(options.terminalServer);
        terminalContexts.push(context);
        return options.terminalModule?.(context) ?? context;
      },
    },
    innerSize: () => ({ width: 1280, height: 800 }),
    initToolbar: (desktopID, userInfo) => {
      initToolbar(desktopID, userInfo, { store: stores.toolbarDataStore });
    },
    renderInterface: (props) => {
      rendered.push(props);
      appStore.setDesktopID(props.desktopID);
    },
    setLanguage: () => {},
  });
  viewerPage.listen();

  return {
    ends,
    page,
    viewer,
    stores,
    appStore,
    canvas,
    viewerPage,
    contexts,
    terminalContexts,
    globals,
    rendered,
    outcomes,
    closes,
    connect(record = {}) {
      viewer.send('connect-to-halvex-server', {
        desktopID: DESKTOP,
        host: 'desk.guest.test',
        halvexPort: 5900,
        password: 'pw',
        ...record,
      });
    },
    nextOutcome(timeoutMs = 3000) {
      return viewer.waitFor('connection-finished', {
        signal: new TimeoutAbortController(timeoutMs).signal,
      });
    },
    dispose() {
      for (const context of contexts) context.dispose();
      for (const context of terminalContexts) context.dispose();
      stores.youAreOfflineModalStore.disable();
      viewerPage.dispose();
      ends.dispose();
    },
  };
}
