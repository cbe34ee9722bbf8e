import { randomUUID } from 'node:crypto';
import { rename, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

/** The hidden file beside `filePath` that its bytes go to before they take its name. */
export function partPathFor(filePath: string): string {
  return join(dirname(filePath), `.${basename(filePath)}.${randomUUID()}.part`);
}

/**
 * Writes a file the user chose in a save dialog. The bytes go to a new file beside it that is then
 * renamed over the name, so a link placed under the name is replaced, never written through, and
 * a failed write leaves neither a torn file nor a stray part behind.
 */
export async function writeFileReplacing(
  filePath: string,
  content: string | Uint8Array,
): Promise<void> {
  const part = partPathFor(filePath);
  try {
    await writeFile(part, content, { flag: 'wx' });
    await rename(part, filePath);
  } catch (failure) {
    await rm(part, { force: true }).catch(() => undefined);
    throw failure;
  }
}
