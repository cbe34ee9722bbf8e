import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AppPathName } from './types';

/** Where the application keeps its data: BRIVANE_USER_DATA when set, else the system's usual place. */
export function defaultUserDataPath(appName: string, env: NodeJS.ProcessEnv = process.env): string {
  if (env.BRIVANE_USER_DATA) return env.BRIVANE_USER_DATA;
  const home = homedir();
  switch (process.platform) {
    case 'win32':
      return join(env.APPDATA ?? join(home, 'AppData', 'Roaming'), appName);
    case 'darwin':
      return join(home, 'Library', 'Application Support', appName);
    default:
      return join(env.XDG_CONFIG_HOME ?? join(home, '.config'), appName);
  }
}

/** The user's home: HOME of the given environment on systems that have one, else the system's. */
export function homePath(env: NodeJS.ProcessEnv = process.env): string {
  return process.platform !== 'win32' && env.HOME ? env.HOME : homedir();
}

export function systemPath(
  name: Exclude<AppPathName, 'userData'>,
  env: NodeJS.ProcessEnv = process.env,
): string {
  switch (name) {
    case 'home':
      return homePath(env);
    case 'temp':
      return tmpdir();
    case 'downloads':
      return join(homePath(env), 'Downloads');
  }
}
