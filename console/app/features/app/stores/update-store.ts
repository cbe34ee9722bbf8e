/*
 * Takes the main process's update messages, checks their shape and keeps what the window shows of
 * them. init subscribes to the bus and then asks for a check; each payload is validated before a
 * setter stores it, and one that does not fit is dropped. install and skipVersion send the
 * decision back over the same bus. dispose releases the listeners that init added.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { z } from 'zod';
import {
  UPDATES_CHECK,
  UPDATES_CHECK_RESULT,
  UPDATES_DOWNLOAD_PROGRESS,
  UPDATES_ERROR,
  UPDATES_QUIT_AND_UPDATE,
  UPDATES_SKIP_VERSION,
} from '@packages/channels';
import { createLogger } from '@packages/logger';
import type { PageBus } from '../../../../../platform/desktop/types';
import { reduceStorage, type UnitNames } from '@console/lib/formatters';

const log = createLogger('UpdateStore');

const failureSchema = z.object({ stage: z.enum(['check', 'install']), message: z.string() });
export type UpdateFailure = z.infer<typeof failureSchema>;

/**
 * Only the version is required. Missing or malformed notes become an empty text and a missing or
 * negative size becomes 0, so the announcement still gets through.
 */
const updateInfoSchema = z.object({
  version: z.string(),
  releaseNotes: z.string().catch(''),
  size: z.number().nonnegative().catch(0),
});
export type UpdateInfo = z.infer<typeof updateInfoSchema>;

const checkResultSchema = z.union([
  z.object({ exist: z.literal(true), result: updateInfoSchema }),
  z.object({ exist: z.literal(false) }),
]);

/**
 * Gives undefined both for a payload of the wrong shape and for a valid answer that no update
 * exists; init ignores the two alike.
 */
export function parseCheckResult(payload: unknown): UpdateInfo | undefined {
  const parsed = checkResultSchema.safeParse(payload);
  return parsed.success && parsed.data.exist ? parsed.data.result : undefined;
}

/** "75.00 / 150 MB": what has arrived of the update, in the unit of its size. */
export function sizeProgressText(
  info: UpdateInfo | undefined,
  percent: number,
  names: UnitNames,
): string {
  // A size of 0 also stands for one that could not be read, so there is no total to measure
  // against.
  if (!info || !info.size) return '-';
  const { value, unit, factor } = reduceStorage(info.size, 'B', names);
  // factor turns bytes into the shown unit: 150 * 1024 * 1024 bytes at 50 percent give 75 beside a
  // value of 150.
  const done = (info.size * percent) / (100 * factor);
  // Two digits always, so that the figure does not jump while it grows.
  const english = !names.language || names.language.startsWith('en');
  const doneText = done.toLocaleString(english ? 'en-US' : names.language, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: false,
  });
  return `${doneText} / ${value} ${names(unit)}`;
}

/** The announced update and its download, as the main process reports them. */
export class UpdateStore {
  info: UpdateInfo | undefined = undefined;
  /** What went wrong with the last check or install, until the notice is closed. */
  failure: UpdateFailure | undefined = undefined;
  downloadProgress = 0;
  private readonly offs: (() => void)[] = [];

  constructor(private readonly bus: PageBus | undefined) {
    // The private setter has to be named in the type arguments, or TypeScript rejects its key in
    // the annotations.
    makeObservable<UpdateStore, 'setDownloadProgress'>(this, {
      info: observableRef,
      failure: observableRef,
      setFailure: action,
      downloadProgress: observable,
      setNewUpdateInfo: action,
      hideModal: action,
      skipVersion: action,
      setDownloadProgress: action,
    });
  }

  init(): void {
    const { bus } = this;
    if (!bus) {
      log.debug('no main process: no update check');
      return;
    }
    // The listeners go in before the request is sent, so its answer cannot arrive unheard.
    this.offs.push(
      bus.on(UPDATES_CHECK_RESULT, (payload) => {
        const info = parseCheckResult(payload);
        if (info) this.setNewUpdateInfo(info);
      }),
      bus.on(UPDATES_ERROR, (payload) => {
        const parsed = failureSchema.safeParse(payload);
        if (parsed.success) this.setFailure(parsed.data);
      }),
      bus.on(UPDATES_DOWNLOAD_PROGRESS, (percent) => {
        // A percent of 104 is stored as 100 and -3 as 0; NaN or a non-number leaves the last
        // figure standing.
        if (typeof percent === 'number' && Number.isFinite(percent)) {
          this.setDownloadProgress(Math.min(100, Math.max(0, percent)));
        }
      }),
    );
    log.debug('asking for an update check');
    bus.send(UPDATES_CHECK, { ignoreSkipVersion: false });
  }

  setNewUpdateInfo(info: UpdateInfo): void {
    log.debug('update announced', info.version);
    this.info = info;
  }

  hideModal(): void {
    this.info = undefined;
    this.failure = undefined;
  }

  setFailure(failure: UpdateFailure): void {
    log.warn('update failed:', failure.stage, failure.message);
    this.failure = failure;
  }

  install(): void {
    this.bus?.send(UPDATES_QUIT_AND_UPDATE);
  }

  /**
   * Without a bus nothing is sent, yet the announcement is still dropped. A stored failure stays
   * until hideModal.
   */
  skipVersion(version: string): void {
    this.bus?.send(UPDATES_SKIP_VERSION, version);
    this.info = undefined;
  }

  dispose(): void {
    // splice(0) empties the list first, so a second dispose finds nothing to release.
    for (const off of this.offs.splice(0).reverse()) off();
  }

  private setDownloadProgress(percent: number): void {
    this.downloadProgress = percent;
  }
}
