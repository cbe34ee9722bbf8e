import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, vi } from 'vitest';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow } from '../../platform/desktop/types';

const SCRIPT = 'returning-user.js';

/**
 * Makes a copied viewer bundle's user one who has completed the first-run tutorial, so that
 * checks of the session picture and input are not made under its dialog.
 */
export async function markTutorialDone(viewerFolder: string): Promise<void> {
  await writeFile(
    join(viewerFolder, SCRIPT),
    "if (!localStorage.getItem('tutorial-finished')) " +
      "localStorage.setItem('tutorial-finished', JSON.stringify({ finished: true }));\n",
  );
  const page = join(viewerFolder, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(
    page,
    html.replace('<script', `<script src="./${SCRIPT}"></script>\n    <script`),
  );
}

/** Completes the first-run tutorial in a session window, as its user does. */
export async function finishTutorial(window: DesktopWindow): Promise<void> {
  // The window gets its page a moment after it is created.
  await vi.waitFor(() => expect((window as ChromiumWindow).currentPage).toBeTruthy(), {
    timeout: 15_000,
  });
  const page = (window as ChromiumWindow).currentPage!;
  await page.getByRole('button', { name: 'Got it' }).click({ timeout: 30_000 });
  // Its completion is written a second later; the next session must find it.
  await vi.waitFor(
    async () =>
      expect(await page.evaluate(() => localStorage.getItem('tutorial-finished'))).toBe(
        '{"finished":true}',
      ),
    { timeout: 5_000 },
  );
}
