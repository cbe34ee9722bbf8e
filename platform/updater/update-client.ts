// The application's auto-update client: reads the feed, downloads a release with progress and
// hands the installer on only once its SHA-512 matches the feed.
import { createHash, timingSafeEqual } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { Transform, type Readable } from 'node:stream';
import axios, { type AxiosInstance } from 'axios';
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
  /** The main process's client, with the window's proxy; a plain one when absent. */
  http?: AxiosInstance;
}

export interface DownloadedUpdate {
  info: UpdateInfo;
  path: string;
}

/** The feed itself is at most this large. */
export const MAX_FEED_BYTES = 1024 * 1024;

/** An address the updater refuses to read from: not https (loopback http aside), or elsewhere. */
export class UpdateAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateAddressError';
  }
}

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** The feed's address, when it may be read: over https, or over http on this machine (tests). */
export function checkFeedAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new UpdateAddressError(`The update feed ${JSON.stringify(url)} is not an address`);
  }
  const secure =
    parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopback(parsed.hostname));
  if (!secure) {
    throw new UpdateAddressError(`The update feed must be read over https, not ${parsed.href}`);
  }
  return parsed;
}

/** A file of the feed, when it lies on the feed's own origin. */
export function checkFileAddress(fileUrl: string, feed: URL): URL {
  let parsed: URL;
  try {
    parsed = new URL(fileUrl, feed);
  } catch {
    throw new UpdateAddressError(`The update file ${JSON.stringify(fileUrl)} is not an address`);
  }
  if (parsed.origin !== feed.origin) {
    throw new UpdateAddressError(
      `The update file ${parsed.href} does not lie on the feed's origin ${feed.origin}`,
    );
  }
  return parsed;
}

/** Redirects are followed only within the origin that was asked. */
function sameOriginRedirects(origin: string) {
  return (options: Record<string, unknown>) => {
    const href = typeof options.href === 'string' ? options.href : '';
    let target: string | undefined;
    try {
      target = new URL(href).origin;
    } catch {
      target = undefined;
    }
    if (target !== origin) {
      throw new UpdateAddressError(`The update server redirected away from ${origin}`);
    }
  };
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
    const feed = checkFeedAddress(feedUrl);
    this.log.info('checking for updates at', feed.href);
    const response = await (this.options.http ?? axios).get<unknown>(feed.href, {
      responseType: 'json',
      timeout: 30_000,
      maxContentLength: MAX_FEED_BYTES,
      beforeRedirect: sameOriginRedirects(feed.origin),
    });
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
    const feed = checkFeedAddress(this.options.feedUrl ?? '');
    const address = checkFileAddress(file.url, feed);
    const name = basename(address.pathname) || `update-${info.version}`;
    await mkdir(this.options.downloadFolder, { recursive: true });
    const path = join(this.options.downloadFolder, name);

    const response = await (this.options.http ?? axios).get<Readable>(address.href, {
      responseType: 'stream',
      beforeRedirect: sameOriginRedirects(feed.origin),
    });
    const announced = Number(response.headers['content-length']);
    // What the feed gives is the most that is taken.
    const limit = file.size;
    if (limit !== undefined && Number.isFinite(announced) && announced > limit) {
      response.data.destroy();
      throw new Error(
        `The update ${name} is larger (${announced} bytes) than its feed says (${limit})`,
      );
    }
    const total = file.size ?? (Number.isFinite(announced) ? announced : 0);
    const digest = createHash('sha512');
    let received = 0;
    const meter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        received += chunk.length;
        if (limit !== undefined && received > limit) {
          done(new Error(`The update ${name} is larger than its feed says (${limit} bytes)`));
          return;
        }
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
