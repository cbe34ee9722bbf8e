import { spawn } from 'node:child_process';
import { chmod } from 'node:fs/promises';
import { ZodError } from 'zod';
import type { KeyValueStore } from '../packages/authentication';
import { createLogger } from '../packages/logger';
import { UpdateAddressError, type UpdateClient, type UpdateInfo } from '../platform/updater';
import { CONSOLE_ONLY, type PlainChannels } from '../ipc';
import {
  GET_CURRENT_VERSION,
  UPDATES_CHECK,
  UPDATES_CHECK_RESULT,
  UPDATES_DOWNLOAD_PROGRESS,
  UPDATES_ERROR,
  UPDATES_QUIT_AND_UPDATE,
  UPDATES_SKIP_VERSION,
} from '../packages/channels';

const log = createLogger('auto updater');

export const SKIP_VERSION_KEY = 'skipVersion';

/** What the page is told of an update that went wrong. */
export type UpdateFailure = { stage: 'check' | 'install'; message: string };

export type CheckResult =
  | { exist: false }
  | { exist: true; result: { version: string; releaseNotes: string; size: number } };

export interface AppUpdaterOptions {
  client: UpdateClient;
  store: KeyValueStore;
  channels: PlainChannels;
  sendToWindows: (channel: string, ...args: unknown[]) => void;
  version: string;
  /** Quits the application; the installer then replaces it. */
  quit: () => void;
}

/** Starts an installer apart from this process, so that it outlives the quit. */
export async function runInstaller(path: string): Promise<void> {
  if (process.platform !== 'win32') await chmod(path, 0o755);
  const child = spawn(path, [], { detached: true, stdio: 'ignore' });
  child.unref();
}

/** Finds, reports, downloads and installs application updates, each only on a page's request. */
export class AppUpdater {
  private shouldIgnoreSkipVersion = false;
  /** The release of the last check that found one; installing takes this one. */
  private available: UpdateInfo | undefined;
  private installing: Promise<void> | undefined;

  constructor(private readonly options: AppUpdaterOptions) {
    const { channels } = options;
    // Only the console may ask: an update quits the application.
    channels.handle(GET_CURRENT_VERSION, CONSOLE_ONLY, () => options.version);
    channels.on(UPDATES_CHECK, CONSOLE_ONLY, (_sender, payload) => {
      void this.check(payload?.ignoreSkipVersion ?? false);
    });
    channels.on(UPDATES_SKIP_VERSION, CONSOLE_ONLY, (_sender, version) => {
      try {
        options.store.set(SKIP_VERSION_KEY, version);
      } catch (failure) {
        log.error('saving the skipped version failed:', failure);
      }
    });
    channels.on(UPDATES_QUIT_AND_UPDATE, CONSOLE_ONLY, () => void this.install());
  }

  /** Asks the feed; a failed check broadcasts nothing. */
  async check(ignoreSkipVersion: boolean): Promise<void> {
    this.shouldIgnoreSkipVersion = ignoreSkipVersion;
    if (!this.options.client.isConfigured) {
      log.info('no update feed is configured: updates are off');
      return;
    }
    let info: UpdateInfo | undefined;
    try {
      info = await this.options.client.checkForUpdates();
    } catch (failure) {
      log.warn('update check failed:', failure instanceof Error ? failure.message : failure);
      // A server out of reach is only logged; a feed that is wrong is the user's to know.
      if (failure instanceof ZodError) this.tell('check', 'The update feed is malformed');
      else if (failure instanceof UpdateAddressError) this.tell('check', failure.message);
      return;
    }
    this.onResult(info);
  }

  onResult(info: UpdateInfo | undefined): void {
    this.available = info;
    this.options.sendToWindows(UPDATES_CHECK_RESULT, this.getPayload(info));
    this.shouldIgnoreSkipVersion = false;
  }

  getPayload(info: UpdateInfo | undefined): CheckResult {
    if (!info) return { exist: false };
    log.info('update available', info.version);
    const skipped = this.options.store.get<unknown>(SKIP_VERSION_KEY, undefined);
    if (info.version === skipped && !this.shouldIgnoreSkipVersion) {
      log.info('skipped update version', info.version);
      return { exist: false };
    }
    const notes = info.releaseNotes;
    const releaseNotes = Array.isArray(notes) ? (notes[0]?.note ?? '') : (notes ?? '');
    return {
      exist: true,
      result: { version: info.version, releaseNotes, size: info.files[0]?.size ?? 0 },
    };
  }

  /** Downloads the release found by the last check, verifies it, then quits and installs. */
  install(): Promise<void> {
    this.installing ??= this.downloadAndInstall().finally(() => {
      this.installing = undefined;
    });
    return this.installing;
  }

  private async downloadAndInstall(): Promise<void> {
    const info = this.available;
    if (!info) {
      log.warn('no update to install: check for updates first');
      this.tell('install', 'No update to install: check for updates first');
      return;
    }
    log.debug('started new version download');
    try {
      const update = await this.options.client.downloadUpdate(info, (percent) => {
        log.debug('download progress', percent);
        this.options.sendToWindows(UPDATES_DOWNLOAD_PROGRESS, percent);
      });
      log.debug('update downloaded, so quit and install');
      await this.options.client.install(update);
      this.options.quit();
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      log.error('update not installed:', message);
      this.tell('install', message);
    }
  }

  private tell(stage: UpdateFailure['stage'], message: string): void {
    const failure: UpdateFailure = { stage, message };
    this.options.sendToWindows(UPDATES_ERROR, failure);
  }
}
