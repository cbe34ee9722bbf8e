// Input records of the viewer pages: written where the user chooses, read from the file the
// user picks. A page suggests a name only; it never names a place on the disk.
import { readFile, stat } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { VIEWER_ONLY, type PlainChannels } from '../../ipc';
import {
  RECORD_FILE_LIMIT_BYTES,
  RECORD_FILE_OPEN,
  RECORD_FILE_SAVE,
} from '../../packages/channels';
import { createLogger } from '../../packages/logger';
import type { DesktopRuntime } from '../../platform/desktop/types';
import { writeFileReplacing } from '../downloads/replace-file';

const log = createLogger('RecordFiles');
const RECORD_FILTERS = [{ name: 'JSON', extensions: ['json'] }];
const DEFAULT_NAME = 'input-record.json';

export interface RecordFilesOptions {
  runtime: Pick<DesktopRuntime, 'showSaveDialog' | 'showOpenDialog' | 'app'>;
  language?: () => string | undefined;
}

export class RecordFiles {
  constructor(private readonly options: RecordFilesOptions) {}

  registerChannels(channels: PlainChannels): void {
    const { runtime } = this.options;
    channels.handle(RECORD_FILE_SAVE, VIEWER_ONLY, async (sender, { name, text }) => {
      const answer = await runtime.showSaveDialog(
        {
          defaultPath: join(runtime.app.getPath('downloads'), basename(name) || DEFAULT_NAME),
          filters: RECORD_FILTERS,
          language: this.options.language?.(),
        },
        sender,
      );
      if (answer.canceled || !answer.filePath) return { saved: false };
      await writeFileReplacing(answer.filePath, text);
      log.info('an input record was saved');
      return { saved: true };
    });
    channels.handle(RECORD_FILE_OPEN, VIEWER_ONLY, async (sender) => {
      const answer = await runtime.showOpenDialog(
        {
          defaultPath: runtime.app.getPath('downloads'),
          filters: RECORD_FILTERS,
          language: this.options.language?.(),
        },
        sender,
      );
      const [path] = answer.filePaths;
      if (answer.canceled || !path) return null;
      if ((await stat(path)).size > RECORD_FILE_LIMIT_BYTES)
        throw new Error('The record file is too large');
      return readFile(path, 'utf8');
    });
  }
}
