// A CSV file the page generates, saved through the main process: the user confirms the place in
// the save dialog, which starts in the downloads folder with the page's name for the file.
import {
  SAVE_STREAM_CLOSE,
  SAVE_STREAM_OPEN,
  SAVE_STREAM_WRITE,
  saveStreamOpenedSchema,
} from '../../../../packages/channels';
import { createLogger } from '../../../../packages/logger';
import type { CsvCell } from './csv';

const log = createLogger('CsvSave');
const CSV_FILTERS = [{ name: 'CSV', extensions: ['csv'] }];

export interface Invoker {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
}

/** Joins the rows as the page's CSV download does and writes them as `${name}.csv`. */
export function saveCsvThroughHost(invoker: Invoker) {
  return (rows: readonly (readonly CsvCell[])[], name: string): Promise<void> => {
    const text = rows.map((row) => row.join(',')).join('\n');
    return save(invoker, text, `${name}.csv`).catch((failure: unknown) => {
      log.error('could not save the CSV file', failure);
    });
  };
}

async function save(invoker: Invoker, text: string, suggestedName: string): Promise<void> {
  const opened = saveStreamOpenedSchema.parse(
    await invoker.invoke(SAVE_STREAM_OPEN, { suggestedName, filters: CSV_FILTERS }),
  );
  // A dismissed dialog is the user's choice not to keep the file.
  if (!opened) return;
  await invoker.invoke(SAVE_STREAM_WRITE, opened.id, new TextEncoder().encode(text));
  await invoker.invoke(SAVE_STREAM_CLOSE, opened.id);
}
