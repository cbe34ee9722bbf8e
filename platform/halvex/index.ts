export { HalvexContext } from './halvex-context';
export type { HalvexErrorCallback } from './halvex-context';
export {
  ClipboardType,
  Enums,
  Feature,
  FeatureEvent,
  KeyLock,
  MouseButton,
  MouseButtonMask,
  MouseMode,
} from './enums';
export {
  GUEST_HOSTS,
  displayChannelsForHost,
  failureForHost,
  wantsMediaForHost,
} from './guest-hosts';
export { GuestMedia, MEDIA_CLOCK_RATE, MEDIA_STREAM_ID } from './guest-media';
export type { GuestMediaReport, GuestMediaWants } from './guest-media';
export type { ConnectFailure, GuestFailure, SessionFailure } from './guest-hosts';
export { SimulatedGuest } from './simulated-guest';
export { DEFAULT_USB_CHANNELS, GuestUsb, NO_FREE_CHANNEL_ERROR } from './guest-usb';
export type { UsbDeviceOutcomes, UsbOutcome } from './guest-usb';
export type { ChannelRef, ConnectTarget, GuestState } from './simulated-guest';
export type { SurfaceInfo } from './guest-displays';
export type { FileSource, SimulatedGuestOptions } from './guest-options';
export { DEFAULT_READER_NAME, GuestSmartcard } from '../terminal/guest-smartcard';
export type { GuestLogon, GuestSmartcardOptions } from '../terminal/guest-smartcard';
export { GUEST_LOG_LIMIT } from './guest-log';
export type { GuestReceived } from './guest-log';
export { BAR_COLOURS, BOX_COLOURS, STRIP_HEIGHT, boxColourOf, boxRect } from './test-picture';
export type { Rect, Rgb, Scene } from './test-picture';
export type * from './types';
