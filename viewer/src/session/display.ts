/*
 * Binds the session's display objects to the page. The constructor builds the display, the drawer
 * channel and the drawing, which share `displayEvents` and that channel, then routes the toolbar's
 * switches to them. The page size is read afresh through `pageSize()` at each use and throttled
 * while the window is followed; a scale change also schedules a deferred window position update.
 * During teardown each close runs under `guarded`, so one that throws does not keep the next from
 * running.
 */
import { TOGGLE_COLLAPSE, TOGGLE_FULLSCREEN } from '../../../packages/channels';
import type { HalvexContext } from '../../../platform/halvex';
import type { PageBus } from '../../../platform/desktop/types';
import type { InterfaceStores } from '../../interface';
import type { DrawingContext, MainCanvas, SurfaceFactory } from '../features/display/canvas';
import type { DisplayEvents } from '../features/display/display-events';
import { DisplaySyncDraw } from '../features/display/display-sync-draw';
import { DrawerChannel } from '../features/display/drawer-channel';
import { HalvexDisplay } from '../features/display/halvex-display';
import type { ClientDisplay } from '../features/display/halvex-display';
import type { MMTime } from '../features/display/mm-time';
import type { ParametersEvents } from '../features/parameters/parameters-events';
import { ResizeThrottler } from '../features/utils';
import type { SecurityPolicy } from '../session-config';
import { guarded } from './guarded';

/**
 * Quiet time between the last scale change and the window position update; a new change starts it
 * again.
 */
export const WINDOW_MOVE_DEFERRAL_MS = 100;
export const RESIZE_THROTTLE_MS = 500;

/** What the display needs of the page's window. */
export interface DisplayWindow {
  /**
   * A partial window will do: a missing ratio counts as 1, a missing coordinate as 0, and without
   * `addEventListener` the size is not followed.
   */
  devicePixelRatio?: number;
  matchMedia?(query: string): MediaQueryList;
  screenX?: number;
  screenY?: number;
  addEventListener?: EventTarget['addEventListener'];
}

export interface SessionDisplayOptions {
  context: HalvexContext;
  canvas: MainCanvas;
  drawing: DrawingContext;
  displayEvents: DisplayEvents;
  parametersEvents: ParametersEvents;
  time: MMTime;
  window: DisplayWindow;
  /**
   * Called at construction, at the first opening and on each throttled resize, so it must return
   * the size of that moment.
   */
  pageSize(): { width: number; height: number };
  bus: PageBus;
  toolbar: InterfaceStores['toolbarDataStore'];
  /**
   * Undefined restricts nothing; a device is restricted only where its own `disabled` is set.
   */
  devicePolicy: NonNullable<SecurityPolicy['device']> | undefined;
  /** The session goes through a proxy. */
  proxied: boolean;
  createSurface?: SurfaceFactory;
  isFullscreen(): Promise<boolean>;
  /** Sends a one-way message to the viewer host. */
  sendToHost(channel: typeof TOGGLE_COLLAPSE | typeof TOGGLE_FULLSCREEN): void;
}

/**
 * The session's displays: the guest's sizing and the drawing on the main canvas, the drawers
 * of extra displays, and the toolbar's display and media switches.
 */
export class SessionDisplay {
  readonly halvexDisplay: HalvexDisplay;
  readonly drawer: DisplaySyncDraw;
  readonly drawers: DrawerChannel;
  resizeListener: ResizeThrottler | undefined;
  /**
   * The pending position update; cleared when it fires, so a defined value means a timer is still
   * due.
   */
  private windowMoveThrottler: ReturnType<typeof setTimeout> | undefined;
  private readonly resolutionMedia: MediaQueryList | undefined;
  /**
   * Held as a field because removing the listener needs the very function that was added. It
   * passes no scale on, so `updateScale` reads the ratio from the window.
   */
  private readonly onResolutionChange = () => this.updateScale();

  constructor(private readonly options: SessionDisplayOptions) {
    const { window, toolbar, devicePolicy, displayEvents } = options;
    const deviceRatio = window.devicePixelRatio ?? 1;
    // A ratio of 2 gives `(resolution: 2dppx)`, whose match flips when the window leaves that
    // ratio. Without `matchMedia` this stays undefined and the optional calls on it do nothing.
    this.resolutionMedia = window.matchMedia?.(`(resolution: ${deviceRatio}dppx)`);
    const { width, height } = options.pageSize();
    // One channel serves the display, through its host, and the drawing, so it has to exist before
    // either.
    const drawers = new DrawerChannel(options.bus);
    this.drawers = drawers;
    this.halvexDisplay = new HalvexDisplay({
      context: options.context,
      canvas: options.canvas,
      displayEvents,
      parametersEvents: options.parametersEvents,
      width,
      height,
      devicePixelRatio: deviceRatio,
      tcpOnly: options.proxied,
      serverPolicy: {
        audioDisabled: devicePolicy?.audio?.disabled === true,
        cameraDisabled: devicePolicy?.camera?.disabled === true,
        microphoneDisabled: devicePolicy?.microphone?.disabled === true,
      },
      host: {
        drawers,
        // These callbacks read the window and the toolbar when called, so the display gets present
        // values and not those of construction.
        windowPosition: () => ({ x: window.screenX ?? 0, y: window.screenY ?? 0 }),
        isFullscreen: () => options.isFullscreen(),
        toggleCollapse: () => options.sendToHost(TOGGLE_COLLAPSE),
        toggleFullscreen: () => options.sendToHost(TOGGLE_FULLSCREEN),
        isToolbarFullscreen: () => toolbar.isFullscreen,
      },
    });
    // The toolbar's list names the display first; the display takes the channel first.
    toolbar.displays.subscribe({
      updateOpenedDisplays: (action, id) => this.halvexDisplay.updateOpenedDisplays(id, action),
    });
    // `closePrimary` takes this listener away again, as it clears the whole `displayclosed` event.
    displayEvents.on('displayclosed', ({ id }) => toolbar.displays.setConnected(id, false));
    this.drawer = new DisplaySyncDraw(options.drawing, displayEvents, options.time, {
      createSurface: options.createSurface,
      drawers,
    });
    this.wireToolbar();
    this.resolutionMedia?.addEventListener('change', this.onResolutionChange);
  }

  get webrtc() {
    return this.halvexDisplay.webrtc;
  }

  /** The toolbar's window and media switches, and the device policy on them. */
  private wireToolbar(): void {
    const { toolbar, devicePolicy } = this.options;
    // Taken once: the handlers below keep this object, while the `webrtc` getter asks the display
    // each time.
    const { webrtc } = this.halvexDisplay;
    toolbar.onCollapse(() => this.halvexDisplay.toggleCollapse());
    toolbar.onFullscreen(() => this.halvexDisplay.toggleFullscreen());
    // The toolbar reports "on" while these two setters expect "muted", hence the negation:
    // speakers switched on give `setPlaybackMute(false)`. Camera access takes the value unchanged.
    toolbar.speakers.onToggle((isOn) => webrtc.setPlaybackMute(!isOn));
    toolbar.microphone.onToggle((isOn) => webrtc.setRecordMute(!isOn));
    toolbar.camera.onToggle((isOn) => webrtc.setCameraAccess(isOn));
    toolbar.camera.onDeviceChange((id) => webrtc.setStreamingSource(id));
    toolbar.microphone.onDeviceChange((id) => webrtc.setMicrophoneSource(id));
    toolbar.speakers.onDeviceChange((id) => webrtc.setSpeakerDevice(id));
    // This locks the toolbar's switches only; the display gets the same policy separately, as
    // `serverPolicy` in the constructor.
    if (devicePolicy?.audio?.disabled) toolbar.speakers.disable('policy-restricted');
    if (devicePolicy?.camera?.disabled) toolbar.camera.disable('policy-restricted');
    if (devicePolicy?.microphone?.disabled) toolbar.microphone.disable('policy-restricted');
  }

  /** The first opening of the main display: it follows the window from now on. */
  openPrimary(): void {
    // Measured again, since the page may have changed size after the constructor read it.
    const { width, height } = this.options.pageSize();
    this.halvexDisplay.setWindowSize(width, height);
  }

  /** The window's size reaches the display, throttled. */
  followWindow(): void {
    const target = this.options.window;
    if (typeof target.addEventListener !== 'function') return;
    this.resizeListener = new ResizeThrottler(
      () => {
        // Read when the throttled call runs, so a burst of resize events ends in the current size
        // and not in an outdated one.
        const size = this.options.pageSize();
        this.halvexDisplay.setWindowSize(size.width, size.height);
      },
      RESIZE_THROTTLE_MS,
      target as EventTarget,
    );
  }

  /** The main display's channel closed: its drawing and its listeners go. */
  closePrimary(): void {
    // Both closes come before the listeners are removed, so an event emitted during a close can
    // still be heard. `removeAllListeners` takes every listener of these events, whoever added it.
    const { displayEvents, parametersEvents, toolbar } = this.options;
    this.stopFollowingWindow();
    guarded('display', () => this.halvexDisplay.close());
    guarded('drawing', () => this.drawer.close());
    displayEvents.removeAllListeners('invalidate');
    displayEvents.removeAllListeners('resize');
    displayEvents.removeAllListeners('displayclosed');
    parametersEvents.removeAllListeners('update');
    toolbar.displays.dropListeners();
  }

  /**
   * Does nothing when no window is followed. The field is cleared even if the close throws,
   * because `guarded` catches the error.
   */
  stopFollowingWindow(): void {
    guarded('resize listener', () => this.resizeListener?.close());
    this.resizeListener = undefined;
  }

  updateScale(scale?: number): void {
    this.halvexDisplay.setDeviceRatio(scale ?? this.options.window.devicePixelRatio ?? 1);
    if (this.windowMoveThrottler !== undefined) clearTimeout(this.windowMoveThrottler);
    // Calls at 0 ms and 60 ms give a single position update at about 160 ms, because the second
    // call cancels the first timer.
    this.windowMoveThrottler = setTimeout(() => {
      this.windowMoveThrottler = undefined;
      this.halvexDisplay.updateWindowPos();
    }, WINDOW_MOVE_DEFERRAL_MS);
  }

  updateDisplays(displays: ClientDisplay[]): void {
    this.halvexDisplay.setDisplays(displays);
  }

  /** Stops following the screen's resolution. */
  dropResolutionListener(): void {
    guarded('resolution listener', () =>
      this.resolutionMedia?.removeEventListener('change', this.onResolutionChange),
    );
  }

  /** The end of the session: no timer, listener or held draw is left. */
  close(): void {
    // Without this, a pending callback would still call the display after the session had ended.
    if (this.windowMoveThrottler !== undefined) clearTimeout(this.windowMoveThrottler);
    this.windowMoveThrottler = undefined;
    this.stopFollowingWindow();
    guarded('drawing', () => this.drawer.close());
  }
}
