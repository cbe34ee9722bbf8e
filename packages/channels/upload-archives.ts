import { z } from 'zod';

// The zip archives of folders dropped on a viewer page: the page reads the drop, the main process
// writes the archive in a temporary folder of its own, and answers only the page that made it.
export const UPLOAD_ARCHIVE_OPEN = 'upload-archive:open';
export const UPLOAD_ARCHIVE_WRITE = 'upload-archive:write';
export const UPLOAD_ARCHIVE_CLOSE = 'upload-archive:close';
export const UPLOAD_ARCHIVE_ABORT = 'upload-archive:abort';
export const UPLOAD_ARCHIVE_READ = 'upload-archive:read';
export const UPLOAD_TEMP_REMOVE = 'upload-archive:remove';

/** The name of a temporary archive folder: the prefix and a suffix without white space. */
export const TMP_DIR_PREFIX = 'pallix-tmp-';
export const TMP_DIR_REGEX = /^pallix-tmp-\S+$/;

/** The largest piece of an archive that one read answers. */
export const UPLOAD_READ_LIMIT_BYTES = 4 * 1024 * 1024;

export const uploadArchiveOpenedSchema = z.object({ id: z.uuid() });
export const uploadArchiveClosedSchema = z.object({ path: z.string(), size: z.number() });
