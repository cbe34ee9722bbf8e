/*
 * Exchanges text, PNG images and file lists with a guest through a protocol context, applying the
 * policy's kind and size rules in both directions. Outgoing content is first announced as types
 * only: grabAvailableTypes reads the local clipboard, keeps the admitted types in clipTypes and
 * announces them. A guest request or a local paste then leads to sendType, which reads the
 * clipboard again and sends the content. Incoming content runs the other way: a guest's
 * announcement is answered with requests, and each reply is written to the local clipboard. The
 * last text received from the guest is remembered so that it is not offered straight back.
 */
import { createLogger } from '../../../../packages/logger';
import { ClipboardType } from '../../../../platform/halvex';
import type {
  ClipboardGrabRecord,
  ClipboardRequestRecord,
  ClipboardSelectionRecord,
} from '../../../../platform/halvex';
import { isKindAllowed, isOverLimit } from './clipboard-policy';
import type { ClipboardPolicy, ClipKind } from './clipboard-policy';
import { readFilePathsFromClipboard } from './file-list';
import type { LocalClipboard } from './local-clipboard';

const log = createLogger('HalvexClipboard');

export const CLIPBOARD_TOAST_ICON = 'viewerNew__lock';
export const CLIPBOARD_TOAST_TITLE = 'Clipboard';

export type RestrictionReason = 'size-limit' | 'disabled';

/**
 * Keyed by every kind and every reason, so adding a ClipKind or a RestrictionReason fails to
 * compile until it has a text here.
 */
export const RESTRICTION_TEXTS: Record<ClipKind, Record<RestrictionReason, string>> = {
  text: {
    'size-limit': 'The text exceeds the size limit set by the administrator',
    disabled: 'Copying text is restricted by the administrator',
  },
  image: {
    'size-limit': 'The image exceeds the size limit set by the administrator',
    disabled: 'Copying images is restricted by the administrator',
  },
  files: {
    'size-limit': 'The files exceed the size limit set by the administrator',
    disabled: 'Copying files is restricted by the administrator',
  },
};

/** What the exchange needs of the protocol context. */
export interface ClipboardContext {
  onclipboardselection: ((record: ClipboardSelectionRecord) => void) | null | undefined;
  onclipboardselectiongrab: ((record: ClipboardGrabRecord) => void) | null | undefined;
  onclipboardselectionrequest: ((record: ClipboardRequestRecord) => void) | null | undefined;
  clipboardSelectionGrab(selection: number, types: ClipboardType[]): void;
  clipboardSelectionRequest(selection: number, type: ClipboardType): void;
  clipboardSelectionNotify(selection: number, type: ClipboardType, data: Uint8Array): void;
  clipboardSelectionNotifyFiles(selection: number, paths: string[], flag: boolean): void;
}

export interface ClipboardToaster {
  error(body: { title: string; description?: string }, icon: string): void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Encodes the bytes as a string, so that two images can be compared with a plain `!==` in
 * snapshot.
 */
function toDataUrl(png: Uint8Array): string {
  let binary = '';
  // The bytes are spread as call arguments, and engines limit how many a call may take, hence the
  // chunks of 0x8000 (32,768). An image of 70,000 bytes takes three rounds of 32,768, 32,768 and
  // 4,464 bytes, as subarray stops at the end of the array.
  for (let i = 0; i < png.length; i += 0x8000) {
    binary += String.fromCharCode(...png.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

/**
 * Adds up the sizes one path at a time. A single unknown size makes the whole total undefined,
 * since a partial sum would pass for a smaller transfer; an empty list gives 0.
 */
export async function getFilesTotalSize(
  local: LocalClipboard,
  paths: readonly string[],
): Promise<number | undefined> {
  let total = 0;
  for (const path of paths) {
    const size = await local.fileSize(path);
    if (size === undefined) return undefined;
    total += size;
  }
  return total;
}

/** Keeps the local clipboard and the guest's in step, under the clipboard policy. */
export class HalvexClipboard {
  /**
   * The types of the latest offer. onRequest answers only these and onPaste sends from them, so
   * this list must change with each new offer.
   */
  clipTypes: ClipboardType[] = [];
  /**
   * What was last evaluated for each kind, whether admitted or refused. It only decides whether a
   * refusal is worth another toast.
   */
  lastEvaluatedSnapshots: Record<ClipKind, string | undefined> = {
    text: undefined,
    image: undefined,
    files: undefined,
  };
  remoteClipboardText: string | undefined = undefined;
  remoteClipboardImage: Uint8Array | undefined = undefined;
  private closed = false;
  /** Paths of file lists sent to the guest, whose transfers the clipboard policy allowed. */
  private readonly sentFiles = new Set<string>();

  constructor(
    private readonly context: ClipboardContext,
    readonly policy: ClipboardPolicy | undefined,
    private readonly local: LocalClipboard,
    private readonly toaster: ClipboardToaster,
  ) {
    // The context has one slot per event, so constructing an exchange replaces whatever handlers
    // were set before. The promises can be dropped with `void` because both async handlers catch
    // the failures of their transfers and log them.
    context.onclipboardselection = (record) => void this.onSelection(record);
    context.onclipboardselectiongrab = (record) => this.onGrab(record);
    context.onclipboardselectionrequest = (record) => void this.onRequest(record);
  }

  /** Whether a transfer of this path carries a file list this side sent. */
  isSentFile(path: string): boolean {
    return this.sentFiles.has(path);
  }

  close(): void {
    // Set for a grabAvailableTypes call that is still waiting on the clipboard: it must not
    // announce anything once the handlers are gone.
    this.closed = true;
    this.sentFiles.clear();
    this.context.onclipboardselection = null;
    this.context.onclipboardselectiongrab = null;
    this.context.onclipboardselectionrequest = null;
  }

  async grabAvailableTypes(): Promise<void> {
    const types = await this.getAvailableClipTypes();
    if (this.closed) return;
    // Replaced even by an empty list, which withdraws the former offer: later requests for its
    // types are refused although no new grab is sent.
    this.clipTypes = types;
    if (types.length > 0) this.context.clipboardSelectionGrab(0, types);
  }

  /** Sends what was offered right away, so the guest's paste needs no round trip. */
  async onPaste(): Promise<void> {
    // The sends run one after another. A grab finishing meanwhile assigns a new array to
    // clipTypes, so this loop keeps to the list it started with.
    for (const type of this.clipTypes) {
      // Files may be large and the paste may not need them.
      if (type !== ClipboardType.FILE_LIST) await this.sendType(0, type);
    }
  }

  notifyClipboardRestricted(kind: ClipKind, reason: RestrictionReason): void {
    this.toaster.error(
      { title: CLIPBOARD_TOAST_TITLE, description: RESTRICTION_TEXTS[kind][reason] },
      CLIPBOARD_TOAST_ICON,
    );
  }

  /** Records the snapshot of one kind; true when it changed. */
  private snapshot(kind: ClipKind, value: string): boolean {
    // The first content of a kind differs from undefined and so counts as changed. Copying A, then
    // B, then A again counts as changed each time, as only the latest value is kept.
    const changed = this.lastEvaluatedSnapshots[kind] !== value;
    this.lastEvaluatedSnapshots[kind] = value;
    return changed;
  }

  /** Whether content of one kind may be offered; a refusal toasts once per new content. */
  private admit(kind: ClipKind, changed: boolean, size: number | undefined): boolean {
    if (!isKindAllowed(this.policy, kind)) {
      if (changed) this.notifyClipboardRestricted(kind, 'disabled');
      return false;
    }
    // A size that cannot be told is refused only where a limit applies.
    const over =
      size === undefined ? this.policy?.maxSizeMb !== undefined : isOverLimit(this.policy, size);
    if (this.policy && over) {
      if (changed) this.notifyClipboardRestricted(kind, 'size-limit');
      return false;
    }
    return true;
  }

  async getAvailableClipTypes(): Promise<ClipboardType[]> {
    const types: ClipboardType[] = [];
    const text = await this.local.readPlainText();
    // Text equal to what the guest last sent is skipped before the snapshot, which keeps it from
    // bouncing between the two sides.
    if (text !== '' && text !== this.remoteClipboardText) {
      const changed = this.snapshot('text', text);
      if (this.admit('text', changed, text.length)) types.push(ClipboardType.UTF8_TEXT);
    }
    const image = await this.local.readImage();
    if (image && image.length > 0) {
      const changed = this.snapshot('image', toDataUrl(image));
      if (this.admit('image', changed, image.length)) types.push(ClipboardType.PNG);
    }
    const paths = await readFilePathsFromClipboard(this.local);
    if (paths.length > 0) {
      // Paths are compared in order, so the same files listed in another order count as new
      // content.
      const changed = this.snapshot('files', paths.join('\n'));
      const allowed = isKindAllowed(this.policy, 'files');
      // Sizes are looked up only for an allowed kind. The 0 used otherwise has no effect, because
      // admit refuses a disallowed kind before it looks at the size.
      const size = allowed ? await getFilesTotalSize(this.local, paths) : 0;
      if (this.admit('files', changed, size)) types.push(ClipboardType.FILE_LIST);
    }
    return types;
  }

  /**
   * Asks for every announced type at once; the contents arrive later, one record each, in
   * onSelection.
   */
  private onGrab({ selection, types }: ClipboardGrabRecord): void {
    for (const type of types) this.context.clipboardSelectionRequest(selection, type);
  }

  private async onSelection({ data, type }: ClipboardSelectionRecord): Promise<void> {
    try {
      if (type === ClipboardType.UTF8_TEXT) {
        const text = new TextDecoder().decode(data);
        // Remembered before the policy checks, so text that is refused here is still recognised as
        // the guest's by getAvailableClipTypes.
        this.remoteClipboardText = text;
        if (!isKindAllowed(this.policy, 'text'))
          throw new Error('text copy to host is disabled by policy');
        if (isOverLimit(this.policy, data.length))
          throw new Error('disabled by policy due to size limit');
        await this.local.writePlainText(text);
      } else if (type === ClipboardType.PNG) {
        // Keeps a copy of its own, so the held image does not depend on what happens to the
        // record's buffer afterwards.
        this.remoteClipboardImage = data.slice();
        if (!isKindAllowed(this.policy, 'image'))
          throw new Error('image copy to host is disabled by policy');
        if (isOverLimit(this.policy, data.length))
          throw new Error('disabled by policy due to size limit');
        await this.local.writeImage(data);
      } else {
        throw new Error(`received unsupported type: ${String(type)}`);
      }
    } catch (error) {
      // Policy refusals, unsupported types and failed clipboard writes all end here: they are
      // logged, show no toast and never reject the handler's promise.
      log.warn('failed to process clipboard data:', messageOf(error));
    }
  }

  private async onRequest({ selection, type }: ClipboardRequestRecord): Promise<void> {
    // Only what this side offered may be asked for; the guest cannot pull more.
    if (!this.clipTypes.includes(type)) {
      log.warn('failed to send clipboard data:', `the type ${String(type)} was not offered`);
      return;
    }
    await this.sendType(selection, type);
  }

  /**
   * Sends one type with the content the clipboard holds now, not what it held when the offer was
   * made, so policy and size are checked again. Failures are logged and not thrown, which lets
   * onPaste go on to the next type.
   */
  private async sendType(selection: number, type: ClipboardType): Promise<void> {
    try {
      if (type === ClipboardType.UTF8_TEXT) {
        const allowed = isKindAllowed(this.policy, 'text');
        // Where text is not allowed the local clipboard is not read at all, and only a value
        // already held can go out. The image branch follows the same rule.
        if (allowed) this.remoteClipboardText = await this.local.readPlainText();
        if (this.remoteClipboardText === undefined) {
          log.info('text is empty, skipping send');
          return;
        }
        const bytes = new TextEncoder().encode(this.remoteClipboardText);
        if (allowed && isOverLimit(this.policy, bytes.length)) {
          throw new Error('text copy to guest is disabled by policy due to size limit');
        }
        this.context.clipboardSelectionNotify(selection, type, bytes);
      } else if (type === ClipboardType.PNG) {
        const allowed = isKindAllowed(this.policy, 'image');
        if (allowed) this.remoteClipboardImage = await this.local.readImage();
        const image = this.remoteClipboardImage;
        if (!image) {
          log.info('image is empty, skipping send');
          return;
        }
        if (allowed && isOverLimit(this.policy, image.length)) {
          throw new Error('image copy to guest is disabled by policy due to size limit');
        }
        this.context.clipboardSelectionNotify(selection, type, image);
      } else if (type === ClipboardType.FILE_LIST) {
        const allowed = isKindAllowed(this.policy, 'files');
        // A disallowed kind yields an empty list and leaves through the same quiet exit as a
        // clipboard without files.
        const paths = allowed ? await readFilePathsFromClipboard(this.local) : [];
        if (paths.length === 0) {
          log.info('file list is empty, skipping send');
          return;
        }
        const size = await getFilesTotalSize(this.local, paths);
        if (
          this.policy?.maxSizeMb !== undefined &&
          (size === undefined || isOverLimit(this.policy, size))
        ) {
          throw new Error('file copy to guest is disabled by policy due to size limit');
        }
        // Recorded before the guest is told, so isSentFile already knows the paths when a transfer
        // begins. Paths add up over successive sends until close clears them.
        for (const path of paths) this.sentFiles.add(path);
        this.context.clipboardSelectionNotifyFiles(selection, paths, false);
      } else {
        throw new Error(`trying to send unsupported type: ${String(type)}`);
      }
    } catch (error) {
      log.warn('failed to send clipboard data:', messageOf(error));
    }
  }
}
