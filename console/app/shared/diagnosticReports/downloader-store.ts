import { createContext, useContext } from 'react';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { createLogger } from '@packages/logger';
import { apiClient, type ApiClient } from '../../lib/api/api-client';
import type { CacheKey } from '../../lib/cache/cache-keys';
import { DownloadRenderer } from '../../lib/channels/download-renderer';
import { findPageBus } from '../../lib/channels/plain-invoke';
import { mapError } from '../../lib/errors/classify';
import { invalidateCache } from '../../lib/query/invalidate';
import { tasksStore } from '../../lib/tasks/tasks-store';
import { downloadCombinedArchive } from './archive-join';
import {
  COMBINED_FILE_NAME,
  COMBINED_FILE_TYPE,
  type DownloadEntry,
  type ReportHost,
  type TransferStatus,
} from './model';
import { getDownloadUrl, type ReportTask } from './report-url';
import { mainProcessFetch } from './main-process-fetch';
import { saveReport } from './report-save';
import { AnswerTooLargeError } from './refusal';
import { pickSaveFile, type PickSaveFile } from './save-file';

const log = createLogger('DownloaderStore');

/** What the store needs of the main process's download tracking. */
export type TrackedDownloads = Pick<
  typeof DownloadRenderer,
  'onStarted' | 'onUpdated' | 'onCompleted' | 'onFailed' | 'cancel' | 'cancelAll'
>;

export interface DownloaderDeps {
  client?: ApiClient;
  createTask?: (task: ReportTask) => Promise<string[]>;
  invalidate?: (keys: CacheKey[]) => Promise<void>;
  pickSaveFile?: PickSaveFile;
  fetch?: typeof fetch;
  /** Hands an address to the window's own download handling. */
  followLink?: (url: string, fileName?: string) => void;
  downloads?: TrackedDownloads;
}

/** In the application the main process fetches the reports; elsewhere the page itself. */
function defaultFetch(): typeof fetch {
  const throughMain = mainProcessFetch();
  return (...args) => (findPageBus() ? throughMain(...args) : fetch(...args));
}

function followLinkInPage(url: string, fileName?: string): void {
  const link = document.createElement('a');
  link.href = url;
  if (fileName) link.download = fileName;
  link.rel = 'noopener';
  link.click();
}

/** Diagnostic report downloads, one host at a time or joined into one archive. */
export class DownloaderStore {
  files: DownloadEntry[] = [];
  error: string | null = null;
  private controller: AbortController | null = null;
  /** What to call when a single download that the main process tracks fails, by address. */
  private readonly singleFailures = new Map<string, () => void>();
  /** The single reports being written into files the user chose, by entry id. */
  private readonly savings = new Map<string, AbortController>();
  private savedCount = 0;
  private readonly deps: Required<DownloaderDeps>;

  constructor(deps: DownloaderDeps = {}) {
    const client = deps.client ?? apiClient;
    this.deps = {
      client,
      createTask: deps.createTask ?? ((task) => tasksStore.createTask(task)),
      invalidate: deps.invalidate ?? ((keys) => invalidateCache(keys)),
      pickSaveFile: deps.pickSaveFile ?? ((options) => pickSaveFile(options)),
      fetch: deps.fetch ?? defaultFetch(),
      followLink: deps.followLink ?? followLinkInPage,
      downloads: deps.downloads ?? DownloadRenderer,
    };
    makeObservable<DownloaderStore, 'controller' | 'start' | 'finish'>(this, {
      files: observableRef,
      error: observable,
      controller: observableRef,
      isPending: computed,
      status: computed,
      progress: computed,
      updateFile: action,
      addFile: action,
      addFiles: action,
      removeFile: action,
      setFiles: action,
      setError: action,
      cancel: action,
      cancelFile: action,
      start: action,
      finish: action,
    });
    this.followTrackedDownloads(this.deps.downloads);
  }

  get isPending(): boolean {
    return this.controller !== null;
  }

  get status(): TransferStatus {
    if (this.error !== null || this.files.some((file) => file.status === 'error')) return 'error';
    if (this.files.every((file) => file.status === 'done')) return 'done';
    return 'loading';
  }

  /** Whole percent of the bytes; by the share of finished entries while no size is known. */
  get progress(): number {
    if (this.files.length === 0) return 0;
    const total = this.files.reduce((sum, file) => sum + file.size, 0);
    if (total === 0) {
      const done = this.files.filter((file) => file.status === 'done').length;
      return Math.round((done / this.files.length) * 100);
    }
    const received = this.files.reduce(
      (sum, file) => sum + (file.status === 'done' ? file.size : file.progress),
      0,
    );
    return Math.round((received / total) * 100);
  }

  /**
   * Downloads one host's report. With a file name, the user picks where it goes in the save
   * dialog (which suggests that name), and the report is written there while its entry in the
   * list shows the progress; this resolves once it is written, failed or the dialog was
   * dismissed. Without one it goes to the window's own download handling and runs on after this
   * returns. Either way `onFailed` hears of a failed transfer; a failure to obtain the address
   * rejects.
   */
  async downloadSingle(host: ReportHost, fileName?: string, onFailed?: () => void): Promise<void> {
    // A link to the server is another origin, whose download the window saves under the name
    // the server gives: a name of our own needs the save dialog.
    if (fileName) return this.saveSingle(host, fileName, onFailed);
    const url = await getDownloadUrl(host, this.deps);
    if (onFailed) this.singleFailures.set(url, onFailed);
    this.deps.followLink(url, fileName);
  }

  private async saveSingle(host: ReportHost, fileName: string, onFailed?: () => void) {
    const file = await this.deps.pickSaveFile({
      suggestedName: fileName,
      filters: [
        {
          name: COMBINED_FILE_TYPE.description,
          extensions: [COMBINED_FILE_TYPE.extension.replace(/^\./, '')],
        },
      ],
    });
    if (!file) return;
    let url: string;
    try {
      url = await getDownloadUrl(host, this.deps);
    } catch (failure) {
      await file.abort(failure).catch(() => undefined);
      throw failure;
    }
    const id = `report:${host.id}:${++this.savedCount}`;
    const own = new AbortController();
    this.savings.set(id, own);
    this.addFile({ id, name: fileName, status: 'pending', progress: 0, size: 0, canCancel: true });
    try {
      await saveReport(
        file,
        url,
        host.name,
        (changes) => this.updateFile(id, changes),
        own.signal,
        this.deps.fetch,
      );
    } catch (failure) {
      // A download the user stops is no failure to tell of.
      if (own.signal.aborted) return;
      log.warn('the report of', host.name, 'was not saved:', mapError(failure));
      this.updateFile(id, {
        status: 'error',
        ...(failure instanceof AnswerTooLargeError ? { failure: 'tooLarge' as const } : {}),
      });
      onFailed?.();
    } finally {
      this.savings.delete(id);
    }
  }

  /** Joins the reports of the hosts into one archive file that the user chooses. */
  async download(hosts: readonly ReportHost[]): Promise<void> {
    if (this.controller) return;
    let file: WritableStream<Uint8Array> | null;
    try {
      file = await this.deps.pickSaveFile({
        suggestedName: COMBINED_FILE_NAME,
        filters: [
          {
            name: COMBINED_FILE_TYPE.description,
            extensions: [COMBINED_FILE_TYPE.extension.replace(/^\./, '')],
          },
        ],
      });
    } catch (error) {
      log.warn('the save dialog failed:', error instanceof Error ? error.message : error);
      return;
    }
    if (!file) return;
    if (this.controller) {
      // Another join began while this dialog was open.
      await file.abort().catch(() => undefined);
      return;
    }
    const own = new AbortController();
    this.start(own, hosts);
    try {
      await downloadCombinedArchive(
        file,
        hosts,
        (host, changes) => {
          if (this.controller === own) this.updateFile(host.id, changes);
        },
        own.signal,
        { getDownloadUrl: (host) => getDownloadUrl(host, this.deps), fetch: this.deps.fetch, log },
      );
    } catch (error) {
      if (!own.signal.aborted && this.controller === own) this.setError(mapError(error));
    } finally {
      this.finish(own);
    }
  }

  /** Stops the join, cancels every tracked download and empties the list. */
  cancel(): void {
    this.controller?.abort();
    this.controller = null;
    // A download the user stops is no failure to tell of.
    this.singleFailures.clear();
    for (const saving of this.savings.values()) saving.abort();
    this.savings.clear();
    this.deps.downloads.cancelAll();
    this.files = [];
  }

  cancelFile(id: string): void {
    this.singleFailures.delete(id);
    this.savings.get(id)?.abort();
    this.savings.delete(id);
    this.deps.downloads.cancel(id);
    this.removeFile(id);
  }

  updateFile(id: string, changes: Partial<DownloadEntry>): void {
    this.files = this.files.map((file) => (file.id === id ? { ...file, ...changes } : file));
  }

  addFile(entry: DownloadEntry): void {
    this.files = [...this.files, entry];
  }

  addFiles(entries: readonly DownloadEntry[]): void {
    this.files = [...this.files, ...entries];
  }

  removeFile(id: string): void {
    this.files = this.files.filter((file) => file.id !== id);
  }

  setFiles(list: DownloadEntry[]): void {
    this.files = list;
  }

  setError(error: string | null): void {
    this.error = error;
  }

  private start(own: AbortController, hosts: readonly ReportHost[]): void {
    this.controller = own;
    this.error = null;
    const added = hosts.map((host): DownloadEntry => ({
      id: host.id,
      name: host.name,
      status: 'pending',
      progress: 0,
      size: 0,
      clusterId: host.clusterId,
    }));
    this.addFiles(added);
  }

  private finish(own: AbortController): void {
    if (this.controller === own) this.controller = null;
  }

  private followTrackedDownloads(downloads: TrackedDownloads): void {
    downloads.onStarted(({ url, fileName, size }) =>
      this.addFile({
        id: url,
        name: fileName,
        status: 'loading',
        progress: 0,
        size,
        canCancel: true,
      }),
    );
    downloads.onUpdated(({ url, size, total }) =>
      this.updateFile(url, {
        progress: size,
        status: 'loading',
        ...(total !== 0 ? { size: total } : {}),
      }),
    );
    downloads.onCompleted(({ url }) => {
      this.singleFailures.delete(url);
      this.updateFile(url, { status: 'done' });
    });
    downloads.onFailed(({ url }) => {
      const told = this.singleFailures.get(url);
      this.singleFailures.delete(url);
      this.updateFile(url, { status: 'error' });
      told?.();
    });
  }
}

export const downloaderStore = new DownloaderStore();

/** Where a page finds its downloads store: the window's, unless a test hands in its own. */
export const DownloaderStoreContext = createContext<DownloaderStore>(downloaderStore);

/** The window's downloads store. */
export function useDownloader(): DownloaderStore {
  return useContext(DownloaderStoreContext);
}
