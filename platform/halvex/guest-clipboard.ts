import { ClipboardType } from './enums';
import { pushCapped } from './guest-log';
import type { GuestReceived } from './guest-log';
import type { GuestSink } from './types';

/** The guest's clipboard: what the guest holds, what it offers and what it asks the client for. */
export class GuestClipboard {
  private readonly contents = new Map<ClipboardType, Uint8Array>();
  private files: string[] = [];

  constructor(
    private readonly sink: GuestSink,
    private readonly received: GuestReceived,
  ) {}

  /** The guest's text, or nothing. */
  get text(): string | undefined {
    const bytes = this.contents.get(ClipboardType.UTF8_TEXT);
    return bytes ? new TextDecoder().decode(bytes) : undefined;
  }

  get image(): Uint8Array | undefined {
    return this.contents.get(ClipboardType.PNG);
  }

  /** Paths of the last file list the client sent. */
  get fileList(): readonly string[] {
    return this.files;
  }

  /** Something was copied inside the guest: it holds only that now and announces it. */
  copy(items: ReadonlyMap<ClipboardType, Uint8Array>, selection = 0): void {
    this.contents.clear();
    for (const [type, data] of items) this.contents.set(type, data.slice());
    this.sink.emit('onclipboardselectiongrab', { selection, types: [...this.contents.keys()] });
  }

  /** The guest pastes: it asks the client for one of the types the client offered. */
  request(type: ClipboardType, selection = 0): void {
    this.sink.emit('onclipboardselectionrequest', { selection, type });
  }

  onClientGrab(selection: number, types: readonly ClipboardType[]): void {
    pushCapped(this.received.clipboardGrabs, { selection, types: [...types] });
  }

  onClientNotify(selection: number, type: ClipboardType, data: Uint8Array): void {
    // The caller may reuse its buffer.
    const copy = data.slice();
    pushCapped(this.received.clipboardData, { selection, type, data: copy });
    this.contents.set(type, copy);
  }

  onClientNotifyFiles(selection: number, paths: readonly string[], flag: boolean): void {
    this.files = [...paths];
    pushCapped(this.received.clipboardFiles, { selection, paths: [...paths], flag });
  }

  onClientRequest(selection: number, type: ClipboardType): void {
    const data = this.contents.get(type);
    if (!data) {
      this.sink.emit('onlog', {
        message: `Clipboard request of selection ${selection} for a type the guest does not hold: ${type}`,
      });
      return;
    }
    this.sink.emit('onclipboardselection', { type, data: data.slice() });
  }
}
