/*
 * Holds the drag and drop, clipboard and local directory permissions with their options. Sizes are
 * kept as typed text, judged by sizeFault and turned into numbers only in getProps(), so isValid
 * should be checked before the result is used.
 */
import { makeAutoObservable } from 'mobx';
import type {
  ClipboardMode,
  ClipboardPolicy,
  DragAndDropPolicy,
  LocalDirectoryMode,
  LocalDirectoryPolicy,
} from '../../../../security-policy';

const DEFAULT_SIZE = '500';

/** The largest size the entry field offers, in MB. */
export const MAX_SIZE_MB = 1024 * 1024;

export type SizeFault = 'required' | 'range';

/** What is wrong with a size text: blank or not a number, or outside above 0 .. the maximum. */
export function sizeFault(text: string): SizeFault | undefined {
  // Blank is tested first because Number('') is 0, which would otherwise be reported as a range
  // fault. 'abc' gives NaN and '1e400' gives Infinity, so both count as 'required'.
  if (text.trim() === '' || !Number.isFinite(Number(text))) return 'required';
  const size = Number(text);
  // Zero is excluded and the maximum included: 1048576 passes, 1048577 doesn't. Fractions such as
  // 0.5 pass.
  return size > 0 && size <= MAX_SIZE_MB ? undefined : 'range';
}

/** A size text is good when it is a number above 0 and no more than the maximum. */
export const isValidSize = (text: string) => sizeFault(text) === undefined;

/**
 * A stored 250 becomes '250'; anything but a number, even the string '250', gives the default.
 */
const sizeText = (value: unknown) => (typeof value === 'number' ? String(value) : DEFAULT_SIZE);

/** How files and the clipboard may cross, and local folders be shared. */
export class FileAndClipboardStore {
  dragDropEnabled = true;
  dragDropMaxSizeMb = DEFAULT_SIZE;
  clipboardEnabled = true;
  clipboardMaxSizeMb = DEFAULT_SIZE;
  clipboardMode: ClipboardMode = 'ANY_DATA';
  localDirectoryEnabled = false;
  localDirectoryMode: LocalDirectoryMode = 'READ_WRITE';

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * A permission that is off never blocks saving, whatever its size box holds.
   */
  get dragDropSizeValid(): boolean {
    return !this.dragDropEnabled || isValidSize(this.dragDropMaxSizeMb);
  }

  get clipboardSizeValid(): boolean {
    return !this.clipboardEnabled || isValidSize(this.clipboardMaxSizeMb);
  }

  get isValid(): boolean {
    return this.dragDropSizeValid && this.clipboardSizeValid;
  }

  setDragDropEnabled(value: boolean): void {
    this.dragDropEnabled = value;
  }

  setDragDropMaxSizeMb(text: string): void {
    this.dragDropMaxSizeMb = text;
  }

  setClipboardEnabled(value: boolean): void {
    this.clipboardEnabled = value;
  }

  setClipboardMaxSizeMb(text: string): void {
    this.clipboardMaxSizeMb = text;
  }

  setClipboardMode(mode: ClipboardMode): void {
    this.clipboardMode = mode;
  }

  setLocalDirectoryMode(mode: LocalDirectoryMode): void {
    this.localDirectoryMode = mode;
  }

  setup(
    dragDrop: Partial<DragAndDropPolicy>,
    clipboard: Partial<ClipboardPolicy>,
    localDirectory: Partial<LocalDirectoryPolicy>,
  ): void {
    // Drag and drop and the clipboard are on unless explicitly disabled; the local directory below
    // is the reverse, on only when disabled is exactly false.
    this.dragDropEnabled = dragDrop.disabled !== true;
    this.dragDropMaxSizeMb = sizeText(dragDrop.maxSizeMb);
    this.clipboardEnabled = clipboard.disabled !== true;
    this.clipboardMaxSizeMb = sizeText(clipboard.maxSizeMb);
    this.clipboardMode = clipboard.mode ?? 'ANY_DATA';
    this.localDirectoryEnabled = localDirectory.disabled === false;
    this.localDirectoryMode = localDirectory.mode ?? 'READ_WRITE';
  }

  /**
   * Empty blocks fall through to the defaults in setup(), which must therefore match the field
   * initialisers: on, on, off, with sizes of '500'.
   */
  reset(): void {
    this.setup({}, {}, {});
  }

  getProps(): {
    dragDrop: DragAndDropPolicy;
    clipboard: ClipboardPolicy;
    localDirectory: LocalDirectoryPolicy;
  } {
    return {
      dragDrop: { disabled: !this.dragDropEnabled, maxSizeMb: Number(this.dragDropMaxSizeMb) },
      clipboard: {
        disabled: !this.clipboardEnabled,
        maxSizeMb: Number(this.clipboardMaxSizeMb),
        mode: this.clipboardMode,
      },
      localDirectory: { disabled: !this.localDirectoryEnabled, mode: this.localDirectoryMode },
    };
  }
}
