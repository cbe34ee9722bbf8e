/*
 * Keeps the state of one local folder shared over a session's channel and tells that channel about
 * each new share. `subscribe` must supply the context first; until then `selectFolder` and `share`
 * return without effect. A picked folder and a changed read-only flag both go through `share`,
 * where the policy is applied before anything is sent or stored.
 */
import { makeAutoObservable } from 'mobx';
import { createLogger } from '../../../packages/logger';

const log = createLogger('SharedFolderStore');

/** The `localDirectory` block of the session's security policy. */
export interface LocalDirectoryPolicy {
  disabled?: boolean | null;
  mode?: 'READ_WRITE' | 'READ_ONLY' | string | null;
}

export interface SharedDirContext {
  setSharedDir(path: string, readOnly: boolean): void;
}

/** The platform's folder picker: the chosen folders, or nothing when cancelled. */
export type FolderPicker = () => Promise<readonly string[] | undefined>;

const noPicker: FolderPicker = () => Promise.resolve(undefined);

/** The one local folder shared with the remote desktop, and whether it is read-only. */
export class SharedFolderStore {
  halvexContext: SharedDirContext | undefined = undefined;
  policy: LocalDirectoryPolicy | undefined = undefined;
  path: string | undefined = undefined;
  readOnly = false;
  isConnected = false;

  constructor(private pickFolder: FolderPicker = noPicker) {
    // The context is not observable, so views that depend on the connection have to watch
    // `isConnected`.
    makeAutoObservable<this, 'pickFolder'>(this, { halvexContext: false, pickFolder: false });
  }

  get isAllowed(): boolean {
    return this.policy?.disabled !== true;
  }

  get isReadWriteAllowed(): boolean {
    // A missing policy or an unknown mode allows writing; only the exact value `READ_ONLY` forbids
    // it.
    return this.policy?.mode !== 'READ_ONLY';
  }

  get isSharing(): boolean {
    return this.path !== undefined;
  }

  /** The page's folder picker, given once the page knows its host. */
  setFolderPicker(picker: FolderPicker): void {
    this.pickFolder = picker;
  }

  subscribe(halvexContext: SharedDirContext, policy: LocalDirectoryPolicy | undefined): void {
    this.halvexContext = halvexContext;
    this.policy = policy ?? undefined;
    this.isConnected = true;
  }

  /** The channel is gone, and the share with it. */
  dropListeners(): void {
    this.halvexContext = undefined;
    this.isConnected = false;
    this.reset();
  }

  async selectFolder(): Promise<void> {
    if (!this.isAllowed || !this.halvexContext) return;
    let chosen: readonly string[] | undefined;
    try {
      chosen = await this.pickFolder();
    } catch (error) {
      log.warn('failed to open folder picker:', error instanceof Error ? error.message : error);
      return;
    }
    // Only the first chosen folder counts; a cancelled picker or an empty list leaves the current
    // share as it was.
    const first = chosen?.[0];
    if (!first) return;
    this.share(first, this.readOnly);
  }

  share(path: string, readOnly: boolean): void {
    // Checked again here because the channel may have gone while `selectFolder` was waiting for
    // the picker.
    const context = this.halvexContext;
    if (!this.isAllowed || !context) return;
    const effective = this.isReadWriteAllowed ? readOnly : true;
    // Sent before the fields change, so a throwing context leaves the previous path and flag in
    // place.
    context.setSharedDir(path, effective);
    this.path = path;
    this.readOnly = effective;
  }

  setReadOnly(readOnly: boolean): void {
    if (this.path === undefined) return;
    this.share(this.path, readOnly);
  }

  stop(): void {
    this.halvexContext?.setSharedDir('', false);
    this.reset();
  }

  reset(): void {
    this.path = undefined;
    this.readOnly = false;
  }
}

export const sharedFolderStore = new SharedFolderStore();
