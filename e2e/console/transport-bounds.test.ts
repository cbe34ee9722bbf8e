// What the console page hands the browser's connection stays within what it carries: an
// oversized console line is cut, and oversized request bodies of every kind and bus messages are
// refused before they are sent, so the console goes on answering afterwards.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CARRIED_BODY_LIMIT_BYTES,
  serverAddressInPage,
} from '../../platform/desktop/server-address';
import { PAGE_BRIDGE_GLOBAL } from '../../platform/desktop/page-bus';
import { createTestServer } from '../../test-server';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;

let app: SignedInConsole | undefined;
let page: Page;

beforeAll(async () => {
  app = await startSignedInConsole({ name: 'transport-bounds', server: createTestServer() });
  ({ page } = app);
}, 120_000);

afterAll(() => app?.close());

/** The console still answers: a script runs in it, and a page of its menu opens. */
async function consoleAnswers(): Promise<void> {
  expect(await page.evaluate(() => 6 * 7)).toBe(42);
  await page.getByRole('link', { name: 'Hosts', exact: true }).first().click();
  await app!.routedTo('/app/hosts');
  await page
    .locator('[data-locator="hosts-table"] [role="row"][data-row]')
    .first()
    .waitFor({ timeout: WAIT_MS });
}

describe('what a page hands the browser', () => {
  it('cuts a console line of 100,000,000 control characters, and the console answers', async () => {
    await page.evaluate(() => {
      console.log(`huge line ${'\u0001'.repeat(100_000_000)}`);
    });
    await vi.waitFor(
      () =>
        expect(app!.log.some((line) => line.includes('huge line') && line.includes('(cut)'))).toBe(
          true,
        ),
      { timeout: WAIT_MS },
    );
    const logged = app!.log.find((line) => line.includes('huge line'))!;
    expect(logged.length).toBeLessThan(64 * 1024);
    await consoleAnswers();
  }, 120_000);

  it('refuses bodies above the bound, counted in bytes, for fetch and XMLHttpRequest alike', async () => {
    const url = serverAddressInPage(`${app!.server.url}/api/echo`);
    const refusals = await page.evaluate(
      async ({ url, limit }) => {
        const tell = (failure: unknown) =>
          failure instanceof Error ? failure.message : String(failure);
        const fetched = async (body: BodyInit) =>
          fetch(url, { method: 'POST', body }).then(
            () => 'sent',
            (failure: unknown) => tell(failure),
          );
        const sentByXhr = (body: XMLHttpRequestBodyInit) => {
          const request = new XMLHttpRequest();
          request.open('POST', url);
          try {
            request.send(body);
            request.abort();
            return 'sent';
          } catch (failure) {
            return tell(failure);
          }
        };
        const zeros = new Uint8Array(limit + 16 * 1024 * 1024);
        // Fewer characters than the bound, more bytes in UTF-8.
        const accented = 'é'.repeat(Math.ceil(limit / 2) + 1024);
        const form = new FormData();
        form.append('file', new Blob([zeros]), 'zeros.bin');
        return {
          bytes: await fetched(zeros),
          text: await fetched(accented),
          form: await fetched(form),
          request: await fetch(new Request(url, { method: 'POST', body: zeros })).then(
            () => 'sent',
            (failure: unknown) => tell(failure),
          ),
          xhrBytes: sentByXhr(zeros),
          xhrText: sentByXhr(accented),
          small: await fetched('{"a":1}').then((answer) => (answer === 'sent' ? 'sent' : answer)),
        };
      },
      { url, limit: CARRIED_BODY_LIMIT_BYTES },
    );
    const { small, ...large } = refusals;
    expect(small).toBe('sent');
    for (const [kind, refusal] of Object.entries(large))
      expect(refusal, kind).toMatch(
        /^The request is too large to send \(\d+ bytes, at most \d+\)$/,
      );
    await consoleAnswers();
  }, 120_000);

  it('refuses a message of the bus beyond what one call carries', async () => {
    const refusal = await page.evaluate((name) => {
      const bus = (window as unknown as Record<string, { send(...args: unknown[]): void }>)[name]!;
      try {
        bus.send('anything', 'x'.repeat(110_000_000));
        return 'sent';
      } catch (failure) {
        return failure instanceof Error ? failure.message : String(failure);
      }
    }, PAGE_BRIDGE_GLOBAL);
    expect(refusal).toMatch(
      /^message bus: a message of \d+ characters is more than the bus carries$/,
    );
    await consoleAnswers();
  }, 120_000);
});
