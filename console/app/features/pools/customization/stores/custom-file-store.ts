/*
 * Reads an uploaded answer file and publishes its content or the reason it was refused. A reaction
 * on the file starts each reading: load clears the former result through begin, then take or fail
 * stores the new one. Both compare their file with the current one, so overlapping readings cannot
 * mix. Call dispose to end the reaction.
 */
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { createLogger } from '@packages/logger';
import { InvalidFile, failureSpot, readFile } from '../../answerFile';

const log = createLogger('CustomFileStore');

/** The answer file an administrator uploads: read and checked whenever another is chosen. */
export class CustomFileStore {
  file: File | undefined = undefined;
  isReadable = true;
  content: string | undefined = undefined;
  parseErrors: string | undefined = undefined;
  /** Where an uploaded document stopped being well-formed. */
  failureAt: { line: number; column: number } | undefined = undefined;
  isReading = false;
  private readonly stop: () => void;

  constructor(private readonly read: (file: File) => Promise<string> = readFile) {
    makeObservable<CustomFileStore, 'take' | 'fail' | 'begin'>(this, {
      file: observableRef,
      isReadable: observable,
      content: observable,
      parseErrors: observable,
      failureAt: observableRef,
      isReading: observable,
      isValid: computed,
      set: action,
      reset: action,
      take: action,
      fail: action,
      begin: action,
    });
    this.stop = reaction(
      () => this.file,
      (file) => this.load(file),
    );
  }

  /**
   * A failure without a message leaves parseErrors undefined; the missing content still makes the
   * store invalid.
   */
  get isValid(): boolean {
    return this.isReadable && this.content !== undefined && !this.parseErrors;
  }

  /**
   * As an action it delivers both values together: the reaction runs after the second assignment,
   * so load sees the isReadable that belongs to this file.
   */
  set(file: File, isReadable: boolean): void {
    this.file = file;
    this.isReadable = isReadable;
  }

  /**
   * The errors are cleared by the reaction, which runs begin once the file is gone.
   */
  reset(): void {
    this.file = undefined;
    this.isReadable = true;
    this.content = undefined;
  }

  dispose(): void {
    this.stop();
  }

  private begin(reading: boolean): void {
    this.parseErrors = undefined;
    this.failureAt = undefined;
    this.content = undefined;
    this.isReading = reading;
  }

  private load(file: File | undefined): void {
    const reading = file !== undefined && this.isReadable;
    this.begin(reading);
    if (!reading) return;
    this.read(file).then(
      (text) => this.take(file, text),
      (failure: unknown) => this.fail(file, failure),
    );
  }

  private take(file: File, text: string): void {
    // A file chosen since then owns the result.
    if (file !== this.file) return;
    this.content = text;
    this.isReading = false;
  }

  private fail(file: File, failure: unknown): void {
    // A late failure of a replaced file must not end the current reading or show its error.
    if (file !== this.file) return;
    this.isReading = false;
    this.parseErrors =
      failure instanceof InvalidFile
        ? failure.details || failure.message
        : failure instanceof Error && failure.message
          ? failure.message
          : undefined;
    const spot = failureSpot(failure);
    this.failureAt =
      spot.line !== undefined && spot.column !== undefined
        ? { line: spot.line, column: spot.column }
        : undefined;
    // Logs only the spot, because the message can quote the document.
    log.warn('Failed to read the custom SysPrep file:', spot);
  }
}
