// The console window's own console in the built application: a setting never saved is read as
// its default, and neither signing in nor a first visit of Monitoring reports an error there.
import type { ConsoleMessage, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { closeSmartCardOffer, signInOnThePage } from '../support/whole-road-sign-in';

const WAIT_MS = 30_000;

const at = (page: Page, name: string) => page.locator(`[data-locator="${name}"]`);

describe('the console window console', () => {
  let app: SignedInConsole;
  const errors: string[] = [];

  beforeAll(async () => {
    const server = createTestServer({ taskStepMs: 300 });
    // A server that reports its services has the Monitoring area.
    server.records.serverInfo = { ...server.records.serverInfo, version: 'v2026-04-20-1.5.0' };
    app = await startSignedInConsole({ name: 'quiet-console', server });
    app.page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
    });
  }, 120_000);
  afterAll(() => app?.close());

  it('stays without errors through a sign-in and the first Monitoring visit', async () => {
    // The console opens on Monitoring; its first write of the dashboards is let through.
    await at(app.page, 'dashboard selector').waitFor({ timeout: WAIT_MS });
    await vi.waitFor(
      () =>
        expect(app.server.records.feSettings.get('admin', 'monitoring:dashboards')).toBeDefined(),
      { timeout: WAIT_MS },
    );
    await app.page.getByRole('link', { name: 'Clusters', exact: true }).first().click();
    await app.routedTo('/app/clusters');
    await at(app.page, 'profile').click();
    await at(app.page, 'logout').click();
    await app.page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });
    // No favourite was ever saved: the sign-in reads it as nothing stored.
    expect(app.server.records.feSettings.get('admin', 'app:favorites')).toBeUndefined();
    app.server.records.feSettings.delete('admin', 'monitoring:dashboards');
    await signInOnThePage(app.page, 'admin', 'admin-pass-1');
    await closeSmartCardOffer(app.page);
    await app.page.getByRole('link', { name: 'Monitoring', exact: true }).first().click();
    await app.routedTo('/app/monitoring/dashboards');
    await at(app.page, 'dashboard selector').waitFor({ timeout: WAIT_MS });
    expect(errors).toEqual([]);
  }, 120_000);
});
