export interface UsbPolicy {
  disabled?: boolean;
  [key: string]: unknown;
}

/**
 * The USB redirection of the toolbar. It keeps the session's context until the next session
 * replaces it; the redirection itself is added with the device panels.
 */
export class UsbDevicesStore {
  context: unknown = undefined;
  policy: UsbPolicy | undefined = undefined;

  subscribe(context: unknown, policy: UsbPolicy | undefined): void {
    this.context = context;
    this.policy = policy;
  }
}
