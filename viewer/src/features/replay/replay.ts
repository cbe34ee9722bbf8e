import { createLogger } from '../../../../packages/logger';
import type { ParametersEvents, ParametersUpdate } from '../parameters/parameters-events';
import type { UIActions } from '../ui/ui-app';
import { ResizeThrottler, fsEx } from '../utils';
import { holdsSmartcardTraffic, pick } from './model';
import type { InputRecord, RecordFiles } from './model';

const log = createLogger('Replay');

export const RECORD_RESIZE_THROTTLE_MS = 500;
export const UNKNOWN_EVENT_ERROR = 'Replaying: meet unknown event';
export const NO_RECORD_READER_ERROR = 'Record files cannot be read on this page';

const KEY_EVENTS = ['keydown', 'keyup'] as const;
const CANVAS_EVENTS = ['mousedown', 'mouseup', 'mousemove', 'wheel'] as const;

/** What a replay needs of the page window. */
export interface ReplayWindow extends Partial<EventTarget> {
  outerWidth?: number;
  outerHeight?: number;
  screenY?: number;
  screenTop?: number;
  resizeTo?(width: number, height: number): void;
  close?(): void;
  document?: { body?: { style: { pointerEvents: string } } | null };
}

export interface ReplayOptions {
  /** Reads and writes record files; writing goes to the page's file writer when absent. */
  files?: RecordFiles;
  /** Sends `toggle-fullscreen` to the viewer window. */
  toggleFullscreen(): void;
  /** The page's monotonic clock in ms. */
  now?: () => number;
}

const canListen = (target: Partial<EventTarget>): target is EventTarget =>
  typeof target.addEventListener === 'function' && typeof target.removeEventListener === 'function';

const defaultFiles: RecordFiles = {
  read: async () => {
    throw new Error(NO_RECORD_READER_ERROR);
  },
  write: (name, text) => fsEx.writeFile(name, new TextEncoder().encode(text)),
};

/**
 * Records what the user does in a session into a timed list and plays such a list back through
 * the page's own event handlers. Never recording and replaying at once.
 */
export class Replay {
  records: InputRecord[] = [];
  recordFileName: string | undefined;
  private recording = false;
  private readonly handlers: { target: EventTarget; type: string; listener: EventListener }[] = [];
  private resizeThrottle: ResizeThrottler | undefined;
  private replayTimer: ReturnType<typeof setInterval> | undefined;
  private pointerEventsBefore = '';
  private readonly files: RecordFiles;
  private readonly now: () => number;
  private readonly onParameters = (update: ParametersUpdate) => {
    // The agent's card traffic carries the PIN and the card's answers: it is never kept.
    if (holdsSmartcardTraffic(update)) return;
    this.add({ ...pick({ update }), type: 'parameters', timeStamp: this.now() });
  };

  constructor(
    readonly desktopID: string,
    private readonly window: ReplayWindow,
    private readonly canvas: Partial<EventTarget>,
    private readonly parametersEvents: ParametersEvents,
    readonly uiActions: UIActions,
    private readonly options: ReplayOptions,
  ) {
    this.files = options.files ?? defaultFiles;
    this.now = options.now ?? (() => performance.now());
  }

  get isRecording(): boolean {
    return this.recording;
  }

  get isReplaying(): boolean {
    return this.replayTimer !== undefined;
  }

  async startRecord(fileName?: string): Promise<void> {
    await this.stopAnyRecordsAndReplays();
    this.recordFileName = fileName || undefined;
    this.recording = true;
    log.info('Record is started');
    this.add(this.displayRecord());
    if (canListen(this.window)) {
      this.resizeThrottle = new ResizeThrottler(
        () => this.add(this.displayRecord()),
        RECORD_RESIZE_THROTTLE_MS,
        this.window,
      );
    }
    this.listen(this.window, 'beforeunload', () => {
      this.add({ type: 'close', timeStamp: this.now() });
      this.stopRecord().catch((error: unknown) =>
        log.error('writing the record failed:', error instanceof Error ? error.message : error),
      );
    });
    for (const type of KEY_EVENTS) this.listen(this.window, type, (event) => this.addEvent(event));
    for (const type of CANVAS_EVENTS) {
      this.listen(this.canvas, type, (event) => this.addEvent(event));
    }
    this.parametersEvents.on('update', this.onParameters);
  }

  /**
   * Ends the recording and writes it to its file. Without a file name the text is handed back
   * to the caller instead: a record holds every key typed and is never written to the log.
   */
  async stopRecord(): Promise<string | undefined> {
    this.removeRecordingHandlers();
    const text = JSON.stringify(this.records);
    const fileName = this.recordFileName;
    // A failed write keeps the records, so that the next stop can write them again.
    if (fileName) await this.files.write(fileName, `${text}\n`);
    this.records = [];
    this.recordFileName = undefined;
    log.info('Record is stopped');
    return fileName ? undefined : text;
  }

  async startReplay(fileName: string): Promise<void> {
    await this.stopAnyRecordsAndReplays();
    const parsed: unknown = JSON.parse(await this.files.read(fileName));
    if (!Array.isArray(parsed)) throw new Error(`${fileName} holds no list of records`);
    this.records = parsed as InputRecord[];
    log.info('Replay is started');
    this.setPointerInput(false);
    if (this.records.length === 0) {
      this.stopReplay();
      return;
    }
    const startedAt = this.now();
    const firstStamp = Number(this.records[0].timeStamp) || 0;
    this.replayTimer = setInterval(() => {
      const elapsed = this.now() - startedAt;
      while (
        this.records.length > 0 &&
        elapsed >= (Number(this.records[0].timeStamp) || 0) - firstStamp
      ) {
        const record = this.records.shift()!;
        try {
          this.replayRecord(record);
        } catch (error) {
          log.error(error instanceof Error ? error.message : String(error));
          break;
        }
      }
      if (this.records.length === 0) this.stopReplay();
    }, 0);
  }

  stopReplay(): void {
    if (this.replayTimer !== undefined) clearInterval(this.replayTimer);
    this.replayTimer = undefined;
    this.records = [];
    this.setPointerInput(true);
    log.info('Replay is stopped');
  }

  /** Ends a recording (writing it) or a replay, whichever runs. */
  async stopAnyRecordsAndReplays(): Promise<void> {
    if (this.replayTimer !== undefined) this.stopReplay();
    if (this.recording || this.records.length > 0) await this.stopRecord();
  }

  replayRecord(record: InputRecord): void {
    const type = String(record.type);
    if (type.startsWith('key')) {
      this.window.dispatchEvent?.(new KeyboardEvent(type, record));
    } else if (type.startsWith('wheel')) {
      this.canvas.dispatchEvent?.(new WheelEvent(type, record));
    } else if (type.startsWith('mouse')) {
      this.canvas.dispatchEvent?.(new MouseEvent(type, record));
    } else if (type.startsWith('parameters')) {
      if (record.update) this.parametersEvents.emit('update', record.update);
    } else if (type.startsWith('display')) {
      this.replayDisplay(record);
    } else if (type.startsWith('ui-control')) {
      // No control actions are recorded, so none are played.
    } else if (type === 'close') {
      this.window.close?.();
    } else {
      throw new Error(UNKNOWN_EVENT_ERROR);
    }
  }

  private replayDisplay(record: InputRecord): void {
    const isFullscreen = this.isFullscreen();
    if (record.fullscreen) {
      if (!isFullscreen) this.options.toggleFullscreen();
      return;
    }
    if (isFullscreen) this.options.toggleFullscreen();
    if (typeof record.width === 'number' && typeof record.height === 'number') {
      this.window.resizeTo?.(record.width, record.height);
    }
  }

  /** The window counts as full screen when its top edge is at the top of the screen. */
  private isFullscreen(): boolean {
    return (this.window.screenTop ?? this.window.screenY ?? -1) === 0;
  }

  private displayRecord(): InputRecord {
    return {
      ...pick({
        width: this.window.outerWidth ?? 0,
        height: this.window.outerHeight ?? 0,
        fullscreen: this.isFullscreen(),
      }),
      type: 'display-resize',
      timeStamp: this.now(),
    };
  }

  private addEvent(event: Event): void {
    // Stamped on the one clock of every record; not every page gives events that clock.
    this.add({ ...pick(event), timeStamp: this.now() });
  }

  private add(record: InputRecord): void {
    if (this.recording) this.records.push(record);
  }

  private listen(
    target: Partial<EventTarget>,
    type: string,
    listener: (event: Event) => void,
  ): void {
    // Off the page (tests of the session core) there is nothing to listen to.
    if (!canListen(target)) return;
    target.addEventListener(type, listener);
    this.handlers.push({ target, type, listener });
  }

  private removeRecordingHandlers(): void {
    this.recording = false;
    this.resizeThrottle?.close();
    this.resizeThrottle = undefined;
    this.parametersEvents.off('update', this.onParameters);
    for (const { target, type, listener } of this.handlers.splice(0)) {
      target.removeEventListener(type, listener);
    }
  }

  private setPointerInput(on: boolean): void {
    const style = this.window.document?.body?.style;
    if (!style) return;
    if (on) {
      style.pointerEvents = this.pointerEventsBefore;
    } else {
      this.pointerEventsBefore = style.pointerEvents;
      style.pointerEvents = 'none';
    }
  }
}
