import { EventEmitter } from '../../../../packages/utils';
import { createLogger } from '../../../../packages/logger';

const log = createLogger('UIApp');

/** The user's session choices as they are stored for a desktop. */
export interface ActionsState {
  dpi?: string | null;
  mode?: string | null;
  hidpi?: boolean | null;
  trafficSavings?: boolean | null;
  connection?: string | null;
  playbackMuted?: boolean | null;
  recordMuted?: boolean | null;
  cameraDisabled?: boolean | null;
  version?: string | null;
  videoDeviceId?: string | null;
  inputAudioDeviceId?: string | null;
  outputAudioDeviceId?: string | null;
  [field: string]: unknown;
}

export const DEFAULT_ACTIONS_STATE: Readonly<ActionsState> = Object.freeze({
  dpi: 'mq',
  mode: 'optimal',
  hidpi: false,
  trafficSavings: true,
  connection: 'stationary',
  playbackMuted: false,
  recordMuted: false,
  cameraDisabled: false,
  version: 'main',
});

/** Where the page keeps its state; the page's local storage when present. */
export interface ControlStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function pageStorage(): ControlStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // A page without storage rights throws on the mere access.
    return undefined;
  }
}

/** One flat record kept in page-local storage under "control:" + key + "/" + desktop. */
export class ControlStateAbstract<S extends Record<string, unknown>> {
  readonly storageKey: string;
  readonly fallbackState: Readonly<S>;
  state: S;

  constructor(
    options: { desktopID: string; fallbackState: Readonly<S>; storageKey: string },
    protected readonly storage: ControlStorage | undefined = pageStorage(),
  ) {
    this.storageKey = `control:${options.storageKey}/${options.desktopID}`;
    this.fallbackState = options.fallbackState;
    this.state = this.getSavedState();
  }

  getState(): S {
    return this.state;
  }

  saveState(partial: Partial<S>): void {
    this.state = { ...this.state, ...partial };
    this.storage?.setItem(this.storageKey, JSON.stringify(this.state));
  }

  getSavedState(): S {
    let parsed: unknown;
    try {
      const text = this.storage?.getItem(this.storageKey);
      if (text) {
        parsed = JSON.parse(text);
        // Older layouts nested the record under `state`.
        if (
          typeof parsed === 'object' &&
          parsed !== null &&
          (parsed as { state?: unknown }).state
        ) {
          delete (parsed as { state?: unknown }).state;
        }
      }
    } catch (error) {
      log.error('Error parsing state of', this.storageKey, error);
      parsed = undefined;
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as S;
    // A copy, so that saving never changes the defaults of other holders.
    return { ...this.fallbackState };
  }
}

/** The actions state with a getter per field that falls back to its default. */
export class ControlActionsState extends ControlStateAbstract<ActionsState> {
  constructor(desktopID: string, storage?: ControlStorage) {
    super({ desktopID, fallbackState: DEFAULT_ACTIONS_STATE, storageKey: 'actions' }, storage);
  }

  private read<K extends keyof ActionsState>(field: K): ActionsState[K] | undefined {
    const value = this.state[field];
    return value === undefined || value === null
      ? (DEFAULT_ACTIONS_STATE[field] ?? undefined)
      : value;
  }

  get dpi(): string {
    return this.read('dpi') as string;
  }
  get mode(): string {
    return this.read('mode') as string;
  }
  get hidpi(): boolean {
    return this.read('hidpi') as boolean;
  }
  get trafficSavings(): boolean {
    return this.read('trafficSavings') as boolean;
  }
  get connection(): string {
    return this.read('connection') as string;
  }
  get playbackMuted(): boolean {
    return this.read('playbackMuted') as boolean;
  }
  get recordMuted(): boolean {
    return this.read('recordMuted') as boolean;
  }
  get cameraDisabled(): boolean {
    return this.read('cameraDisabled') as boolean;
  }
  get version(): string {
    return this.read('version') as string;
  }
  get videoDeviceId(): string | undefined {
    return this.read('videoDeviceId') as string | undefined;
  }
  get inputAudioDeviceId(): string | undefined {
    return this.read('inputAudioDeviceId') as string | undefined;
  }
  get outputAudioDeviceId(): string | undefined {
    return this.read('outputAudioDeviceId') as string | undefined;
  }
}

export interface ControlActionsMap {
  action: [{ type: string; payload?: unknown }];
}

/** The emitter of interface control actions, carrying the state they act on. */
export class UIActions extends EventEmitter<ControlActionsMap> {
  constructor(readonly state: ControlActionsState) {
    super();
  }
}

export class ControlActions {
  readonly emitter: UIActions;

  constructor(state: ControlActionsState) {
    this.emitter = new UIActions(state);
  }
}

export class ControlState {
  readonly actions: ControlActionsState;

  constructor(desktopID: string, storage?: ControlStorage) {
    this.actions = new ControlActionsState(desktopID, storage);
  }
}

export class UIControl {
  readonly state: ControlState;
  readonly actions: ControlActions;

  constructor(desktopID: string, storage?: ControlStorage) {
    this.state = new ControlState(desktopID, storage);
    this.actions = new ControlActions(this.state.actions);
  }
}

/** Per-desktop control state; it outlives a reconnect through the session record. */
export class UIApp {
  readonly control: UIControl;

  constructor(
    readonly desktopID: string,
    storage?: ControlStorage,
  ) {
    this.control = new UIControl(desktopID, storage);
  }

  /** The control action emitter that the interface and the input replay share. */
  get actions(): UIActions {
    return this.control.actions.emitter;
  }
}
