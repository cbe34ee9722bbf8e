// The room a list keeps while a sent task's notice stands over the page's foot, at both window
// sizes in both languages: the page ends at the notice, so the list shows rows down to it, and
// the list's foot with its last update stays whole above it, also under a banner above the list.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  backupRoutes,
  hostsRoutes,
  networksRoutes,
  virtualMachinesRoutes,
} from '../../console/app/lib/routes';
import { VGPU_VM } from '../../test-server/fixtures/vms';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { createTourServer, tourOf, type ConsoleTour } from '../support/console-tour';
import { openRowNamed } from '../support/open-row';
import { cutListFootFaults, emptyBandFaults } from '../support/layout-faults';
import { WINDOW_SIZES } from '../support/window-sizes';

const WAIT_MS = 30_000;
const NOTICE = '[data-locator="tasks-caption"]';

/** How far above the notice the hosts table's view ends, in px, read in the page. */
const tableFootAbove = (page: Page) =>
  page.evaluate((NOTICE) => {
    let area = document.querySelector('[data-locator="hosts-table"]')!.parentElement!;
    while (!/auto|scroll/.test(getComputedStyle(area).overflowY)) area = area.parentElement!;
    const notice = document.querySelector(NOTICE)!.getBoundingClientRect();
    return Math.round(notice.top - area.getBoundingClientRect().bottom);
  }, NOTICE);

describe.each(['en', 'ru'])(
  'a list under a task notice in %s',
  { timeout: 120_000 },
  (language) => {
    let app: SignedInConsole;
    let tour: ConsoleTour;
    let page: Page;
    beforeAll(async () => {
      // A machine with twelve vGPU adapters, whose tab lists more than the window shows.
      const server = createTourServer();
      server.records.vms.push(structuredClone(VGPU_VM));
      app = await startSignedInConsole({
        name: `room-above-panels-${language}`,
        server,
        language,
      });
      ({ page } = app);
      tour = tourOf(page, app.log);
      // One click sends a task: a backup job's run.
      await tour.goTo(backupRoutes.backups('backup-jobs'), '[data-locator="backup-job-play"]');
      await page.locator('[data-locator="backup-job-play"]:enabled').first().click();
      await page.locator(NOTICE).waitFor({ timeout: WAIT_MS });
      await tour.goTo(hostsRoutes.hosts(), '[data-locator="hosts-table"] [role="row"][data-row]');
    }, 120_000);
    afterAll(() => app?.close());

    it.each(WINDOW_SIZES)('at $width×$height ends the hosts list at the notice', async (size) => {
      await page.setViewportSize(size);
      await page.locator(NOTICE).waitFor({ timeout: WAIT_MS });
      // The frame follows the notice's height once it is measured: the checks wait for it.
      await vi.waitFor(
        async () => {
          expect(await emptyBandFaults(page)).toEqual([]);
          // Below the table's view stand only its foot line and the page's padding.
          expect(await tableFootAbove(page)).toBeLessThanOrEqual(112);
        },
        { timeout: 10_000 },
      );
      await app.shot(`room-above-panels-${language}-${size.width}`);
    });

    it.each(WINDOW_SIZES)(
      'at $width×$height keeps the switches list whole under its heal banner',
      async (size) => {
        // The menu's rows are reached at the usual size; the list is read at each.
        await page.setViewportSize(WINDOW_SIZES[0]);
        await tour.goTo(
          networksRoutes.distributedSwitches('switches'),
          '[data-locator="dswitches-heal-banner"]',
        );
        await page.setViewportSize(size);
        // The banner folds in over a moment: the list's foot is read once it has.
        await page.waitForFunction(() => {
          const banner = document.querySelector('[data-locator="dswitches-heal-banner"]')!;
          const fold = banner.parentElement!.parentElement!.getBoundingClientRect();
          return fold.bottom >= banner.getBoundingClientRect().bottom - 0.5;
        });
        await vi.waitFor(
          async () => {
            expect(await page.locator('[data-locator="infinite-pagination"]').count()).toBe(1);
            expect(await cutListFootFaults(page)).toEqual([]);
            expect(await emptyBandFaults(page)).toEqual([]);
          },
          { timeout: 10_000 },
        );
      },
    );

    it.each(WINDOW_SIZES)(
      "at $width×$height keeps a machine's vGPU list whole above its foot",
      async (size) => {
        await page.setViewportSize(WINDOW_SIZES[0]);
        await tour.goTo(
          virtualMachinesRoutes.sections('standalone'),
          '[data-locator="vms-table"] [role="row"][data-row]',
        );
        await openRowNamed(page.locator('[data-locator="vms-table"]'), VGPU_VM.name);
        await page.locator('[role="tab"]', { hasText: 'vGPU' }).click();
        await page
          .locator('[data-locator="vm-vgpu-table"] [role="row"][data-row]')
          .first()
          .waitFor();
        await page.setViewportSize(size);
        await vi.waitFor(
          async () => {
            expect(await cutListFootFaults(page)).toEqual([]);
            expect(await emptyBandFaults(page)).toEqual([]);
          },
          { timeout: 10_000 },
        );
      },
    );
  },
);
