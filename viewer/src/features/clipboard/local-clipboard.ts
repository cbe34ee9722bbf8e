import type { ClipboardFormats } from './file-list';

/** The local system clipboard as the exchange reads and writes it. */
export interface LocalClipboard extends ClipboardFormats {
  /** The plain text; the empty text when there is none. */
  readPlainText(): Promise<string>;
  /** The image as PNG bytes, or nothing. */
  readImage(): Promise<Uint8Array | undefined>;
  writePlainText(text: string): Promise<void>;
  writeImage(png: Uint8Array): Promise<void>;
  /** The size the file system reports for a path, or nothing when it cannot be told. */
  fileSize(path: string): Promise<number | undefined>;
}

/**
 * The page's clipboard. A page reads only what the browser exposes: text, PNG images and its own
 * formats; a file list and the sizes of files are out of its reach.
 */
export function pageClipboard(clipboard: Clipboard = navigator.clipboard): LocalClipboard {
  const itemOf = async (type: string): Promise<Blob | undefined> => {
    const items = await clipboard.read();
    for (const item of items) if (item.types.includes(type)) return item.getType(type);
    return undefined;
  };
  return {
    readPlainText: async () => {
      try {
        return await clipboard.readText();
      } catch {
        return '';
      }
    },
    readImage: async () => {
      try {
        const blob = await itemOf('image/png');
        return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
      } catch {
        return undefined;
      }
    },
    writePlainText: (text) => clipboard.writeText(text),
    writeImage: (png) =>
      clipboard.write([
        new ClipboardItem({ 'image/png': new Blob([png as BlobPart], { type: 'image/png' }) }),
      ]),
    readText: async (format) => {
      const blob = await itemOf(format).catch(() => undefined);
      return blob ? blob.text() : undefined;
    },
    readBytes: async (format) => {
      const blob = await itemOf(format).catch(() => undefined);
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    },
    fileSize: () => Promise.resolve(undefined),
  };
}
