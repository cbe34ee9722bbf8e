// Clicks that wait for their target and, when it never becomes clickable, say why: what lay over
// it, what the page showed, and where a picture of the window was kept. A busy machine makes a
// bare "Timeout exceeded" the only trace of a fault that does not come back alone.
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';

const WAIT_MS = 30_000;

/** The folder the pictures of failed clicks go to: BRIVANE_SHOTS_DIR when set. */
export const failedClickShots = () =>
  process.env.BRIVANE_SHOTS_DIR ?? join(tmpdir(), 'brivane-failed-clicks');

/** What stood at the target's place when the click gave up. */
interface TargetState {
  found: number;
  visible: boolean;
  disabled: boolean;
  /** The element under the target's centre when it is not the target or inside it. */
  covering?: string;
  shown: string;
}

/** Clicks the first element of `target`, named `what` in the error when it cannot. */
export async function clickWhenReady(
  target: Locator,
  what: string,
  timeout = WAIT_MS,
): Promise<void> {
  const first = target.first();
  try {
    await first.click({ timeout });
  } catch (error) {
    throw await clickFailure(first, what, error);
  }
}

/** An error that names what kept `target` from being clicked, with the page's picture kept. */
export async function clickFailure(target: Locator, what: string, cause: unknown): Promise<Error> {
  const page = target.page();
  const state = await describeTarget(target).catch((error: unknown): TargetState => ({
    found: 0,
    visible: false,
    disabled: false,
    shown: `(the page could not be read: ${String(error)})`,
  }));
  let picture = '(no picture: the page could not be drawn)';
  try {
    const folder = failedClickShots();
    await mkdir(folder, { recursive: true });
    const file = join(folder, `${what.replace(/[^\w.-]+/g, '_').slice(0, 80)}-${Date.now()}.png`);
    await writeFile(file, await page.screenshot({ timeout: 5000 }));
    picture = `picture at ${file}`;
  } catch {
    // The description alone still tells what went wrong.
  }
  const why =
    state.found === 0
      ? 'it is not on the page'
      : !state.visible
        ? 'it is not visible'
        : state.disabled
          ? 'it is disabled'
          : state.covering
            ? `${state.covering} lies over it`
            : 'it did not settle';
  const reason = cause instanceof Error ? cause.message.split('\n', 1)[0] : String(cause);
  return new Error(
    `could not click ${what}: ${why} (${reason}); at ${page.url()}; ${picture}; the page showed: ${state.shown}`,
    { cause },
  );
}

async function describeTarget(target: Locator): Promise<TargetState> {
  const page = target.page();
  const found = await target.count();
  const shown = (await page.evaluate(() => document.body.innerText))
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 400);
  if (found === 0) return { found, visible: false, disabled: false, shown };
  const visible = await target.isVisible();
  const facts = await target.evaluate((element) => {
    const describe = (node: Element) => {
      const locator = node.getAttribute('data-locator');
      const role = node.getAttribute('role');
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
      return [
        `<${node.tagName.toLowerCase()}`,
        locator ? ` data-locator="${locator}"` : '',
        role ? ` role="${role}"` : '',
        node.className && typeof node.className === 'string' ? ` class="${node.className}"` : '',
        `>${text ? ` "${text}"` : ''}`,
      ].join('');
    };
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const covered = top !== null && top !== element && !element.contains(top);
    const disabled =
      element.getAttribute('aria-disabled') === 'true' ||
      (element as HTMLButtonElement).disabled === true;
    return { disabled, covering: covered ? describe(top) : undefined };
  });
  return { found, visible, ...facts, shown };
}
