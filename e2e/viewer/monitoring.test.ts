// The monitoring figures of a real session: the simulated guest draws its test picture about
// ten times a second and answers the channel counters, and the page measures them.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';

let app: ProbeApp;

beforeAll(async () => {
  app = await startProbeApp('monitoring');
}, 60_000);

afterAll(async () => {
  await app?.close();
});

interface Figures {
  fps: number | undefined;
  latency: number | undefined;
  bitsReceived: number | undefined;
  bitsSent: number | undefined;
  latencySamples: number;
  rows: number;
  last: Record<string, unknown> | undefined;
}

/** What the page's monitoring store holds now, read through its developer handle. */
function figures(page: Page): Promise<Figures> {
  return page.evaluate(() => {
    type Chart = {
      actualValue: number | undefined;
      series: { data: Record<string, unknown[]> };
    };
    const store = (globalThis as unknown as { _monitoring: { store: Record<string, unknown> } })
      ._monitoring.store as Record<string, Chart> & { getPoints(): Record<string, unknown>[] };
    const rows = store.getPoints();
    return {
      fps: store.fps!.actualValue,
      latency: store.latency!.actualValue,
      bitsReceived: store.bitsReceived!.actualValue,
      bitsSent: store.bitsSent!.actualValue,
      latencySamples: store.latency!.series.data._default!.length,
      rows: rows.length,
      last: rows.at(-1),
    };
  });
}

describe('monitoring a session', () => {
  it('measures the frame rate, latency and bandwidths of the guest with the context of each second', async () => {
    expect(
      await app.command('open', { record: guestRecord('ACL-vm1-HALVEX', { password: 'pw' }) }),
    ).toEqual({ ok: true });
    const window = app.sessionWindows()[0] as ChromiumWindow;
    await vi.waitFor(() => expect(window.currentPage).toBeTruthy(), { timeout: 15_000 });
    const page = window.currentPage!;
    await vi.waitFor(
      async () => {
        const now = await figures(page);
        expect(now.fps).toBeGreaterThanOrEqual(5);
        expect(now.fps).toBeLessThanOrEqual(15);
        expect(now.bitsReceived).toBeGreaterThan(0);
        expect(now.bitsSent).toBeGreaterThan(0);
        expect(now.rows).toBeGreaterThan(2);
      },
      { timeout: 20_000, interval: 500 },
    );
    const now = await figures(page);
    // Every drawn frame reports its latency; one the page could not measure (-1) stays out of
    // the average, so only the count is certain here.
    expect(now.latencySamples).toBeGreaterThan(5);
    expect(now.last).toMatchObject({
      mode: expect.any(String),
      bitDepth: expect.any(Number),
      viewportPoints: expect.stringMatching(/^[1-9]\d*x[1-9]\d*$/),
      protocolProfile: { name: expect.any(String) },
    });
    expect(typeof now.last!.fps).toBe('number');
  }, 60_000);
});
