/**
 * Holds the viewer's English texts, which also set the shape that other languages must follow.
 * i18next fills {{seconds}} when the text is requested.
 */
export const en = {
  loading: 'Connecting to the desktop...',
  closeViewer: 'Close viewer',
  offline: {
    text: "It seems you're offline. Reconnecting...",
    countdown: 'Next attempt in {{seconds}} s',
  },
  disconnected: {
    title: 'The session has ended',
    sessionTerminated: 'The session was terminated',
    displacedByAnotherUser: 'Another user has taken over this session',
    newUserConnected: 'Another user has connected to this session',
    unknown: 'Unknown error',
  },
  ok: 'Ok',
  filesTransferring: {
    title: 'Files are still transferring',
    text: 'You are still transferring files. Are you sure you want to leave?',
    stay: 'Dont leave',
    leave: 'Leave',
    close: 'Close',
  },
};

/**
 * The values widen to plain strings, so a translation may use any wording but must have the same
 * keys.
 */
export type ViewerResources = typeof en;
