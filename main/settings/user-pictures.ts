import { randomUUID } from 'node:crypto';
import { lstat, mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { basename, isAbsolute, join, relative, resolve } from 'node:path';
import { CONSOLE_ONLY, type PlainChannels } from '../../ipc';
import {
  CHECK_USER_PIC,
  DELETE_USER_PIC,
  GET_USER_PIC,
  SAVE_USER_PIC,
} from '../../packages/channels';

export { CHECK_USER_PIC, DELETE_USER_PIC, GET_USER_PIC, SAVE_USER_PIC };

export const USER_PICTURES_FOLDER = 'usersPic';
export const EMPTY_PICTURE = 'data:image/png;base64,';
/** A user's picture is a small image; anything larger is refused before it reaches the disk. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const IMAGE_TYPES: [signature: number[], type: string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x42, 0x4d], 'image/bmp'],
];

/** The file name endings each image type may carry. */
const EXTENSIONS: Record<string, readonly string[]> = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/gif': ['gif'],
  'image/bmp': ['bmp'],
  'image/webp': ['webp'],
};

function imageType(bytes: Uint8Array): string | undefined {
  const isWebp =
    bytes.length > 12 &&
    String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP';
  if (isWebp) return 'image/webp';
  return IMAGE_TYPES.find(([signature]) => signature.every((byte, i) => bytes[i] === byte))?.[1];
}

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

function toBytes(data: Uint8Array | ArrayBuffer): Uint8Array {
  return data instanceof Uint8Array ? data : new Uint8Array(data);
}

/**
 * The pictures' files, by name; a name from a page only ever reaches an image file of the folder,
 * and a link placed in the folder is never followed.
 */
export class UserPictures {
  readonly folder: string;

  constructor(userData: string) {
    this.folder = resolve(userData, USER_PICTURES_FOLDER);
  }

  /** A bare image file name inside the folder, or a failure: paths, "..", and other names are refused. */
  pathOf(fileName: string): string {
    const path = resolve(this.folder, fileName);
    const inside = relative(this.folder, path);
    const imageName = Object.values(EXTENSIONS).some((endings) =>
      endings.includes(extensionOf(fileName)),
    );
    if (
      fileName === '' ||
      basename(fileName) !== fileName ||
      fileName.includes('\0') ||
      inside === '' ||
      inside.startsWith('..') ||
      isAbsolute(inside) ||
      !imageName
    ) {
      throw new Error(`Not a picture name: ${JSON.stringify(fileName)}`);
    }
    return path;
  }

  async save(fileName: string, data: Uint8Array): Promise<void> {
    const path = this.pathOf(fileName);
    if (data.byteLength > MAX_PICTURE_BYTES) {
      throw new Error(`A picture is at most ${MAX_PICTURE_BYTES / (1024 * 1024)} MB`);
    }
    const type = imageType(data);
    if (!type || !EXTENSIONS[type]!.includes(extensionOf(fileName))) {
      throw new Error(`Not a PNG, JPEG, GIF, BMP or WebP picture named for its type: ${fileName}`);
    }
    await this.openFolder();
    // Written beside and renamed over: a link under the name is replaced, never written through.
    const part = join(this.folder, `.${randomUUID()}.part`);
    try {
      await writeFile(part, data, { flag: 'wx' });
      await rename(part, path);
    } catch (failure) {
      await rm(part, { force: true }).catch(() => undefined);
      throw failure;
    }
  }

  /** The picture as a data address; a missing, linked, oversized or non-image file gives the empty picture. */
  async get(fileName: string): Promise<string> {
    const path = this.pathOf(fileName);
    if (!(await this.isPlainFile(path))) return EMPTY_PICTURE;
    let bytes: Uint8Array;
    try {
      bytes = await readFile(path);
    } catch {
      return EMPTY_PICTURE;
    }
    const type = imageType(bytes);
    if (!type || bytes.byteLength > MAX_PICTURE_BYTES) return EMPTY_PICTURE;
    return `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
  }

  check(fileName: string): Promise<boolean> {
    return this.isPlainFile(this.pathOf(fileName));
  }

  async delete(fileName: string): Promise<void> {
    const path = this.pathOf(fileName);
    if (!(await this.folderIsOwn())) return;
    // A link is removed as a link: rm does not follow it.
    const found = await lstat(path).catch(() => undefined);
    if (!found) return;
    try {
      await rm(path);
    } catch (failure) {
      throw new Error(`An error ocurred deleting the file${(failure as Error).message}`, {
        cause: failure,
      });
    }
  }

  registerChannels(channels: PlainChannels): void {
    channels.handle(SAVE_USER_PIC, CONSOLE_ONLY, (_sender, { fileName, data }) =>
      this.save(fileName, toBytes(data)),
    );
    channels.handle(GET_USER_PIC, CONSOLE_ONLY, (_sender, { fileName }) => this.get(fileName));
    channels.handle(CHECK_USER_PIC, CONSOLE_ONLY, (_sender, { fileName }) => this.check(fileName));
    channels.handle(DELETE_USER_PIC, CONSOLE_ONLY, (_sender, { fileName }) =>
      this.delete(fileName),
    );
  }

  /** The folder exists and is a real folder, not a link to somewhere else. */
  private async openFolder(): Promise<void> {
    await mkdir(this.folder, { recursive: true });
    if (!(await this.folderIsOwn())) {
      throw new Error('The pictures folder is a link; pictures are not written through it');
    }
  }

  private async folderIsOwn(): Promise<boolean> {
    const info = await lstat(this.folder).catch(() => undefined);
    return !!info && info.isDirectory() && !info.isSymbolicLink();
  }

  private async isPlainFile(path: string): Promise<boolean> {
    if (!(await this.folderIsOwn())) return false;
    const info = await lstat(path).catch(() => undefined);
    return !!info && info.isFile();
  }
}
