// The one line `npm start` adds once the console is up: where the console is, the test server's
// address and the account to try.

/** The main process's line that says the console window is up. */
export const READY_LINE = 'console window shown';

/** The end user of the test server, whose road the README walks. */
export const TRY_USER = 'operator';

/**
 * @param {{ headless: boolean, headlessAsked: boolean, serverUrl: string, account?: { username: string, password: string } }} facts
 */
export function startNote({ headless, headlessAsked, serverUrl, account }) {
  const where = !headless
    ? 'the console is in its window'
    : headlessAsked
      ? 'the console runs headless (BRIVANE_HEADLESS=1): no window, the log follows it'
      : 'the console runs headless (no display found): no window, the log follows it';
  const user = account ? `${account.username} / ${account.password}` : TRY_USER;
  return `ready: ${where}; test server ${serverUrl}; sign in as ${user} (README lists every account)`;
}

/**
 * Passes a child's output through line by line and calls `onReady` once, after the ready line.
 * @param {import('node:stream').Readable} from
 * @param {NodeJS.WritableStream} to
 * @param {() => void} onReady
 */
export function passOutput(from, to, onReady) {
  let rest = '';
  let ready = false;
  from.setEncoding('utf8');
  from.on('data', (chunk) => {
    to.write(chunk);
    if (ready) return;
    const text = rest + chunk;
    const lines = text.split('\n');
    rest = lines.pop() ?? '';
    if (lines.some((line) => line.includes(READY_LINE))) {
      ready = true;
      onReady();
    }
  });
}
