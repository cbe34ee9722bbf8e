import { randomUUID } from 'node:crypto';
import { open, rename, rm, type FileHandle } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { withoutDirectionControls } from '../../packages/utils/direction-controls';
import {
  SAVE_STREAM_ABORT,
  SAVE_STREAM_CLOSE,
  SAVE_STREAM_OPEN,
  SAVE_STREAM_WRITE,
} from '../../packages/channels';
import { createLogger } from '../../packages/logger';
import { partPathFor } from './replace-file';
import type { DesktopRuntime, PageContents } from '../../platform/desktop/types';
import { type Access, type PlainChannels, type PlainRequestArgs } from '../../ipc';

const log = createLogger('download');
// The console's reports and a viewer's monitoring log are both written this way.
const SAVING_PAGES: Access = { from: ['console', 'viewer'] };

interface OpenFile {
  owner: number;
  handle: FileHandle;
  /** Where the bytes go while the stream is open. */
  partPath: string;
  filePath: string;
  /** Writes run one after the other, in the order the page sent them. */
  queue: Promise<unknown>;
}

export interface SaveStreamsOptions {
  runtime: Pick<DesktopRuntime, 'showSaveDialog' | 'app'>;
  /** The language of the dialog's texts. */
  language?: () => string | undefined;
}

/**
 * Files a page writes as streams. The user picks the place in the save dialog; the
 * bytes go to a hidden file beside it, which takes the chosen name only when the page closes the
 * stream, and is removed when the page aborts it or the application quits first.
 */
export class SaveStreams {
  private readonly files = new Map<string, OpenFile>();

  constructor(private readonly options: SaveStreamsOptions) {}

  registerChannels(channels: PlainChannels): void {
    channels.handle(SAVE_STREAM_OPEN, SAVING_PAGES, (sender, request) =>
      this.open(sender, request),
    );
    channels.handle(SAVE_STREAM_WRITE, SAVING_PAGES, (sender, id, bytes) =>
      this.run(sender, id, (file) => file.handle.write(bytes).then(() => {})),
    );
    channels.handle(SAVE_STREAM_CLOSE, SAVING_PAGES, (sender, id) =>
      this.run(sender, id, async (file) => {
        this.files.delete(id);
        await file.handle.close();
        await rename(file.partPath, file.filePath);
        log.info('saved a file streamed by a page');
      }),
    );
    channels.handle(SAVE_STREAM_ABORT, SAVING_PAGES, (sender, id) =>
      this.run(sender, id, async (file) => {
        this.files.delete(id);
        await discard(file);
      }),
    );
  }

  /** Discards every file still open. */
  async dispose(): Promise<void> {
    const open = [...this.files.values()];
    this.files.clear();
    await Promise.all(open.map((file) => file.queue.finally(() => discard(file))));
  }

  private async open(
    sender: PageContents,
    { suggestedName, title, filters }: PlainRequestArgs<typeof SAVE_STREAM_OPEN>[0],
  ): Promise<{ id: string } | null> {
    // Only a name is taken from the page: the folder is the user's downloads folder.
    const defaultPath = join(
      this.options.runtime.app.getPath('downloads'),
      fileName(suggestedName),
    );
    const answer = await this.options.runtime.showSaveDialog(
      { title, defaultPath, filters, language: this.options.language?.() },
      sender,
    );
    if (answer.canceled || !answer.filePath) return null;
    // A name pasted into the dialog keeps no controls either.
    const filePath = join(dirname(answer.filePath), fileName(answer.filePath));
    const partPath = partPathFor(filePath);
    const handle = await open(partPath, 'wx');
    const id = randomUUID();
    this.files.set(id, { owner: sender.id, handle, partPath, filePath, queue: Promise.resolve() });
    return { id };
  }

  private run(
    sender: PageContents,
    id: string,
    step: (file: OpenFile) => Promise<void>,
  ): Promise<void> {
    const file = this.files.get(id);
    if (!file || file.owner !== sender.id) throw new Error('No such file is open');
    // A step that fails leaves the stream unusable: its unfinished file goes at once.
    const next = file.queue.then(() =>
      step(file).catch(async (failure: unknown) => {
        if (this.files.get(id) === file) this.files.delete(id);
        await discard(file);
        throw failure;
      }),
    );
    file.queue = next.catch(() => undefined);
    return next;
  }
}

/**
 * The last part of a suggested name, without the controls that reorder text; one that names a
 * folder rather than a file is refused.
 */
export function fileName(suggested: string): string {
  const name = basename(withoutDirectionControls(suggested));
  if (name === '' || name === '.' || name === '..') {
    throw new Error(`"${suggested}" is not a file name`);
  }
  return name;
}

async function discard(file: OpenFile): Promise<void> {
  await file.handle.close().catch(() => undefined);
  await rm(file.partPath, { force: true }).catch((failure: unknown) =>
    log.warn('could not remove an unfinished file:', failure),
  );
}
