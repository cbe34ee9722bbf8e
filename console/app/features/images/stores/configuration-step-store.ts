// The image wizard's first step: name, type, file, storage and what the file says of itself.
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { getDataStore, type Storage } from '../../../lib/api/resources/storages';
import { NameStore } from '../../../lib/form/field-store';
import { readUpdateFileMeta, type UpdateFileMeta } from '../../../shared/diskImageUpload';
import type { ImageType } from '../model';

export interface OperatingSystem {
  name: string;
  icon: string;
}

/**
 * ImageStore passes itself as this parent; the step needs no more of it than the fixed type.
 */
export interface StepParent {
  readonly fixedImageType?: ImageType;
}

/** Reads a shared datastore by id; tests hand in their own. */
export type ReadDataStore = (id: string) => Promise<Storage>;

const readDataStore: ReadDataStore = async (id) => (await getDataStore(id)).data.data;

/**
 * Editable state of the step. Call setup before use: it resets the fields and starts the reaction
 * that fills updateFileMeta. Call dispose to stop that reaction.
 */
export class ConfigurationStepStore {
  readonly name = new NameStore();
  imageType: ImageType = 'INSTALLATION';
  storage: Storage | null = null;
  os: OperatingSystem | null = null;
  file: File | null = null;
  isFileReadable = true;
  updateFileMeta: UpdateFileMeta | null = null;
  private stopReading: (() => void) | null = null;

  constructor(
    readonly parent: StepParent,
    private readonly readStorage: ReadDataStore = readDataStore,
  ) {
    // keepMeta is private, so it has to be named in the type argument. Storage, file and metadata
    // are observed by reference: replace them whole, since changes inside them notify nobody.
    makeObservable<ConfigurationStepStore, 'keepMeta'>(this, {
      imageType: observable,
      storage: observableRef,
      os: observable,
      file: observableRef,
      isFileReadable: observable,
      updateFileMeta: observableRef,
      isImageTypeChangable: computed,
      isValid: computed,
      setImageType: action,
      setStorage: action,
      setOsName: action,
      setOsIcon: action,
      setFile: action,
      resetFile: action,
      keepMeta: action,
    });
  }

  get isImageTypeChangable(): boolean {
    return !this.parent.fixedImageType;
  }

  /**
   * Name and storage are needed for each type. An installation image also needs a system name and
   * a readable file, but no icon; an update file needs its metadata, so the step is invalid while
   * the header is being read. ROAMING_PROFILE falls to the default and is refused.
   */
  get isValid(): boolean {
    if (!this.name.isValid || !this.storage) return false;
    switch (this.imageType) {
      case 'INSTALLATION':
        return Boolean(this.os?.name) && Boolean(this.file) && this.isFileReadable;
      case 'UPDATE_FILE':
        return Boolean(this.file) && Boolean(this.updateFileMeta);
      case 'BOOT_DISK':
      case 'VIRTUAL_DISK':
        return true;
      default:
        return false;
    }
  }

  async setup(fixedImageType?: ImageType, dsId?: string): Promise<void> {
    // The reaction starts before the reset, so on a repeated setup clearing the old file also
    // clears its metadata.
    this.startReading();
    action(() => {
      this.name.setValue('');
      this.imageType = fixedImageType ?? 'INSTALLATION';
      this.os = { name: '', icon: '' };
      this.file = null;
      this.isFileReadable = true;
      this.storage = null;
    })();
    if (!dsId) return;
    // A failed read rejects setup with the storage still null. Code after the await is outside the
    // action above, hence the setter.
    const storage = await this.readStorage(dsId);
    this.setStorage(storage);
  }

  setImageType(type: ImageType): void {
    this.imageType = type;
  }

  setStorage(storage: Storage | null): void {
    this.storage = storage;
  }

  /**
   * Builds a new object that keeps the icon; null or undefined becomes an empty name.
   */
  setOsName(name: string | null | undefined): void {
    this.os = { icon: this.os?.icon ?? '', name: name ?? '' };
  }

  setOsIcon(icon: string | null | undefined): void {
    this.os = { name: this.os?.name ?? '', icon: icon ?? '' };
  }

  setFile(file: File, isReadable: boolean): void {
    this.file = file;
    this.isFileReadable = isReadable;
  }

  resetFile(): void {
    this.file = null;
    this.isFileReadable = true;
  }

  /**
   * Hands out a copy, so the caller cannot alter the observed object.
   */
  getOperatingSystemInfo(): OperatingSystem | null {
    return this.os ? { name: this.os.name, icon: this.os.icon } : null;
  }

  dispose(): void {
    this.stopReading?.();
    this.stopReading = null;
  }

  /** Follows the chosen file: the wizard starts this when it opens and stops it when it closes. */
  private startReading(): void {
    // A second setup would otherwise leave two reactions running. The tracked expression builds a
    // new array on each run, so a change of either file or type triggers the effect.
    this.stopReading?.();
    // The metadata shown and sent always belongs to the file chosen now.
    this.stopReading = reaction(
      () => [this.file, this.imageType] as const,
      ([file, type]) => {
        // Old metadata goes before the new read begins, so it cannot be submitted with the new
        // file.
        this.keepMeta(null);
        if (type !== 'UPDATE_FILE' || !file) return;
        readUpdateFileMeta(file).then(
          (meta) => {
            // Reads may finish out of order: if file B replaces A while A's header is being read,
            // A's result fails this comparison and is dropped.
            if (this.file === file && this.imageType === 'UPDATE_FILE') this.keepMeta(meta);
          },
          // An unreadable header leaves the step invalid: there is nothing to send.
          () => undefined,
        );
      },
    );
  }

  private keepMeta(meta: UpdateFileMeta | null): void {
    this.updateFileMeta = meta;
  }
}
