import { createLogger } from '../../../../packages/logger';
import { fromDIB, stringToCharCode, toDIB } from '../../../../packages/utils';
import type { BitmapPixels } from '../../../../packages/utils';
import { isKindAllowed, isOverLimit } from '../clipboard/clipboard-policy';
import type { ClipboardPolicy, ClipKind } from '../clipboard/clipboard-policy';
import type { LocalClipboard } from '../clipboard/local-clipboard';
import type { TerminalModule } from './model';

const log = createLogger('Terminal');

export const TEXT_FORMAT = 'text/plain';
export const IMAGE_FORMAT = 'image/bmp';
const LOCAL_IMAGE_FORMAT = 'image/png';

/** PNG bytes to and from raw pixels (blue, green, red, alpha), as the page draws them. */
export interface ImageCodec {
  decodePng(png: Uint8Array): Promise<BitmapPixels>;
  encodePng(pixels: BitmapPixels): Promise<Uint8Array>;
}

export interface TerminalClipboardOptions {
  module: TerminalModule;
  /** The page's clipboard; none where the page has no access to one. */
  local: LocalClipboard | undefined;
  /** The clipboard block of the session's security policy. */
  policy: ClipboardPolicy | undefined;
  codec: ImageCodec;
}

const kindOf = (mime: string): ClipKind => (mime.startsWith('text') ? 'text' : 'image');

/** The text of UTF-16 little-endian units whose last unit is the closing zero. */
export function decodeUtf16(data: Uint8Array): string {
  const units = Math.floor(data.length / 2);
  let text = '';
  for (let i = 0; i < units - 1; i++)
    text += String.fromCharCode(data[i * 2]! | (data[i * 2 + 1]! << 8));
  return text;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The clipboard between the server and the page, on demand in both directions. The policy's
 * clipboard block is applied here: a disabled block moves nothing, a text-only mode moves only
 * text, and nothing over the size limit crosses.
 */
export class TerminalClipboard {
  constructor(private readonly options: TerminalClipboardOptions) {}

  private get module(): TerminalModule {
    return this.options.module;
  }

  private allows(mime: string, size?: number): boolean {
    const { policy } = this.options;
    if (!isKindAllowed(policy, kindOf(mime))) return false;
    return size === undefined || !isOverLimit(policy, size);
  }

  /** The server's clipboard changed: ask for every format the policy lets through. */
  onFormats(mimes: readonly string[]): void {
    log.info('Receive mimes', mimes.join(', '));
    if (!this.options.local) return;
    for (const mime of mimes) {
      if (this.allows(mime)) this.module.clipboarddatarequest(mime);
      else log.info('The clipboard policy keeps this format out:', mime);
    }
  }

  async onData(mime: string, data: Uint8Array): Promise<void> {
    log.info('Response from server', mime);
    const local = this.options.local;
    if (!local) return;
    if (!this.allows(mime, data.length)) {
      log.info('The clipboard policy keeps this data out:', mime, data.length, 'bytes');
      return;
    }
    try {
      if (mime.startsWith('text')) {
        await local.writePlainText(decodeUtf16(data));
      } else if (mime.startsWith('image')) {
        await local.writeImage(await this.options.codec.encodePng(fromDIB(data)));
      } else {
        log.info('The page clipboard cannot hold this format; it is left out:', mime);
      }
    } catch (error) {
      log.warn('Writing the local clipboard failed:', messageOf(error));
    }
  }

  /** Offers the server the formats the local clipboard holds. */
  async announce(): Promise<void> {
    const local = this.options.local;
    if (!local || this.options.policy?.disabled === true) return;
    const formats: string[] = [];
    const text = await local.readPlainText().catch(() => '');
    if (text && this.allows(TEXT_FORMAT, stringToCharCode(text).length)) formats.push(TEXT_FORMAT);
    if (isKindAllowed(this.options.policy, 'image')) {
      const image = await local.readImage().catch(() => undefined);
      if (image && image.length > 0 && this.allows(LOCAL_IMAGE_FORMAT, image.length)) {
        formats.push(LOCAL_IMAGE_FORMAT);
      }
    }
    this.module.clipboardformats(formats);
  }

  /** A copy in the page: the server's next copy replaces what the local clipboard held. */
  async onLocalCopy(): Promise<void> {
    const local = this.options.local;
    if (!local || this.options.policy?.disabled === true) return;
    await local.writePlainText('').catch((error: unknown) => {
      log.warn('Clearing the local clipboard failed:', messageOf(error));
    });
    this.module.clipboarddatarequest('');
  }

  /** The server asks for the local clipboard's data; refused or missing data is answered empty. */
  async onRequest(mime: string): Promise<void> {
    log.info('Request from server', mime);
    let answer: { mime: string; data: Uint8Array };
    try {
      answer = await this.localData(mime);
    } catch (error) {
      log.warn('Reading the local clipboard failed:', messageOf(error));
      answer = { mime, data: new Uint8Array(0) };
    }
    if (answer.data.length > 0 && !this.allows(answer.mime, answer.data.length)) {
      log.info(
        'The clipboard policy keeps this data in:',
        answer.mime,
        answer.data.length,
        'bytes',
      );
      answer = { mime: answer.mime, data: new Uint8Array(0) };
    }
    this.module.clipboarddataresponse(answer.mime, answer.data);
  }

  private async localData(mime: string): Promise<{ mime: string; data: Uint8Array }> {
    const local = this.options.local;
    const empty = new Uint8Array(0);
    if (mime.startsWith('text')) {
      if (!local || !this.allows(mime)) return { mime: TEXT_FORMAT, data: empty };
      return { mime: TEXT_FORMAT, data: stringToCharCode(await local.readPlainText()) };
    }
    if (mime.startsWith('image')) {
      const png = local && this.allows(mime) ? await local.readImage() : undefined;
      if (!png) return { mime: IMAGE_FORMAT, data: empty };
      const pixels = await this.options.codec.decodePng(png);
      return { mime: IMAGE_FORMAT, data: toDIB(pixels.data, pixels.width, pixels.height) };
    }
    const raw = local && this.allows(mime) ? await local.readBytes(mime) : undefined;
    if (!raw) log.info('The page clipboard cannot give this format:', mime);
    return { mime, data: raw ?? empty };
  }
}
