// A host's vGPU profiles at both window sizes in both languages: every slot figure whole, and no
// text cut while a column beside it has room.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { hostId } from '../../test-server/fixtures/resources';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { tourOf } from '../support/console-tour';
import { cutFigures } from '../support/cut-figures';
import { cutTextFaults } from '../support/cut-texts';
import { chooseLanguage, nothingLoading } from '../support/page-loaded';
import { WINDOW_SIZES } from '../support/window-sizes';

/**
 * Starts a signed-in console against a fresh test server once per language, opens the GPU tab of
 * one host and looks for cut figures and texts at every size in WINDOW_SIZES. The app and page
 * made in beforeAll belong to that language alone. Faults are gathered by window size instead of
 * stopping at the first, so one failing run names each size that is wrong.
 */
const WAIT_MS = 30_000;
const TABLE = '[data-locator="host-vgpu-profiles"]';

describe.each(['en', 'ru'])('a host’s vGPU profiles in %s', (lng) => {
  let app: SignedInConsole;
  let page: Page;

  beforeAll(async () => {
    const server = createTestServer();
    // Only a version dated at the vGPU threshold offers the GPU tab.
    server.records.serverInfo = { ...server.records.serverInfo, version: 'v9999-01-01-0.0.0' };
    app = await startSignedInConsole({ name: `vgpu-profiles-${lng}`, server });
    page = app.page;
    await page.setViewportSize(WINDOW_SIZES[0]);
    if (lng !== 'en') await chooseLanguage(page, lng, WAIT_MS);
  }, 120_000);
  // `app` is still undefined when beforeAll failed before the console started, and the optional
  // call then leaves that failure as the one reported.
  afterAll(() => app?.close());

  it('shows every slot figure whole, with the room its neighbours leave', async () => {
    await tourOf(page, app.log).goTo(`/app/hosts/${hostId(1)}/gpu`);
    await page.locator('[data-locator="gpu-tab-profiles"]').click();
    await page.locator(`${TABLE} [data-locator="profile-slots"]`).first().waitFor();
    const found: Record<string, string[]> = {};
    for (const size of WINDOW_SIZES) {
      await page.setViewportSize(size);
      await nothingLoading(page, WAIT_MS);
      const faults = async () => [
        ...(await cutFigures(page)).filter((fault) => fault.includes('host-vgpu-profiles')),
        ...(await cutTextFaults(page, { within: TABLE, columns: true })),
      ];
      try {
        // Layout may still settle after a resize, so the faults get five seconds to go away. Only
        // a size that runs out of time is recorded, with the faults read once more for the
        // message.
        await vi.waitFor(async () => expect(await faults()).toEqual([]), { timeout: 5_000 });
      } catch {
        found[`${size.width}×${size.height}`] = await faults();
      }
    }
    expect(found).toEqual({});
  });
});
