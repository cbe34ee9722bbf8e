// The session viewer's toolbar, its control centre and the monitoring panel checked by axe-core
// in both languages, in a real session with the simulated guest.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { seriousViolationsOn } from '../support/axe';
import { latinMarksOfDocument } from '../support/russian-words';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';
import { openControlCenter, openTile, revealToolbar } from '../support/session-toolbar';

const WAIT_MS = 20_000;

describe.each(['ru', 'en'])('the viewer in %s', (lng) => {
  let app: ProbeApp;
  // Read while the tests are collected, before either beforeAll runs, so both language blocks hold
  // the value from outside.
  const language = process.env.LANGUAGE;

  beforeAll(async () => {
    // The application takes the system's language on its first start.
    process.env.LANGUAGE = lng;
    app = await startProbeApp(`axe-${lng}`);
  }, 60_000);

  // Session windows are destroyed here and the emptied list awaited, so that a failed test leaves
  // none open.
  afterEach(async () => {
    for (const window of app.sessionWindows()) window.destroy();
    await vi.waitFor(() => expect(app.sessionWindows()).toHaveLength(0));
  });

  afterAll(async () => {
    await app?.close();
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (language === undefined) delete process.env.LANGUAGE;
    else process.env.LANGUAGE = language;
  });

  it(
    'letters its quality mark in the language, and finds no serious or critical violation on the toolbar, the control centre and the monitoring panel',
    { timeout: 90_000 },
    async () => {
      expect(await app.command('open', { record: guestRecord('ACL-vm1-HALVEX') })).toEqual({
        ok: true,
      });
      const window = app.sessionWindows()[0] as ChromiumWindow;
      await vi.waitFor(() => expect(window.currentPage).toBeTruthy(), { timeout: 15_000 });
      const page = window.currentPage!;
      await revealToolbar(page);
      // The page must have taken the language before the mark is read, or the name could still
      // belong to another one.
      await vi.waitFor(async () =>
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(lng),
      );
      // The quality mark is lettered in the script of the language.
      const mark = page.locator('button[data-mode] [data-name]').first();
      await mark.waitFor({ timeout: WAIT_MS });
      expect(await mark.getAttribute('data-name')).toBe(
        lng === 'ru' ? 'viewerNew__optimal_rus' : 'viewerNew__optimal',
      );
      // Left out for English, where Latin letters are what the toolbar should show.
      if (lng === 'ru') expect(await page.evaluate(latinMarksOfDocument)).toEqual([]);
      expect(await seriousViolationsOn(page)).toEqual([]);

      await openControlCenter(page);
      await page.locator('[data-locator="viewer-toolbar-panel"]').waitFor({ timeout: WAIT_MS });
      // axe checks what is in the page at that moment, hence the wait for the panel before the
      // audit.
      expect(await seriousViolationsOn(page)).toEqual([]);

      // The control centre and the monitoring tile open under the same panel locator. Without
      // closing the first, the next wait could be met by the old panel and the audit would repeat
      // it.
      await page.keyboard.press('Escape');
      await openTile(page, 'Monitoring');
      await page.locator('[data-locator="viewer-toolbar-panel"]').waitFor({ timeout: WAIT_MS });
      expect(await seriousViolationsOn(page)).toEqual([]);
      // The first switch in the panel brings up the monitoring window, which is audited with the
      // toolbar still there.
      await page.locator('[data-locator="viewer-toolbar-panel"] [role="switch"]').first().click();
      await page.locator('[data-locator="monitoring-modal"]').waitFor({ timeout: WAIT_MS });
      expect(await seriousViolationsOn(page)).toEqual([]);
    },
  );
});
