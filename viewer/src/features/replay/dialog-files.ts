// Record files through the main process's dialogs: the user picks where a record goes and which
// one is replayed; the page's file name is only the name the save dialog suggests.
import { PlainInvoker } from '../../../../ipc/plain-renderer';
import { RECORD_FILE_OPEN, RECORD_FILE_SAVE } from '../../../../packages/channels';
import { createLogger } from '../../../../packages/logger';
import type { PageBus } from '../../../../platform/desktop/types';
import type { RecordFiles } from './model';

const log = createLogger('Replay');
export const NO_RECORD_CHOSEN_ERROR = 'No record file was chosen';

export function dialogRecordFiles(bus: () => PageBus): RecordFiles {
  const invoker = new PlainInvoker(bus);
  return {
    async read(name) {
      const text = await invoker.invoke(RECORD_FILE_OPEN, { name });
      if (typeof text !== 'string') throw new Error(NO_RECORD_CHOSEN_ERROR);
      return text;
    },
    async write(name, text) {
      const answer = (await invoker.invoke(RECORD_FILE_SAVE, { name, text })) as {
        saved?: boolean;
      } | null;
      // A dismissed dialog is the user's choice not to keep the record.
      if (!answer?.saved) log.info('the input record was not saved');
    },
  };
}
