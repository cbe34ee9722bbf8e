import { makeAutoObservable, reaction, toJS } from 'mobx';
import { createLogger } from '../../../packages/logger';
import { DeviceStore } from './device-store';
import { DisplaysStore } from './displays-store';
import { KeyboardKeysStore } from './keyboard-keys-store';
import { ProtocolProfilesStore } from './protocol-profiles-store';
import { UsbDevicesStore } from './usb-devices-store';

const log = createLogger('ToolbarDataStore');

export const CONTROL_ACTIONS_KEY_PREFIX = 'control:actions/';
export const SAVE_CHOICES_INTERVAL_MS = 1000;

export const ButtonId = {
  Audio: 'Audio',
  Camera: 'Camera',
  Monitoring: 'Monitoring',
  Keyboard: 'Keyboard',
  Microphone: 'Microphone',
  PowerControl: 'PowerControl',
  ProtocolProfiles: 'ProtocolProfiles',
  RemovableDevices: 'RemovableDevices',
  ScreenRecord: 'ScreenRecord',
  Uploading: 'Uploading',
  SharedFolder: 'SharedFolder',
  Displays: 'Displays',
  DockController: 'DockController',
} as const;
export type ButtonId = (typeof ButtonId)[keyof typeof ButtonId];

export interface UserInfo {
  id: string;
  name: string;
  surname: string;
  email: string;
  clusterId: string;
  vmId: string;
  [key: string]: unknown;
}

export const EMPTY_USER_INFO: UserInfo = {
  id: '',
  name: '',
  surname: '',
  email: '',
  clusterId: '',
  vmId: '',
};

/** The session's security policy as the interface reads it; blocks are optional. */
export type SecurityPolicy = Record<string, unknown>;

type Handler = () => void;

/** The page's toolbar: the session's policy and user, and its member stores. */
export class ToolbarDataStore {
  policy: SecurityPolicy = {};
  userInfo: UserInfo = { ...EMPTY_USER_INFO };
  isFullscreen = false;
  serverVersion = '-';
  availability: Partial<Record<ButtonId, boolean>> = {};
  /** false: the monitoring row does not exist in this session; absent counts as available. */
  monitoringAvailability: Partial<Record<string, boolean>> = {};
  readonly speakers = new DeviceStore('audiooutput', true);
  readonly microphone = new DeviceStore('audioinput', false);
  readonly camera = new DeviceStore('videoinput', false);
  readonly usbDevices = new UsbDevicesStore();
  readonly displays = new DisplaysStore();
  readonly keyboard = new KeyboardKeysStore();
  readonly protocolProfiles = new ProtocolProfilesStore();
  private collapseHandler: Handler | undefined;
  private fullscreenHandler: Handler | undefined;

  constructor() {
    makeAutoObservable<this, 'collapseHandler' | 'fullscreenHandler'>(this, {
      speakers: false,
      microphone: false,
      camera: false,
      usbDevices: false,
      displays: false,
      keyboard: false,
      protocolProfiles: false,
      collapseHandler: false,
      fullscreenHandler: false,
    });
  }

  setPolicy(policy: SecurityPolicy | undefined): void {
    this.policy = policy ?? {};
  }

  setUserInfo(userInfo: Partial<UserInfo> | undefined): void {
    this.userInfo = { ...EMPTY_USER_INFO, ...userInfo };
  }

  setServerVersion(version: string): void {
    this.serverVersion = version;
  }

  setAvailability(button: ButtonId, available: boolean): void {
    this.availability = { ...this.availability, [button]: available };
  }

  setMonitoringAvailability(row: string, available: boolean): void {
    this.monitoringAvailability = { ...this.monitoringAvailability, [row]: available };
  }

  setIsFullscreen(isFullscreen: boolean): void {
    this.isFullscreen = isFullscreen;
  }

  onCollapse(handler: Handler): void {
    this.collapseHandler = handler;
  }

  onFullscreen(handler: Handler): void {
    this.fullscreenHandler = handler;
  }

  /** The toolbar's minimise button. */
  collapse(): void {
    this.collapseHandler?.();
  }

  /** The toolbar's full-screen button. */
  toggleFullscreen(): void {
    this.fullscreenHandler?.();
  }

  /** Drops the session's handlers; the displays and USB stores stay as they are. */
  dropListeners(): void {
    this.keyboard.dropListeners();
    this.microphone.dropListeners();
    this.camera.dropListeners();
    this.speakers.dropListeners();
    this.protocolProfiles.dropListeners();
  }
}

/** The toolbar of this page. */
export const toolbarDataStore = new ToolbarDataStore();

/** The choices of the toolbar that a desktop remembers across sessions. */
interface SavedChoices {
  speakers?: { isOn?: boolean; deviceId?: string };
  microphone?: { isOn?: boolean; deviceId?: string };
  camera?: { isOn?: boolean; deviceId?: string };
}

const DEVICES = ['speakers', 'microphone', 'camera'] as const;

function readChoices(storage: Storage, key: string): SavedChoices {
  try {
    const text = storage.getItem(key);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return typeof parsed === 'object' && parsed !== null ? (parsed as SavedChoices) : {};
  } catch (error) {
    log.warn('saved toolbar choices are unreadable:', String(error));
    return {};
  }
}

export interface InitToolbarOptions {
  store?: ToolbarDataStore;
  storage?: Storage;
}

/**
 * Binds the toolbar to one desktop: its user, and its remembered choices, restored now and
 * written at most once per second. The returned function ends the binding.
 */
export function initToolbar(
  desktopID: string,
  userInfo: Partial<UserInfo> | undefined,
  { store = toolbarDataStore, storage = globalThis.localStorage }: InitToolbarOptions = {},
): () => void {
  store.setUserInfo(userInfo);
  if (!storage) return () => {};
  const key = `${CONTROL_ACTIONS_KEY_PREFIX}${desktopID}`;
  const saved = readChoices(storage, key);
  for (const name of DEVICES) {
    const choice = saved[name];
    if (typeof choice?.isOn === 'boolean') store[name].setOn(choice.isOn);
    if (typeof choice?.deviceId === 'string') store[name].chooseDevice(choice.deviceId);
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: SavedChoices | undefined;
  const write = () => {
    timer = undefined;
    if (latest) storage.setItem(key, JSON.stringify(latest));
    latest = undefined;
  };
  const stopReaction = reaction(
    () =>
      toJS(
        Object.fromEntries(
          DEVICES.map((name) => [name, { isOn: store[name].isOn, deviceId: store[name].deviceId }]),
        ),
      ) as SavedChoices,
    (choices) => {
      latest = choices;
      timer ??= setTimeout(write, SAVE_CHOICES_INTERVAL_MS);
    },
  );
  return () => {
    stopReaction();
    if (timer !== undefined) clearTimeout(timer);
    write();
  };
}
