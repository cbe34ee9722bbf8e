// Registers the application as the handler of its URL scheme. On Linux that is a desktop entry
// named for the scheme plus `xdg-mime default`; elsewhere it is not done.
import { execFile } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { createLogger } from '../../packages/logger';

const log = createLogger('ProtocolClient');

const XDG_MIME_TIMEOUT_MS = 10_000;

export interface ProtocolClientOptions {
  scheme: string;
  /** The name shown for the entry. */
  appName: string;
  executable: string;
  args?: readonly string[];
  env?: NodeJS.ProcessEnv;
  platform?: NodeJS.Platform;
}

/** Characters that oblige an Exec argument to be quoted. */
const RESERVED = /[\s"'\\><~|&;$*?#()`]/;

/** One argument of an Exec line, quoted and escaped as desktop entries require. */
export function quoteExecArg(arg: string): string {
  const literal = arg.replace(/%/g, '%%');
  if (literal !== '' && !RESERVED.test(literal)) return literal;
  return `"${literal.replace(/["`$\\]/g, (char) => '\\' + char)}"`;
}

/** A desktop entry's string value: backslashes and control characters escaped. */
function entryValue(text: string): string {
  return text.replace(/[\\\n\t\r]/g, (char) =>
    char === '\\' ? '\\\\' : char === '\n' ? '\\n' : char === '\t' ? '\\t' : '\\r',
  );
}

export function desktopEntryName(scheme: string): string {
  return `${scheme}-url-handler.desktop`;
}

export function desktopEntry(options: ProtocolClientOptions): string {
  const exec = [options.executable, ...(options.args ?? [])].map(quoteExecArg).join(' ');
  return [
    '[Desktop Entry]',
    'Type=Application',
    `Name=${entryValue(options.appName)}`,
    `Exec=${entryValue(exec)} %u`,
    'Terminal=false',
    'NoDisplay=true',
    `MimeType=x-scheme-handler/${options.scheme};`,
    '',
  ].join('\n');
}

function run(file: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    execFile(file, args, { env, timeout: XDG_MIME_TIMEOUT_MS }, (failure) =>
      failure ? fail(failure) : done(),
    );
  });
}

/** True when the scheme now opens the application; false, logged, when it could not be done. */
export async function setAsDefaultProtocolClient(options: ProtocolClientOptions): Promise<boolean> {
  const { scheme } = options;
  const platform = options.platform ?? process.platform;
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) {
    log.warn('not registered: not a URL scheme:', scheme);
    return false;
  }
  if (platform !== 'linux') {
    log.warn('not registered: this system has no registration for', scheme);
    return false;
  }
  const env = options.env ?? process.env;
  const folder = join(env.XDG_DATA_HOME || join(homedir(), '.local', 'share'), 'applications');
  const name = desktopEntryName(scheme);
  try {
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, name), desktopEntry(options), { mode: 0o644 });
  } catch (failure) {
    log.warn('not registered: writing the desktop entry failed:', folder, failure);
    return false;
  }
  try {
    await run('xdg-mime', ['default', name, `x-scheme-handler/${scheme}`], env);
  } catch (failure) {
    log.warn('not registered: xdg-mime failed:', scheme, failure);
    return false;
  }
  log.info('registered as the handler of', `${scheme}://`);
  return true;
}
