// A notice of the system's own, for what must reach the user when no window of ours can show it:
// started through the system's notifier, never a shell.
import { spawn } from 'node:child_process';

/** A notifier still running after this long is taken to have shown the notice. */
const NOTIFIER_SETTLE_MS = 5_000;

function appleText(text: string): string {
  return `"${text.replace(/["\\]/g, '\\$&')}"`;
}

/** The program and arguments that show a notice; BRIVANE_NOTIFIER takes title and text. */
export function noticeCommand(
  title: string,
  text: string,
  env: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
): [string, string[]] {
  if (env.BRIVANE_NOTIFIER) return [env.BRIVANE_NOTIFIER, [title, text]];
  if (platform === 'darwin')
    return ['osascript', ['-e', `display alert ${appleText(title)} message ${appleText(text)}`]];
  if (platform === 'win32') return ['msg', ['*', `${title}: ${text}`]];
  return ['notify-send', ['--urgency=critical', '--app-name', title, '--', title, text]];
}

/** Shows the notice; true once the notifier took it, false when there is none to take it. */
export function showSystemNotice(
  title: string,
  text: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<boolean> {
  const [program, args] = noticeCommand(title, text, env);
  return new Promise((done) => {
    let child;
    try {
      child = spawn(program, args, { env, stdio: 'ignore' });
    } catch {
      done(false);
      return;
    }
    const timer = setTimeout(() => done(true), NOTIFIER_SETTLE_MS);
    timer.unref();
    child.on('error', () => {
      clearTimeout(timer);
      done(false);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      done(code === 0);
    });
  });
}
