/**
 * Holds the basic English texts in three groups: general messages, failures and form validation.
 * The failures sit under `errors`, the name that `ERRORS_NS` carries, and are keyed by codes or by
 * a raw message such as "Network Error". `{{countdown}}` is an i18next placeholder, so its name
 * must match the value passed at lookup.
 */
export const en = {
  app: {
    noInternet: 'No internet connection. Check the network of this computer.',
    sameName: 'An object with this name already exists. Choose another name.',
    unknownError: 'Unknown error',
    ConnectionRetryBanner: {
      message: 'The server is not answering. Next attempt in {{countdown}} s.',
      signOut: 'Sign out',
    },
  },
  errors: {
    timeout: 'The server took too long to answer. Try again.',
    unauthorized: 'Your session has ended. Sign in again.',
    userIsBlocked: 'Your account has been blocked. Contact your administrator.',
    invalid_grant: 'Wrong user name or password.',
    'Network Error': 'The server cannot be reached. Check the connection and try again.',
    virtualMachineNotFound: 'The virtual machine was not found. It may have been removed.',
    userTaskNotFound: 'The task was not found.',
    invalidUserTask: 'The server refused the change as malformed.',
    taskTimedOut: 'The task is taking longer than expected. Follow it in the task list.',
    taskAborted: 'The task is no longer followed.',
    taskWithoutId: 'The server did not say which task it started.',
  },
  validator: {
    required: 'Fill in this field',
  },
};

/**
 * Values are typed as plain `string`, so rewording a text leaves this type unchanged, while adding
 * or renaming a key changes it.
 */
export type Resources = typeof en;
