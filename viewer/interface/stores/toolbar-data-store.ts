import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { z } from 'zod';
import { DeviceStore, warmUpDevices } from './device-store';
import type { MediaDevicesSource } from './device-store';
import { DisplaysStore } from './displays-store';
import { KeyboardKeysStore } from './keyboard-keys-store';
import { MODE_LIST, ProtocolProfilesStore } from './protocol-profiles-store';
import type { Mode } from './protocol-profiles-store';
import type { ToasterStore } from './toaster-store';
import { USBDevicesStore } from './usb-devices-store';

declare const __BRIVANE_BUILD__: { version?: string } | undefined;

export const CONTROL_ACTIONS_KEY_PREFIX = 'control:actions/';
export const SAVE_CHOICES_INTERVAL_MS = 1000;

/** This client's version, fixed when the application is built. */
export const CLIENT_VERSION =
  (typeof __BRIVANE_BUILD__ !== 'undefined' ? __BRIVANE_BUILD__?.version : undefined) ?? 'dev';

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

const BUTTON_IDS = new Set<string>(Object.values(ButtonId));

/** The rows of the monitoring panel. */
export const MonitoringId = {
  ClientVersion: 'ClientVersion',
  ServerVersion: 'ServerVersion',
  BitDepth: 'BitDepth',
  Viewport: 'Viewport',
  Fps: 'Fps',
  Latency: 'Latency',
  BandwidthSent: 'BandwidthSent',
  BandwidthReceived: 'BandwidthReceived',
  DroppedPackets: 'DroppedPackets',
} as const;
export type MonitoringId = (typeof MonitoringId)[keyof typeof MonitoringId];

/** What is pinned to the toolbar at first; the docking entry has none. */
export const DEFAULT_BUTTONS_VISIBILITY: Readonly<Partial<Record<ButtonId, boolean>>> = {
  ProtocolProfiles: true,
  Camera: true,
  Microphone: true,
  Audio: true,
  RemovableDevices: true,
  Keyboard: true,
  Monitoring: false,
  PowerControl: false,
  ScreenRecord: false,
  Uploading: false,
  SharedFolder: false,
  Displays: false,
};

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

/** The page's toolbar: the session's policy and user, the member stores and the button maps. */
export class ToolbarDataStore {
  readonly microphone: DeviceStore;
  readonly camera: DeviceStore;
  readonly speakers: DeviceStore;
  readonly protocolProfiles = new ProtocolProfilesStore();
  readonly usbDevices: USBDevicesStore;
  readonly displays = new DisplaysStore();
  readonly keyboard = new KeyboardKeysStore();
  userInfo: UserInfo = { ...EMPTY_USER_INFO };
  policy: SecurityPolicy = {};
  buttonsVisibility: Partial<Record<ButtonId, boolean>> = { ...DEFAULT_BUTTONS_VISIBILITY };
  buttonsAvailability: Partial<Record<ButtonId, boolean>> = {};
  monitoringAvailability: Partial<Record<MonitoringId, boolean>> = {};
  serverVersion = '-';
  readonly clientVersion = CLIENT_VERSION;
  isFullscreen = false;
  private collapseHandler: Handler | undefined;
  private fullscreenHandler: Handler | undefined;

  /** `devices` is the platform's media devices unless a test gives its own. */
  constructor(devices?: MediaDevicesSource, toaster?: ToasterStore) {
    this.usbDevices = new USBDevicesStore(toaster);
    const source =
      devices ?? (globalThis.navigator?.mediaDevices as MediaDevicesSource | undefined);
    this.microphone = new DeviceStore('audioinput', source);
    this.camera = new DeviceStore('videoinput', source);
    this.speakers = new DeviceStore('audiooutput', source);
    makeAutoObservable<this, 'collapseHandler' | 'fullscreenHandler'>(this, {
      speakers: false,
      microphone: false,
      camera: false,
      usbDevices: false,
      displays: false,
      keyboard: false,
      protocolProfiles: false,
      clientVersion: false,
      isFullscreen: false,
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

  /** Pinned to the toolbar: only a true entry counts. */
  isVisible(id: ButtonId): boolean {
    return this.buttonsVisibility[id] === true;
  }

  toggleVisibility(id: ButtonId): void {
    this.buttonsVisibility = { ...this.buttonsVisibility, [id]: !this.isVisible(id) };
  }

  /** Pinned and present: a toolbar button is drawn unless either entry is false. */
  isShownOnToolbar(id: ButtonId): boolean {
    return this.buttonsVisibility[id] !== false && this.buttonsAvailability[id] !== false;
  }

  isAvailable(id: ButtonId): boolean {
    return this.buttonsAvailability[id] !== false;
  }

  setAvailability(id: ButtonId, available: boolean): void {
    this.buttonsAvailability = { ...this.buttonsAvailability, [id]: available };
  }

  setMonitoringAvailability(id: MonitoringId, available: boolean): void {
    this.monitoringAvailability = { ...this.monitoringAvailability, [id]: available };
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
  toggleCollapse(): void {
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

// The platform's first device scan is slow: start it before the stores ask.
warmUpDevices();

/** The toolbar of this page. */
export const toolbarDataStore = new ToolbarDataStore();

const DEVICES = ['microphone', 'camera', 'speakers'] as const;

/** A member of the wrong type reads as absent. */
const loose = <T extends z.ZodTypeAny>(schema: T) => schema.optional().catch(undefined);

const storedDevice = z.object({
  deviceId: loose(z.string().nullable()),
  isOn: loose(z.boolean()),
});

/** The stored record as it is read back: unknown members dropped, mistyped ones ignored. */
export const toolbarRecordSchema = z.object({
  microphone: loose(storedDevice),
  camera: loose(storedDevice),
  speakers: loose(storedDevice),
  protocolProfiles: loose(
    z.object({
      mode: loose(z.enum(MODE_LIST as [Mode, ...Mode[]])),
      isTrafficSavingOn: loose(z.boolean()),
      profileId: loose(z.string().nullable()),
    }),
  ),
  buttonsVisibility: loose(
    z
      .record(z.string(), z.unknown())
      .transform(
        (entries) =>
          Object.fromEntries(
            Object.entries(entries).filter(
              ([id, value]) => BUTTON_IDS.has(id) && typeof value === 'boolean',
            ),
          ) as Partial<Record<ButtonId, boolean>>,
      ),
  ),
});
export type ToolbarRecord = z.infer<typeof toolbarRecordSchema>;

/** The stored fields of the toolbar, in the record's order. */
export function toolbarRecord(store: ToolbarDataStore) {
  const device = (name: (typeof DEVICES)[number]) => ({
    deviceId: store[name].deviceId,
    isOn: store[name].isOn,
  });
  const profiles = store.protocolProfiles;
  return {
    microphone: device('microphone'),
    camera: device('camera'),
    speakers: device('speakers'),
    protocolProfiles: {
      mode: profiles.mode ?? null,
      isTrafficSavingOn: profiles.isTrafficSavingOn,
      profileId: profiles.profileId ?? null,
    },
    buttonsVisibility: { ...store.buttonsVisibility },
  };
}

function parseRecord(text: string | null): ToolbarRecord | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const parsed = toolbarRecordSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

/** Merges a stored record into the store as one change. */
export function applyToolbarRecord(store: ToolbarDataStore, record: ToolbarRecord): void {
  runInAction(() => {
    for (const name of DEVICES) {
      const stored = record[name];
      if (stored?.deviceId !== undefined) store[name].setDeviceId(stored.deviceId);
      if (stored?.isOn !== undefined) store[name].setOn(stored.isOn);
    }
    const profiles = record.protocolProfiles;
    if (profiles) store.protocolProfiles.restore(profiles);
    if (record.buttonsVisibility) {
      store.buttonsVisibility = { ...store.buttonsVisibility, ...record.buttonsVisibility };
    }
  });
}

export interface InitToolbarOptions {
  store?: ToolbarDataStore;
  storage?: Storage;
}

/**
 * Binds the toolbar to one desktop's stored record and sets the user. The record is read now
 * and applied on the next turn, once the session has wired itself to the store; from then on
 * the stored fields are written at most once per second. The returned function ends the binding.
 */
export function initToolbar(
  desktopID: string,
  userInfo: Partial<UserInfo> | undefined,
  { store = toolbarDataStore, storage = globalThis.localStorage }: InitToolbarOptions = {},
): () => void {
  store.setUserInfo(userInfo);
  if (!storage) return () => {};
  const key = `${CONTROL_ACTIONS_KEY_PREFIX}${desktopID}`;
  let text: string | null = null;
  try {
    text = storage.getItem(key);
  } catch {
    // An unreadable storage leaves the defaults.
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWatching: (() => void) | undefined;
  const write = () => {
    timer = undefined;
    try {
      storage.setItem(key, JSON.stringify(toolbarRecord(store)));
    } catch {
      // The next change tries again.
    }
  };
  const schedule = () => {
    timer ??= setTimeout(write, SAVE_CHOICES_INTERVAL_MS);
  };
  const start = setTimeout(() => {
    const record = parseRecord(text);
    if (record) applyToolbarRecord(store, record);
    write();
    schedule();
    stopWatching = reaction(() => JSON.stringify(toolbarRecord(store)), schedule);
  }, 0);
  return () => {
    clearTimeout(start);
    stopWatching?.();
    if (timer !== undefined) {
      clearTimeout(timer);
      write();
    }
  };
}
