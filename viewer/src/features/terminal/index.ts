export {
  Terminal,
  TERMINAL_SERVER_VERSION,
  UNAVAILABLE_BUTTONS,
  UNAVAILABLE_MONITORING,
} from './terminal';
export type { TerminalEnvironment, TerminalToolbar } from './terminal';
export * from './model';
export {
  EXTRA_OPTIONS,
  FIXED_OPTIONS,
  buildTerminalParams,
  isAllowedExtraOption,
} from './terminal-params';
export type { VectorSurroundings } from './terminal-params';
export {
  BUTTON_FLAGS,
  CANVAS_LISTENERS,
  PTR_FLAGS,
  TerminalInput,
  WINDOW_LISTENERS,
  wheelRotation,
} from './terminal-input';
export type { InputEvent } from './terminal-input';
export { IMAGE_FORMAT, TEXT_FORMAT, TerminalClipboard, decodeUtf16 } from './terminal-clipboard';
export type { ImageCodec } from './terminal-clipboard';
export { pageImageCodec, swapRedBlue } from './image-codec';
export {
  PLATFORM_WINDOW_EVENTS,
  UNFOCUSED_DIALOG_STYLES,
  WINDOW_EVENT_COMMANDS,
  WS,
  WS_EX,
  hasTaskbarButton,
  windowFlags,
  windowMoveRect,
} from './window-rules';
export type { WindowFlags } from './window-rules';
export { StackingOrder } from './stacking';
export {
  DetachedWindows,
  EmbeddedWindows,
  OVERLAY_ICON_SIDE,
  makeOverlayIcon,
} from './remote-windows';
export type {
  MainScreenOptions,
  RemoteAppEnvelope,
  SendRemoteApp,
  WindowCanvas,
  WindowDrawing,
} from './remote-windows';
