// The generalisation log file: its name and how the page saves it.
import { pickSaveFile, type PickSaveFile } from '@console/shared/diagnosticReports';

export const LOG_TABS = ['action', 'error'] as const;
export type LogTab = (typeof LOG_TABS)[number];

/** The longest name the save dialog takes as a suggestion. */
export const MAX_FILE_NAME_LENGTH = 255;

// The main end keeps only a suggestion's base name: a separator would cut the name short.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f\u007f]/g;

const two = (value: number) => String(value).padStart(2, '0');

/** Local time as year-month-dayThour-minutes, the form the log file names carry. */
export function fileTime(at: Date): string {
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${day}T${two(at.getHours())}-${two(at.getMinutes())}`;
}

export function logFileName(replicaName: string, tab: LogTab, readAt: Date): string {
  const tail = ` setup ${tab} log.${fileTime(readAt)}.log`;
  const name = replicaName.replace(UNSAFE, '_');
  return `${name.slice(0, MAX_FILE_NAME_LENGTH - tail.length)}${tail}`;
}

/** Saves the text under the suggested name where the user picks; nothing when dismissed. */
export async function download(
  fileName: string,
  text: string,
  pick: PickSaveFile = pickSaveFile,
): Promise<boolean> {
  const stream = await pick({
    suggestedName: fileName,
    filters: [{ name: 'Log', extensions: ['log'] }],
  });
  if (!stream) return false;
  const writer = stream.getWriter();
  try {
    await writer.write(new TextEncoder().encode(text));
    await writer.close();
  } catch (failure) {
    await writer.abort(failure).catch(() => undefined);
    throw failure;
  }
  return true;
}
