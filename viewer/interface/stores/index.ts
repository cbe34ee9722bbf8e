/*
 * Collects the viewer's stores behind one import and supplies them as a set in two ways: the
 * page's shared instances, and a new set built on demand. In both, a failed drop read travels from
 * the uploader through a callback to the toaster of the same set, which shows it as an error
 * toast. Loading the module makes that connection for the shared uploader, so the import has a
 * side effect. A new set is built in dependency order, because some constructors take another
 * store of the set.
 */
import { createElement } from 'react';
import { DropReadErrorText } from '../toasts/DropReadErrorText';
import { AlertStore, alertStore } from './alert-store';
import { DisconnectModalStore, disconnectModalStore } from './disconnect-modal-store';
import { DisconnectedAlertStore, disconnectedAlertStore } from './disconnected-alert-store';
import {
  FileStillTransferringModalStore,
  fileStillTransferringModalStore,
} from './file-still-transferring-modal-store';
import { FileUploaderStore, fileUploaderStore } from './file-uploader-store';
import type { MediaDevicesSource } from './device-store';
import { MonitoringStore, monitoringStore } from './monitoring-store';
import { SharedFolderStore, sharedFolderStore } from './shared-folder-store';
import { ToolbarDataStore, toolbarDataStore } from './toolbar-data-store';
import { ToasterStore, toasterStore } from './toaster-store';
import { TutorialStore, tutorialStore } from './tutorial-store';
import { YouAreOfflineModalStore, youAreOfflineModalStore } from './you-are-offline-modal-store';

export { ALERT_REASONS, AlertStore, alertStore } from './alert-store';
export { DisconnectModalStore, disconnectModalStore } from './disconnect-modal-store';
export { DeviceStore, getDevices, warmUpDevices } from './device-store';
export type { DeviceEntry, DeviceKind, MediaDevicesSource } from './device-store';
export { DEFAULT_PROFILES } from './default-profiles';
export {
  DisconnectedAlertStore,
  disconnectedAlertStore,
  FORCE_DISCONNECT_REASONS,
} from './disconnected-alert-store';
export { DisplaysStore } from './displays-store';
export type { DisplayEntry, OpenedDisplaysTarget } from './displays-store';
export {
  FileStillTransferringModalStore,
  fileStillTransferringModalStore,
} from './file-still-transferring-modal-store';
export { FileUploaderStore, fileUploaderStore, LEAVE_WAIT_MS } from './file-uploader-store';
export type {
  DragAndDropPolicy,
  DropEventLike,
  FileTransferContext,
  FileUploaderOptions,
} from './file-uploader-store';
export { ERROR_STATUSES, FileStore, TERMINAL_STATUSES } from './file-store';
export {
  KEYS_LIST,
  KEYSTROKE_MAP,
  KeyboardKeysStore,
  shortcutToCodes,
} from './keyboard-keys-store';
export type { ShortcutKeyboard } from './keyboard-keys-store';
export { MonitoringStore, monitoringStore } from './monitoring-store';
export {
  INITIAL_OPENED_CHARTS,
  MONITORING_CHART_KEYS,
  MONITORING_CONTEXT_KEYS,
  MONITORING_DATA_KEYS,
  STATS_POLL_MS,
} from './monitoring-store';
export type {
  ContextValues,
  DrawnEventSource,
  ExportRow,
  MediaStatsSource,
  MonitoringChartKey,
  MonitoringDataKey,
} from './monitoring-store';
export { ChartData, DEFAULT_PERIODS_MS } from './monitoring/chart-data';
export type { Point } from './monitoring/chart-data';
export { diffs, findFirstIndex, monitoringHandle, Series } from './monitoring/series';
export {
  FALLBACK_PROFILE,
  MODE_COLOR_SCHEME,
  MODE_ICON,
  MODE_ICON_RUS,
  modeIcon,
  MODE_LIST,
  PROFILE_CHANGE_INTERVAL_MS,
  ProtocolProfilesStore,
} from './protocol-profiles-store';
export type {
  Mode,
  ProfileChoice,
  ProfileSelection,
  ProtocolProfile,
  TrafficSavingAvailability,
} from './protocol-profiles-store';
export {
  ButtonId,
  CLIENT_VERSION,
  CONTROL_ACTIONS_KEY_PREFIX,
  DEFAULT_BUTTONS_VISIBILITY,
  EMPTY_USER_INFO,
  MonitoringId,
  applyToolbarRecord,
  toolbarRecord,
  toolbarRecordSchema,
  SAVE_CHOICES_INTERVAL_MS,
  ToolbarDataStore,
  initToolbar,
  toolbarDataStore,
} from './toolbar-data-store';
export type {
  InitToolbarOptions,
  SecurityPolicy,
  ToolbarRecord,
  UserInfo,
} from './toolbar-data-store';
export { TOAST_DURATION_MS, TOAST_TYPES, ToasterStore, toasterStore } from './toaster-store';
export type { Toast, ToastContent, ToastOptions, ToastText, ToastType } from './toaster-store';
export {
  isUsbClassAllowed,
  UNKNOWN_DEVICE,
  USB_ICON,
  USB_TOASTS,
  USBDevicesStore,
} from './usb-devices-store';
export type {
  UsbContext,
  UsbDevice,
  UsbDeviceEntry,
  UsbDeviceInfo,
  UsbDeviceState,
  UsbPolicy,
} from './usb-devices-store';
export {
  DEFAULT_POSITION_STATE,
  POSITION_KEY_PREFIX,
  PositionStore,
  readPosition,
  writePosition,
} from './position-store';
export {
  TUTORIAL_KEY,
  TUTORIAL_SAVE_DELAY_MS,
  TutorialStore,
  tutorialStore,
} from './tutorial-store';
export { SharedFolderStore, sharedFolderStore } from './shared-folder-store';
export type { FolderPicker, LocalDirectoryPolicy, SharedDirContext } from './shared-folder-store';
export {
  RECONNECT_INTERVAL_MS,
  YouAreOfflineModalStore,
  youAreOfflineModalStore,
} from './you-are-offline-modal-store';

/** The in-session stores a session controller works with. */
export interface InterfaceStores {
  toolbarDataStore: ToolbarDataStore;
  /**
   * Notes the profile and server version of the toolbar store it was constructed with, so both
   * must belong to one set; otherwise the log would describe another session's settings.
   */
  monitoringStore: MonitoringStore;
  fileUploaderStore: FileUploaderStore;
  /**
   * In a created set the uploader holds this same instance, so replacing the field alone would
   * leave the uploader on the old one.
   */
  fileStillTransferringModalStore: FileStillTransferringModalStore;
  youAreOfflineModalStore: YouAreOfflineModalStore;
  disconnectedAlertStore: DisconnectedAlertStore;
  disconnectModalStore: DisconnectModalStore;
  alertStore: AlertStore;
  toasterStore: ToasterStore;
  sharedFolderStore: SharedFolderStore;
  tutorialStore: TutorialStore;
}

const DROP_ERROR_ICON = 'file__document_warning';

/** Tells the user of a drop abandoned because part of it could not be read. */
function readErrorToast(toaster: ToasterStore) {
  // The toaster is bound once at wiring time while `what` arrives with each failure, so the
  // uploader needs no reference to the toaster.
  return (what: string) => {
    // A .ts file cannot hold JSX, so the element is built by a plain call, with `what` as its
    // prop.
    toaster.error(createElement(DropReadErrorText, { what }), DROP_ERROR_ICON);
  };
}

// The shared uploader was already constructed by its own module when this line runs, so the
// callback goes in through configure instead of the constructor.
fileUploaderStore.configure({ onReadError: readErrorToast(toasterStore) });

/** This page's stores. */
export const interfaceStores: InterfaceStores = {
  toolbarDataStore,
  monitoringStore,
  fileUploaderStore,
  fileStillTransferringModalStore,
  youAreOfflineModalStore,
  disconnectedAlertStore,
  disconnectModalStore,
  alertStore,
  toasterStore,
  sharedFolderStore,
  tutorialStore,
};

/** A fresh set, wired to each other as the page's own are: one per page under test. */
export function createInterfaceStores(
  devices?: MediaDevicesSource,
  storage?: Storage,
): InterfaceStores {
  // Held in a local because two places need the same object: the returned field and the
  // disconnected alert's constructor. A second `new` there would give the alert a notice separate
  // from the set's.
  const youAreOffline = new YouAreOfflineModalStore();
  const stillTransferring = new FileStillTransferringModalStore();
  const toaster = new ToasterStore();
  // Comes after the toaster it takes and before the monitoring store that reads it.
  const toolbar = new ToolbarDataStore(devices, toaster);
  // Nothing is cached, so two calls share no store built here. The monitoring store's charts tick
  // from construction, without a subscription, so whoever drops a set has to call that store's
  // dispose to stop its timers.
  return {
    toolbarDataStore: toolbar,
    monitoringStore: new MonitoringStore(toolbar),
    fileUploaderStore: new FileUploaderStore(stillTransferring, {
      onReadError: readErrorToast(toaster),
    }),
    fileStillTransferringModalStore: stillTransferring,
    youAreOfflineModalStore: youAreOffline,
    disconnectedAlertStore: new DisconnectedAlertStore(youAreOffline),
    disconnectModalStore: new DisconnectModalStore(),
    alertStore: new AlertStore(),
    toasterStore: toaster,
    sharedFolderStore: new SharedFolderStore(),
    tutorialStore: new TutorialStore(storage),
  };
}
