import { AlertStore, alertStore } from './alert-store';
import { DisconnectedAlertStore, disconnectedAlertStore } from './disconnected-alert-store';
import {
  FileStillTransferringModalStore,
  fileStillTransferringModalStore,
} from './file-still-transferring-modal-store';
import { FileUploaderStore, fileUploaderStore } from './file-uploader-store';
import { MonitoringStore, monitoringStore } from './monitoring-store';
import { ToolbarDataStore, toolbarDataStore } from './toolbar-data-store';
import { ToasterStore, toasterStore } from './toaster-store';
import { YouAreOfflineModalStore, youAreOfflineModalStore } from './you-are-offline-modal-store';

export { AlertStore, alertStore } from './alert-store';
export { DeviceStore } from './device-store';
export type { DeviceKind } from './device-store';
export { DisconnectedAlertStore, disconnectedAlertStore } from './disconnected-alert-store';
export { DisplaysStore } from './displays-store';
export type { DisplayEntry, OpenedDisplaysTarget } from './displays-store';
export {
  FileStillTransferringModalStore,
  fileStillTransferringModalStore,
} from './file-still-transferring-modal-store';
export { FileUploaderStore, fileUploaderStore, LEAVE_WAIT_MS } from './file-uploader-store';
export type { DragAndDropPolicy, FileTransferContext, UploadedFile } from './file-uploader-store';
export { KeyboardKeysStore, shortcutToCodes } from './keyboard-keys-store';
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
  MODE_LIST,
  PROFILE_CHANGE_INTERVAL_MS,
  ProtocolProfilesStore,
} from './protocol-profiles-store';
export type { Mode, ProfileSelection, ProtocolProfile } from './protocol-profiles-store';
export {
  ButtonId,
  CONTROL_ACTIONS_KEY_PREFIX,
  EMPTY_USER_INFO,
  SAVE_CHOICES_INTERVAL_MS,
  ToolbarDataStore,
  initToolbar,
  toolbarDataStore,
} from './toolbar-data-store';
export type { InitToolbarOptions, SecurityPolicy, UserInfo } from './toolbar-data-store';
export { TOAST_DURATION_MS, ToasterStore, toasterStore } from './toaster-store';
export type { Toast, ToastMessage } from './toaster-store';
export { UsbDevicesStore } from './usb-devices-store';
export type { UsbPolicy } from './usb-devices-store';
export {
  RECONNECT_INTERVAL_MS,
  YouAreOfflineModalStore,
  youAreOfflineModalStore,
} from './you-are-offline-modal-store';

/** The in-session stores a session controller works with. */
export interface InterfaceStores {
  toolbarDataStore: ToolbarDataStore;
  monitoringStore: MonitoringStore;
  fileUploaderStore: FileUploaderStore;
  fileStillTransferringModalStore: FileStillTransferringModalStore;
  youAreOfflineModalStore: YouAreOfflineModalStore;
  disconnectedAlertStore: DisconnectedAlertStore;
  alertStore: AlertStore;
  toasterStore: ToasterStore;
}

/** This page's stores. */
export const interfaceStores: InterfaceStores = {
  toolbarDataStore,
  monitoringStore,
  fileUploaderStore,
  fileStillTransferringModalStore,
  youAreOfflineModalStore,
  disconnectedAlertStore,
  alertStore,
  toasterStore,
};

/** A fresh set, wired to each other as the page's own are: one per page under test. */
export function createInterfaceStores(): InterfaceStores {
  const youAreOffline = new YouAreOfflineModalStore();
  const stillTransferring = new FileStillTransferringModalStore();
  const toolbar = new ToolbarDataStore();
  return {
    toolbarDataStore: toolbar,
    monitoringStore: new MonitoringStore(toolbar),
    fileUploaderStore: new FileUploaderStore(stillTransferring),
    fileStillTransferringModalStore: stillTransferring,
    youAreOfflineModalStore: youAreOffline,
    disconnectedAlertStore: new DisconnectedAlertStore(youAreOffline),
    alertStore: new AlertStore(),
    toasterStore: new ToasterStore(),
  };
}
