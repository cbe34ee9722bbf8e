// The disk-image file picked for conversion: its detected format, its minimum size and the hash
// by which the server's upload target names it.
import { md5 } from '@noble/hashes/legacy.js';
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { detect } from '@packages/disk-image-formats';
import { createLogger } from '@packages/logger';
import type { ImageFormat } from './consts';

const log = createLogger('VDFileStore');

const MB = 1024 * 1024;
// Larger virtual sizes are header damage rather than disks: 2 TiB.
const MAX_DETECTED_MB = 2_097_152;

export interface FileMeta {
  file: File;
  name: string;
  format: ImageFormat;
  fileNameHash: string;
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The first 8 hex digits of the MD5 of "name_size". */
export function fileNameHash(file: Pick<File, 'name' | 'size'>): string {
  return hex(md5(new TextEncoder().encode(`${file.name}_${file.size}`))).slice(0, 8);
}

export class FileStore {
  file: File | null = null;
  format: ImageFormat = 'RAW';
  isReadable = true;
  minMB = 0;
  maxMB: number | undefined = undefined;
  /** The detection of the file set last; settles when it is done. */
  detecting: Promise<void> = Promise.resolve();
  private readonly stop: () => void;
  // Only the newest file's detection may set the format.
  private detection = 0;

  constructor() {
    makeObservable<FileStore, 'detected'>(this, {
      file: observableRef,
      format: observable,
      isReadable: observable,
      minMB: observable,
      maxMB: observable,
      isValid: computed,
      set: action,
      reset: action,
      setFormat: action,
      setMaxMB: action,
      detected: action,
    });
    this.stop = reaction(
      () => this.file,
      (file) => {
        this.detecting = this.runDetection(file);
      },
    );
  }

  get isValid(): boolean {
    return !!this.file && this.isReadable;
  }

  set(file: File | null, isReadable = true): void {
    this.file = file;
    this.isReadable = isReadable;
  }

  reset(): void {
    this.file = null;
    this.isReadable = true;
    this.format = 'RAW';
    this.minMB = 0;
  }

  setFormat(format: ImageFormat): void {
    this.format = format;
  }

  setMaxMB(maxMB: number | undefined): void {
    this.maxMB = maxMB;
  }

  getMeta(): FileMeta {
    const { file, format } = this;
    if (!file) throw new Error('File is required');
    if (!format) throw new Error('Format is required');
    return { file, name: file.name, format, fileNameHash: fileNameHash(file) };
  }

  dispose(): void {
    this.stop();
    this.detection += 1;
  }

  private async runDetection(file: File | null): Promise<void> {
    const serial = ++this.detection;
    this.detected(serial, { format: 'RAW', minMB: file ? Math.ceil(file.size / MB) : 0 });
    if (!file) return;
    try {
      const result = await detect(file);
      if (!result) throw new Error(`Can not detect file type of ${file.name}`);
      this.detected(serial, { format: result.format });
      const candidate = Math.ceil(Math.max(result.virtualSizeMB, result.fileSizeMB));
      if (candidate > MAX_DETECTED_MB)
        throw new Error(`Can not detect virtual size of ${file.name}`);
      this.detected(serial, { minMB: candidate });
    } catch (error) {
      // The user can still pick the format by hand; nothing is shown.
      log.warn((error as Error).message ?? error);
    }
  }

  private detected(serial: number, values: { format?: ImageFormat; minMB?: number }): void {
    if (serial !== this.detection) return;
    if (values.format !== undefined) this.format = values.format;
    if (values.minMB !== undefined) this.minMB = values.minMB;
  }
}
