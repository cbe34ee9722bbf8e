// A start that finds the application already running only hands its command line over. Built on
// its own beside the main process, so that the start script can ask before it loads, installs or
// builds anything: the running instance needs none of that from a second start.
import { defaultUserDataPath } from '../platform/desktop/paths';
import { handOverToRunningInstance } from '../platform/desktop/single-instance';
import { BUILD_INFO, deriveBuildConstants } from './build-constants';

export interface SecondStartOptions {
  /** The main process's command line as it would be, program first. */
  argv: readonly string[];
  /** The brand this start asks for; another brand's build is another application. */
  brand: string;
  env?: NodeJS.ProcessEnv;
  workingDirectory?: string;
}

/**
 * True once a running instance of this build's application took the command line; false when
 * none runs (or this build is of another brand), and the start goes on as a first one.
 */
export async function handOverToRunning(options: SecondStartOptions): Promise<boolean> {
  if (options.brand.toLowerCase() !== (BUILD_INFO.productName ?? '').toLowerCase()) return false;
  const { appName } = deriveBuildConstants(BUILD_INFO);
  return handOverToRunningInstance({
    userDataPath: defaultUserDataPath(appName, options.env ?? process.env),
    argv: options.argv,
    workingDirectory: options.workingDirectory ?? process.cwd(),
  });
}
