// Messages between the session host of the main process and a viewer page (ticketed channels),
// and the relays of a session's side windows. Both ends name them from here.

/** Main to viewer page: the completed session record; the page builds and starts its session. */
export const CONNECT_TO_HALVEX_SERVER = 'connect-to-halvex-server';
/** Viewer page to main: the outcome of the connection, which ends the host's wait. */
export const CONNECTION_FINISHED = 'connection-finished';
/** Main to viewer page: the session ended on the server or by the console. */
export const SESSION_TERMINATED = 'session-terminated';
/** Main to viewer page: the host's environment record. */
export const VIEWER_ENV = 'env';
export const FULLSCREEN_CHANGED = 'fullscreen-changed';
export const UPDATE_SCALE = 'update-scale';
export const DISPLAYS = 'displays';

export const IS_FULLSCREEN = 'is-fullscreen';
/** Viewer page to main (invoke): the user picks a folder to share; the chosen paths, none when cancelled. */
export const CHOOSE_FOLDER = 'choose-folder';
export const TOGGLE_COLLAPSE = 'toggle-collapse';
export const TOGGLE_FULLSCREEN = 'toggle-fullscreen';
/** Viewer page to main: the session's own end of the connection. */
export const DISCONNECT_FROM_HALVEX_SERVER = 'disconnect-from-halvex-server';
export const SMARTCARD_KEY_OPERATION = 'smartcard-key-operation';

/** Both ways: the console or the page asks the host to close (send); the host asks the page to stop (invoke). */
export const CLOSE = 'close';
export const DISCONNECT = 'disconnect';

/** Console to main. */
export const OPEN = 'open';
export const FOCUS = 'focus';
export const FOCUS_REMOTE_APP_WINDOW = 'focus-remote-app-window';
export const SMARTCARD_TICKET = 'smartcard';
export const SMARTCARD_CHECK = 'smartcard-check';
export const SMARTCARD_BUILD_CSR = 'smartcard-build-csr';
export const SMARTCARD_SET_CERTIFICATE = 'smartcard-set-certificate';
export const SMARTCARD_CLEAN = 'smartcard-clean';

/** Main to console. */
export const CONNECTION_STATUS_CHANGED = 'connection-status-changed';
export const TERMINAL_WINDOW_UPDATE = 'terminal-window-update';
export const TERMINAL_WINDOW_ICON = 'terminal-window-icon';
export const TERMINAL_WINDOW_CLOSED = 'terminal-window-closed';

/** Relays between a viewer page and its side windows, plain names without a ticket. */
export const REMOTE_APP_EVENT = 'remoteApp:event';
export const DRAWER_WINDOW_EVENT = 'drawerWindow:event';
