// The application's auto-update client: reads the feed, downloads a release with progress and
// hands the installer on only once its SHA-512 matches the feed.
import { createHash, timingSafeEqual } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { Transform, type Readable } from 'node:stream';
import axios from 'axios';
import { createLogger, type Logger } from '../../packages/logger';
import { versionCompare } from '../../packages/utils';
import { feedSchema, type FeedFile, type UpdateInfo } from './feed';

export interface UpdateClientOptions {
  /** The feed's address, set when the application is packaged; without one updates are off. */
  feedUrl: string | undefined;
  currentVersion: string;
  /** Where downloads are kept until they are installed. */
  downloadFolder: string;
  /** Runs the verified installer (the application quits after handing it on). */
  runInstaller: (path: string) => Promise<void> | void;
  logger?: Logger;
}

export interface DownloadedUpdate {
  info: UpdateInfo;
  path: string;
}

export class UpdateVerificationError extends Error {
  constructor(file: string) {
    super(`The downloaded update ${file} does not match its published SHA-512: not installed`);
    this.name = 'UpdateVerificationError';
  }
}

function sameDigest(actual: Buffer, expectedBase64: string): boolean {
  const expected = Buffer.from(expectedBase64, 'base64');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export class UpdateClient {
  private readonly log: Logger;

  constructor(private readonly options: UpdateClientOptions) {
    this.log = options.logger ?? createLogger('auto updater');
  }

  get isConfigured(): boolean {
    return !!this.options.feedUrl;
  }

  /** The published release when it is newer than the running one, else nothing. */
  async checkForUpdates(): Promise<UpdateInfo | undefined> {
    const { feedUrl, currentVersion } = this.options;
    if (!feedUrl) throw new Error('No update feed is configured');
    this.log.info('checking for updates at', feedUrl);
    const response = await axios.get<unknown>(feedUrl, { responseType: 'json', timeout: 30_000 });
    const info = feedSchema.parse(response.data);
    if (versionCompare(info.version, currentVersion) <= 0) {
      this.log.info('no update: the latest is', info.version);
      return undefined;
    }
    return info;
  }

  /** Downloads the first file of the release; the percentage goes to `onProgress`. Verifies it. */
  async downloadUpdate(
    info: UpdateInfo,
    onProgress: (percent: number) => void,
  ): Promise<DownloadedUpdate> {
    const file: FeedFile | undefined = info.files[0];
    if (!file) throw new Error(`Release ${info.version} lists no file`);
    const address = new URL(file.url, this.options.feedUrl).href;
    const name = basename(new URL(address).pathname) || `update-${info.version}`;
    await mkdir(this.options.downloadFolder, { recursive: true });
    const path = join(this.options.downloadFolder, name);

    const response = await axios.get<Readable>(address, { responseType: 'stream' });
    const announced = Number(response.headers['content-length']);
    const total = file.size ?? (Number.isFinite(announced) ? announced : 0);
    const digest = createHash('sha512');
    let received = 0;
    const meter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        received += chunk.length;
        digest.update(chunk);
        if (total > 0) onProgress(Math.min(100, (received * 100) / total));
        done(null, chunk);
      },
    });
    try {
      await pipeline(response.data, meter, createWriteStream(path));
    } catch (failure) {
      await rm(path, { force: true });
      throw failure;
    }
    if (!sameDigest(digest.digest(), file.sha512)) {
      await rm(path, { force: true });
      throw new UpdateVerificationError(name);
    }
    return { info, path };
  }

  /** Hands a verified download to the installer. */
  async install(update: DownloadedUpdate): Promise<void> {
    this.log.info('installing', update.info.version, 'from', update.path);
    await this.options.runInstaller(update.path);
  }
}
