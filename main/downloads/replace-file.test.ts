/*
 * Checks on real files that a save replaces whatever link stands under its name, and that a failed
 * save leaves no stray file beside it.
 */
import {
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeFileReplacing } from './replace-file';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'brivane-replace-'));
  mkdirSync(join(root, 'home'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('a save answer written under its name', () => {
  it('replaces a link under the name instead of writing through it', async () => {
    writeFileSync(join(root, 'outside.csv'), 'kept');
    const name = join(root, 'home', 'report.csv');
    // Writing straight to the name would follow this link and overwrite the file outside.
    symlinkSync(join(root, 'outside.csv'), name);
    await writeFileReplacing(name, 'new');
    expect(readFileSync(join(root, 'outside.csv'), 'utf8')).toBe('kept');
    // Looks at the entry itself, where a plain stat would follow a link.
    expect(lstatSync(name).isSymbolicLink()).toBe(false);
    expect(readFileSync(name, 'utf8')).toBe('new');
    expect(readdirSync(join(root, 'home'))).toEqual(['report.csv']);
  });

  it('leaves nothing behind when the name cannot be taken', async () => {
    const name = join(root, 'home', 'taken');
    // A folder cannot be replaced by a file, which forces the failure.
    mkdirSync(name);
    await expect(writeFileReplacing(name, 'x')).rejects.toThrow();
    expect(readdirSync(join(root, 'home'))).toEqual(['taken']);
  });
});
