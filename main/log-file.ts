import { appendFileSync, mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import type { LogSink } from '../packages/logger';

export const LOG_FILE_MAX_BYTES = 1024 * 1024;

// Secrets that a value dump may carry: a bearer token, or a member named like a secret.
const SECRET_PATTERNS: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',;]+/gi, '$1[secret]'],
  [
    /("(?:password|passwd|pass|token|accessToken|refreshToken|idToken|secret|privateKey|pin)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
    '$1"[secret]"',
  ],
];

export function maskSecrets(line: string): string {
  return SECRET_PATTERNS.reduce((text, [pattern, mask]) => text.replace(pattern, mask), line);
}

export interface LogFileOptions {
  /** The log file; the one before it is kept beside it with ".old" before the extension. */
  path: string;
  maxBytes?: number;
}

function previousPath(path: string): string {
  return path.endsWith('.log') ? `${path.slice(0, -4)}.old.log` : `${path}.old`;
}

/**
 * Keeps warnings and errors in a file. When the file would grow past its size it becomes the
 * previous file and a new one is started, so at most two files are kept.
 */
export function createLogFileSink(options: LogFileOptions): LogSink {
  const maxBytes = options.maxBytes ?? LOG_FILE_MAX_BYTES;
  let size: number | undefined;
  return (record, line) => {
    if (record.level !== 'warn' && record.level !== 'error') return;
    const text = `${maskSecrets(line)}\n`;
    const bytes = Buffer.byteLength(text);
    if (size === undefined) {
      mkdirSync(dirname(options.path), { recursive: true });
      try {
        size = statSync(options.path).size;
      } catch {
        size = 0;
      }
    }
    if (size > 0 && size + bytes > maxBytes) {
      const previous = previousPath(options.path);
      rmSync(previous, { force: true });
      renameSync(options.path, previous);
      size = 0;
    }
    appendFileSync(options.path, text);
    size += bytes;
  };
}
