// Every administration page of the built console, a record of each kind with every tab, and the
// first step of every creation wizard, in both languages: no serious or critical axe-core
// violation, no English left in the Russian view, and every control and clickable row reached by
// Tab, at both window sizes. One console per language, walked in the application as an
// administrator walks it; each language is a file of its own, so that the two long walks run side
// by side.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolationsOn } from '../support/axe';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { consolePages, createTourServer, creationWizards, tourOf } from '../support/console-tour';
import { englishTextsOn, serverNames, UNTRANSLATED_TERMS } from '../support/english-text';
import { unreachedByTab } from '../support/tab-walk';
import {
  chooseLanguage,
  closeDialogs as closeAllDialogs,
  nothingLoading,
} from '../support/page-loaded';
import { WINDOW_SIZES } from '../support/window-sizes';

const WAIT_MS = 20_000;

interface Findings {
  /** The page could not be reached by the tour. */
  reached?: string[];
  axe?: string[];
  english?: string[];
  tab?: string[];
}

/** The administration pages' checks, with the console in `lng`. */
export const describeAdministrationPages = (lng: string) =>
  describe(`the administration pages in ${lng}`, () => pageChecks(lng));

function pageChecks(lng: string): void {
  let app: SignedInConsole;
  let page: Page;
  let passing: string[];
  const findings: Record<string, Findings> = {};

  beforeAll(async () => {
    const server = createTourServer({ now: () => Date.now() });
    // What the server writes itself is shown as sent: the names it gives in its answers too.
    const { backups } = server.records;
    const composed = backups.checkpoints.map((c) => backups.checkpointView(c));
    passing = [...serverNames([server.records, composed]), ...UNTRANSLATED_TERMS];
    app = await startSignedInConsole({ name: `admin-pages-${lng}`, server });
    page = app.page;
    await page.setViewportSize(WINDOW_SIZES[0]);
    if (lng !== 'en') await chooseLanguage(page, lng, WAIT_MS);
  }, 120_000);

  afterAll(() => app?.close());

  const settled = () => nothingLoading(page, WAIT_MS);

  // Each stop is checked at both window sizes: a control in reach at one may be out of it at the
  // other (a narrower window hides what overflows, or lays it elsewhere).
  async function check(stop: string): Promise<void> {
    for (const size of WINDOW_SIZES) {
      await page.setViewportSize(size);
      await settled();
      const found: Findings = {};
      const axe = await seriousViolationsOn(page);
      if (axe.length) found.axe = axe.flatMap((v) => v.targets.map((t) => `${v.rule}: ${t}`));
      if (lng !== 'en') {
        const english = await englishTextsOn(page, passing);
        if (english.length) found.english = english;
      }
      const tab = await unreachedByTab(page);
      if (tab.length) found.tab = tab;
      if (Object.keys(found).length) findings[`${stop} at ${size.width}×${size.height}`] = found;
    }
    await page.setViewportSize(WINDOW_SIZES[0]);
  }

  /** Leaves an open wizard by Escape, also when it first asks whether to drop what it holds. */
  const closeDialogs = () => closeAllDialogs(page);

  it('pass every page and record tab', { timeout: 900_000 }, async () => {
    const tour = tourOf(page, app.log);
    for (const entry of consolePages()) {
      const reached = await tour.visit(entry).then(
        () => true,
        (error: Error) => {
          findings[entry.name] = { reached: [error.message.split('\n')[0]!] };
          return false;
        },
      );
      if (reached) await check(entry.name);
      else await closeDialogs();
    }
    expect(findings).toEqual({});
  });

  it('pass the first step of every creation wizard', { timeout: 600_000 }, async () => {
    for (const key of Object.keys(findings)) delete findings[key];
    await closeDialogs();
    for (const wizard of creationWizards()) {
      const name = `${wizard.name} wizard`;
      const opened = await wizard.open(page).then(
        () => true,
        (error: Error) => {
          findings[name] = { reached: [error.message.split('\n')[0]!] };
          return false;
        },
      );
      if (opened) await check(name);
      await closeDialogs();
    }
    expect(findings).toEqual({});
  });
}
