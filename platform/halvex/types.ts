import type { ClipboardType, Feature, FeatureEvent, MouseMode } from './enums';

export interface FeatureRecord {
  feature: Feature;
  event: FeatureEvent;
  channelId: number;
}

export interface LogRecord {
  message: string;
}

/** A JSON text of the parameters channel or of the real-time media signalling. */
export interface JsonDataRecord {
  channel_id: number;
  stream_id: number;
  json_data: string;
}

export interface DisplayPrimaryCreateRecord {
  channelId: number;
  width: number;
  height: number;
}

export interface GuestMonitor {
  surfaceId: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DisplayMonitorsConfigRecord {
  channelId: number;
  monitors: GuestMonitor[];
}

export interface DisplayInvalidateRecord {
  channelId: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** width × height × 4 bytes of RGBA, rows from the top. */
  imageData: Uint8ClampedArray;
  /** The guest's media time: unsigned 32-bit milliseconds that wrap. */
  mm_time: number;
}

export interface CursorShape {
  /** At least width × height × 4 bytes of RGBA. */
  imageBuffer: Uint8Array;
  width: number;
  height: number;
  xHotSpot: number;
  yHotSpot: number;
}

export interface CursorSetRecord extends CursorShape {
  channelId: number;
}

export interface CursorMoveRecord {
  channelId: number;
  x: number;
  y: number;
}

export interface CursorChannelRecord {
  channelId: number;
}

export interface MouseModeRecord {
  mouseMode: MouseMode;
}

export interface KeyboardModifiersRecord {
  /** Bits of KeyLock. */
  modifiers: number;
}

export interface AudioStartRecord {
  sampleRate: number;
  numberOfChannels: number;
}

export interface PlaybackDataRecord {
  /** Bytes of the packet waiting in popPlaybackData. */
  dataSize: number;
}

export interface VolumeRecord {
  mute: boolean;
  /** One linear factor per audio channel. */
  volume: number[];
}

export interface ClipboardSelectionRecord {
  type: ClipboardType;
  data: Uint8Array;
}

export interface ClipboardGrabRecord {
  selection: number;
  types: ClipboardType[];
}

export interface ClipboardRequestRecord {
  selection: number;
  type: ClipboardType;
}

export interface FileTransferInitRecord {
  taskId: number;
  /** The local path given to sendFiles. */
  fileName: string;
  fileSize: number;
}

export interface FileTransferProgressRecord {
  taskId: number;
  /** 0 to 1. */
  progress: number;
}

export interface FileTransferFinishedRecord {
  taskId: number;
  userAborted: boolean;
  /** Empty when the transfer succeeded or was aborted. */
  errorMsg: string;
}

/** A local USB device as the module reports it. */
export interface UsbDeviceRecord {
  id: number;
  manufacturer: string;
  product: string;
  deviceClass: number;
  deviceSubclass: number;
  /** "mouse", "keyboard", "hid" or another kind. */
  deviceType: string;
}

/** Every callback of the context and the record it is called with (void: none). */
export interface HalvexEventMap {
  onfeature: FeatureRecord;
  onlog: LogRecord;
  ondisconnected: void;
  onjsonlikedata: JsonDataRecord;
  onwebrtcdata: JsonDataRecord;
  ondisplayprimarycreate: DisplayPrimaryCreateRecord;
  ondisplaymonitorsconfig: DisplayMonitorsConfigRecord;
  ondisplayinvalidate: DisplayInvalidateRecord;
  oncursorset: CursorSetRecord;
  oncursormove: CursorMoveRecord;
  oncursorhide: CursorChannelRecord;
  oncursorreset: CursorChannelRecord;
  onmousemodeupdate: MouseModeRecord;
  onkeyboardmodifiers: KeyboardModifiersRecord;
  onplaybackstart: AudioStartRecord;
  onplaybackdata: PlaybackDataRecord;
  onplaybackstop: void;
  onplaybackvolumechanged: VolumeRecord;
  onrecordstart: AudioStartRecord;
  onrecordstop: void;
  onrecordvolumechanged: VolumeRecord;
  onclipboardselection: ClipboardSelectionRecord;
  onclipboardselectiongrab: ClipboardGrabRecord;
  onclipboardselectionrequest: ClipboardRequestRecord;
  onfiletransferinit: FileTransferInitRecord;
  onfiletransferprogress: FileTransferProgressRecord;
  onfiletransferfinished: FileTransferFinishedRecord;
  ondeviceadded: UsbDeviceRecord;
  ondeviceremoved: { id: number };
  onusbredirectstarted: { id: number; connect_ok: boolean; start_error: string | null };
  onusbredirectstoped: { id: number; disconnect_ok: boolean; stop_error: string | null };
  onusbredirecterror: { id: number; error: string };
  onusbbackendstatuschanged: { status: string; usbChannelsFree: number };
}

export type HalvexCallbackName = keyof HalvexEventMap;

export type HalvexCallback<K extends HalvexCallbackName> =
  ((record: HalvexEventMap[K]) => void) | null | undefined;

/** The callbacks as assignable properties: channel objects set them and clear them on close. */
export type HalvexCallbacks = { [K in HalvexCallbackName]: HalvexCallback<K> };

/** Where the simulated guest sends what a real connection would report. */
export interface GuestSink {
  emit<K extends HalvexCallbackName>(name: K, record: HalvexEventMap[K]): void;
  /** As emit, but the record is made as it is delivered, so a clock read in it is that moment's. */
  emitOnDelivery<K extends HalvexCallbackName>(name: K, make: () => HalvexEventMap[K]): void;
  /** A misuse of the context, for its error callback. */
  error(error: Error): void;
}
