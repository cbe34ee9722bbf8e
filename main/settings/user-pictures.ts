import { existsSync } from 'node:fs';
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { basename, isAbsolute, relative, resolve } from 'node:path';
import { z } from 'zod';
import type { PlainChannels } from '../plain-channels';

export const SAVE_USER_PIC = 'SAVE_USER_PIC';
export const GET_USER_PIC = 'GET_USER_PIC';
export const CHECK_USER_PIC = 'CHECK_USER_PIC';
export const DELETE_USER_PIC = 'DELETE_USER_PIC';

export const USER_PICTURES_FOLDER = 'usersPic';
export const EMPTY_PICTURE = 'data:image/png;base64,';

const IMAGE_TYPES: [signature: number[], type: string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x42, 0x4d], 'image/bmp'],
];

function imageType(bytes: Uint8Array): string | undefined {
  const isWebp =
    bytes.length > 12 &&
    String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP';
  if (isWebp) return 'image/webp';
  return IMAGE_TYPES.find(([signature]) => signature.every((byte, i) => bytes[i] === byte))?.[1];
}

const nameSchema = z.object({ fileName: z.string() });
const saveSchema = z.object({
  fileName: z.string(),
  data: z.union([z.instanceof(Uint8Array), z.instanceof(ArrayBuffer), z.array(z.number())]),
});

function toBytes(data: Uint8Array | ArrayBuffer | number[]): Uint8Array {
  if (data instanceof Uint8Array) return data;
  return new Uint8Array(data);
}

/** The pictures' files, by name; a name from a page only ever reaches a file of the folder. */
export class UserPictures {
  readonly folder: string;

  constructor(userData: string) {
    this.folder = resolve(userData, USER_PICTURES_FOLDER);
  }

  /** A bare file name inside the folder, or a failure: paths, "..", and empty names are refused. */
  pathOf(fileName: string): string {
    const path = resolve(this.folder, fileName);
    const inside = relative(this.folder, path);
    if (
      fileName === '' ||
      basename(fileName) !== fileName ||
      fileName.includes('\0') ||
      inside === '' ||
      inside.startsWith('..') ||
      isAbsolute(inside)
    ) {
      throw new Error(`Not a picture name: ${JSON.stringify(fileName)}`);
    }
    return path;
  }

  async save(fileName: string, data: Uint8Array): Promise<void> {
    const path = this.pathOf(fileName);
    await mkdir(this.folder, { recursive: true });
    await writeFile(path, data);
  }

  /** The picture as a data address; a missing, unreadable or non-image file gives the empty picture. */
  async get(fileName: string): Promise<string> {
    const path = this.pathOf(fileName);
    let bytes: Uint8Array;
    try {
      bytes = await readFile(path);
    } catch {
      return EMPTY_PICTURE;
    }
    const type = imageType(bytes);
    if (!type) return EMPTY_PICTURE;
    return `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
  }

  check(fileName: string): boolean {
    return existsSync(this.pathOf(fileName));
  }

  async delete(fileName: string): Promise<void> {
    const path = this.pathOf(fileName);
    const found = await stat(path).catch(() => undefined);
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
    channels.handle(SAVE_USER_PIC, async (_sender, payload) => {
      const { fileName, data } = saveSchema.parse(payload);
      await this.save(fileName, toBytes(data));
    });
    channels.handle(GET_USER_PIC, (_sender, payload) =>
      this.get(nameSchema.parse(payload).fileName),
    );
    channels.handle(CHECK_USER_PIC, (_sender, payload) =>
      this.check(nameSchema.parse(payload).fileName),
    );
    channels.handle(DELETE_USER_PIC, (_sender, payload) =>
      this.delete(nameSchema.parse(payload).fileName),
    );
  }
}
