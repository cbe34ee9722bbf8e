import type { HalvexContext } from '../../../platform/halvex';
import type { InterfaceStores } from '../../interface';
import { HalvexClipboard, pageClipboard } from '../features/clipboard';
import type { LocalClipboard } from '../features/clipboard';
import type { SecurityPolicy } from '../session-config';
import { guarded, messageOf, sessionLog as log } from './guarded';

export interface SessionClipboardOptions {
  context: HalvexContext;
  /** The local clipboard; the page's own when absent and the page has one. */
  local?: LocalClipboard;
  policy: SecurityPolicy['clipboard'];
  toaster: InterfaceStores['toasterStore'];
  /** The page's window: its focus offers the local clipboard again. */
  window: {
    addEventListener?: EventTarget['addEventListener'];
    removeEventListener?: EventTarget['removeEventListener'];
  };
}

function defaultClipboard(): LocalClipboard | undefined {
  return typeof navigator !== 'undefined' && navigator.clipboard ? pageClipboard() : undefined;
}

/** The clipboard exchange of one session, open while the agent is. */
export class SessionClipboard {
  clipboard: HalvexClipboard | undefined;
  private readonly onWindowFocus = () => this.grab();

  constructor(private readonly options: SessionClipboardOptions) {
    options.window.addEventListener?.('focus', this.onWindowFocus);
  }

  open(): void {
    this.close();
    const local = this.options.local ?? defaultClipboard();
    if (!local) {
      log.warn('The page has no clipboard; the clipboard is not exchanged');
      return;
    }
    const policy = this.options.policy ?? undefined;
    this.clipboard = new HalvexClipboard(
      this.options.context,
      policy
        ? {
            disabled: policy.disabled ?? undefined,
            mode: policy.mode ?? undefined,
            maxSizeMb: policy.maxSizeMb ?? undefined,
          }
        : undefined,
      local,
      this.options.toaster,
    );
    this.grab();
  }

  close(): void {
    guarded('clipboard', () => this.clipboard?.close());
    this.clipboard = undefined;
  }

  /** Tells the guest what the local clipboard holds. */
  grab(): void {
    this.clipboard
      ?.grabAvailableTypes()
      .catch((error: unknown) => log.warn('clipboard offer failed:', messageOf(error)));
  }

  paste(): void {
    this.clipboard
      ?.onPaste()
      .catch((error: unknown) => log.warn('clipboard paste failed:', messageOf(error)));
  }

  /** A file the clipboard sent, which the transfers leave to it. */
  isSentFile(path: string): boolean {
    return this.clipboard?.isSentFile(path) === true;
  }

  /** Stops following the window's focus. */
  detach(): void {
    guarded('focus listener', () =>
      this.options.window.removeEventListener?.('focus', this.onWindowFocus),
    );
  }
}
