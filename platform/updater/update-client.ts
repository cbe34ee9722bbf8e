// The application's auto-update client: reads the feed, downloads a release with progress and
// hands the installer on only once the publisher's signature and the feed's SHA-512 both match.
import { createHash, createPublicKey, timingSafeEqual, verify, type KeyObject } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rm } from 'node:fs/promises';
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
  /**
   * The publisher's Ed25519 public key, Base64 of its 32 bytes (a build setting): every update
   * file must carry its signature. Without one no update is installed.
   */
  publicKey?: string;
}

export interface DownloadedUpdate {
  info: UpdateInfo;
  path: string;
}

/** The feed itself is at most this large. */
export const MAX_FEED_BYTES = 1024 * 1024;
/** An update file is at most this large, whatever its feed says: it is read whole to verify. */
export const MAX_UPDATE_BYTES = 1024 * 1024 * 1024;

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

/** An update file that does not carry the publisher's good signature. */
export class UpdateSignatureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateSignatureError';
  }
}

/** The publisher's key from its Base64 text; a text that is no Ed25519 key fails. */
export function updatePublicKey(base64: string): KeyObject {
  const raw = Buffer.from(base64, 'base64');
  if (raw.length !== 32) throw new UpdateSignatureError('The update key is not an Ed25519 key');
  return createPublicKey({
    key: { kty: 'OKP', crv: 'Ed25519', x: raw.toString('base64url') },
    format: 'jwk',
  });
}

function signedBy(key: KeyObject, data: Buffer, signatureBase64: string): boolean {
  const signature = Buffer.from(signatureBase64, 'base64');
  if (signature.length !== 64) return false;
  try {
    return verify(null, data, key, signature);
  } catch {
    return false;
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
    // Everything that can be refused before a byte comes down is refused first.
    if (!this.options.publicKey) {
      throw new UpdateSignatureError(
        'This build has no update key, so no update can be verified: not installed',
      );
    }
    const key = updatePublicKey(this.options.publicKey);
    if (!file.signature) {
      throw new UpdateSignatureError(`The update ${name} is not signed: not installed`);
    }
    const limit = file.size;
    if (limit === undefined) {
      throw new Error(`The feed gives no size for the update ${name}: not downloaded`);
    }
    if (limit > MAX_UPDATE_BYTES) {
      throw new Error(
        `The update ${name} is larger (${limit} bytes) than an update may be (${MAX_UPDATE_BYTES}): not downloaded`,
      );
    }
    await mkdir(this.options.downloadFolder, { recursive: true });
    const path = join(this.options.downloadFolder, name);

    const response = await (this.options.http ?? axios).get<Readable>(address.href, {
      responseType: 'stream',
      beforeRedirect: sameOriginRedirects(feed.origin),
    });
    const announced = Number(response.headers['content-length']);
    // What the feed gives is the most that is taken.
    if (Number.isFinite(announced) && announced > limit) {
      response.data.destroy();
      throw new Error(
        `The update ${name} is larger (${announced} bytes) than its feed says (${limit})`,
      );
    }
    const total = limit;
    const digest = createHash('sha512');
    let received = 0;
    const meter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        received += chunk.length;
        if (received > limit) {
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
    // The signature first: a feed that lies about the hash must not decide what runs.
    const failure =
      received !== limit
        ? new Error(
            `The update ${name} is smaller (${received} bytes) than its feed says (${limit})`,
          )
        : !signedBy(key, await readFile(path), file.signature)
          ? new UpdateSignatureError(
              `The update ${name} is not signed by its publisher: not installed`,
            )
          : !sameDigest(digest.digest(), file.sha512)
            ? new UpdateVerificationError(name)
            : undefined;
    if (failure) {
      await rm(path, { force: true });
      throw failure;
    }
    return { info, path };
  }

  /** Hands a verified download to the installer. */
  async install(update: DownloadedUpdate): Promise<void> {
    this.log.info('installing', update.info.version, 'from', update.path);
    await this.options.runInstaller(update.path);
  }
}
