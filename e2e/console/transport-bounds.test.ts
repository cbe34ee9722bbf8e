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

/**
 * Stays undefined if the start fails, which afterAll allows for; the tests run only after
 * beforeAll has succeeded and therefore assert it with an exclamation mark.
 */
let app: SignedInConsole | undefined;
let page: Page;

beforeAll(async () => {
  app = await startSignedInConsole({ name: 'transport-bounds', server: createTestServer() });
  ({ page } = app);
}, 120_000);

afterAll(() => app?.close());

/** The console still answers: a script runs in it, and a page of its menu opens. */
async function consoleAnswers(): Promise<void> {
  // A script's answer has to travel to the page and back, so this fails first if the connection is
  // gone. The menu click then shows that the application itself still routes and loads rows, not
  // merely that scripts run.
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
    // The text is built inside the page. Only the short source of the function crosses the
    // connection on the way in, so the console line is the one large thing under test.
    await page.evaluate(() => {
      console.log(`huge line ${'\u0001'.repeat(100_000_000)}`);
    });
    // The console line reaches the log separately from the answer to evaluate, so it is polled
    // for. A failed expect inside waitFor means another try until the time is up.
    await vi.waitFor(
      () =>
        expect(app!.log.some((line) => line.includes('huge line') && line.includes('(cut)'))).toBe(
          true,
        ),
      { timeout: WAIT_MS },
    );
    // The uncut line would hold 100,000,010 characters, the prefix of 10 included; what is kept
    // must be under 65,536.
    const logged = app!.log.find((line) => line.includes('huge line'))!;
    expect(logged.length).toBeLessThan(64 * 1024);
    await consoleAnswers();
  }, 120_000);

  it('refuses bodies above the bound, counted in bytes, for fetch and XMLHttpRequest alike', async () => {
    const url = serverAddressInPage(`${app!.server.url}/api/echo`);
    // The function is serialised and run in the page, where nothing from this module exists. The
    // address and the limit are therefore passed as arguments, and the helpers are declared
    // inside.
    const refusals = await page.evaluate(
      async ({ url, limit }) => {
        // Failures are turned into plain text because the results go back to the test as
        // serialised values.
        const tell = (failure: unknown) =>
          failure instanceof Error ? failure.message : String(failure);
        // Resolves in both cases, so one refused body does not stop the ones after it from being
        // tried.
        const fetched = async (body: BodyInit) =>
          fetch(url, { method: 'POST', body }).then(
            () => 'sent',
            (failure: unknown) => tell(failure),
          );
        // A refusal has to be thrown by send itself to be noticed here, because an asynchronous
        // request returns from send before its outcome is known. The abort drops a request that
        // was accepted, so no huge upload goes on behind the next attempt.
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
        // The bytes sit in a Blob inside the form, so their size cannot be read from the body
        // value directly. The same goes for the Request further down, which already carries its
        // body when fetch receives it.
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
    // The small body is the control: it must go out, which shows that the refusals come from size
    // and not from the address or the method. The other kinds must all fail with the same message,
    // and the kind is passed to expect so that a failure names it.
    const { small, ...large } = refusals;
    expect(small).toBe('sent');
    for (const [kind, refusal] of Object.entries(large))
      expect(refusal, kind).toMatch(
        /^The request is too large to send \(\d+ bytes, at most \d+\)$/,
      );
    await consoleAnswers();
  }, 120_000);

  it('refuses a message of the bus beyond what one call carries', async () => {
    // The bus is found on window under a name handed over as an argument, because the imported
    // constant does not exist in the page.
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

  // Each one alone once broke the browser's connection, and every window with it: the protocol
  // writes each accented character as six.
  it.each([
    [
      'an unhandled rejection whose reason is a text of 100,000,000 characters',
      () => {
        // No handler is attached, so the browser reports the rejection as uncaught; void only
        // marks the promise as left alone on purpose.
        void Promise.reject('é'.repeat(100_000_000));
      },
      ['Uncaught (in promise) ééé', '(cut)'],
    ],
    [
      'a timer label of 100,000,000 characters',
      () => {
        // No timer of this label was started, so the browser's warning about it repeats the label,
        // and that puts the long text into the console.
        console.timeEnd('é'.repeat(100_000_000));
      },
      ['ééé', '(cut)'],
    ],
    [
      'a symbol of 100,000,000 characters logged',
      () => {
        console.log(Symbol('é'.repeat(100_000_000)));
      },
      ['Symbol(ééé', '(cut)'],
    ],
    [
      'an error of 100,000,000 characters that nobody catches',
      () => {
        // The throw is delayed so that it happens outside the evaluated function. Thrown directly,
        // it would reject the evaluate call instead of surfacing as an uncaught error of the page.
        setTimeout(() => {
          throw new Error('é'.repeat(100_000_000));
        }, 0);
      },
      ['Uncaught Error: ééé', '(cut)'],
    ],
  ])(
    'takes %s, and the console answers',
    async (_name, input, logged) => {
      // The cases share one log, and their expected parts overlap: the timer case looks for 'ééé'
      // and '(cut)', which the rejection case has already logged. Only lines added from here on
      // count, and all parts must stand in the same line.
      const from = app!.log.length;
      await page.evaluate(input);
      await vi.waitFor(
        () =>
          expect(
            app!.log.slice(from).some((line) => logged.every((part) => line.includes(part))),
          ).toBe(true),
        { timeout: 60_000 },
      );
      await consoleAnswers();
    },
    120_000,
  );

  it("fails a call whose answer is too long to read, and reads the browser's next messages", async () => {
    // Both outcomes become short texts. Should the answer arrive after all, the comparison sees
    // 'answered' rather than 100,000,000 characters.
    const failure = await page
      .evaluate(() => 'é'.repeat(100_000_000))
      .then(
        () => 'answered',
        (failed: unknown) => (failed instanceof Error ? failed.message : String(failed)),
      );
    expect(failure).not.toBe('answered');
    // This is not polled: the log line has to be there by the time the call has failed.
    expect(app!.log.some((line) => line.includes('dropped the answer to call'))).toBe(true);
    await consoleAnswers();
  }, 120_000);

  it('refuses a document body, a header and a bus message that the protocol would write too long', async () => {
    const url = serverAddressInPage(`${app!.server.url}/api/echo`);
    const refusals = await page.evaluate(
      async ({ url, bus }) => {
        const tell = (failure: unknown) =>
          failure instanceof Error ? failure.message : String(failure);
        // Awaiting the result puts both kinds of failure into one catch: the exceptions
        // XMLHttpRequest and the bus throw at once, and the rejected promise of fetch.
        const attempt = async (send: () => unknown) => {
          try {
            await send();
            return 'sent';
          } catch (failure) {
            return tell(failure);
          }
        };
        // The local name hides the global one, so the global is reached through window; a bare
        // document on the right would refer to the constant before it is set and throw.
        const document = window.document.implementation.createHTMLDocument('big');
        // This is 83,886,080 characters of text, and the request has to turn the document into
        // markup before there is a body to measure.
        document.body.textContent = 'd'.repeat(80 * 1024 * 1024);
        return {
          document: await attempt(() => {
            const request = new XMLHttpRequest();
            request.open('POST', url);
            request.send(document);
            request.abort();
          }),
          fetchHeader: await attempt(() =>
            fetch(url, { headers: { 'x-big': 'h'.repeat(100_000_000) } }),
          ),
          xhrHeader: await attempt(() => {
            // There is no send here, so the refusal must come from setRequestHeader itself; a
            // check made only on sending would report 'sent'.
            const request = new XMLHttpRequest();
            request.open('GET', url);
            request.setRequestHeader('x-big', 'h'.repeat(100_000_000));
          }),
          bus: await attempt(() =>
            (window as unknown as Record<string, { send(...args: unknown[]): void }>)[bus]!.send(
              'anything',
              'é'.repeat(90_000_000),
            ),
          ),
        };
      },
      { url, bus: PAGE_BRIDGE_GLOBAL },
    );
    expect(refusals.document).toMatch(
      /^The request is too large to send \(\d+ bytes, at most \d+\)$/,
    );
    expect(refusals.fetchHeader).toMatch(
      /^The request is too large to send: its headers hold \d+ characters/,
    );
    expect(refusals.xhrHeader).toMatch(
      /^The request is too large to send: its headers hold \d+ characters/,
    );
    // These 90,000,000 characters are fewer than the 110,000,000 plain ones refused earlier, but
    // at six written characters each they come to 540,000,000. A bound on string length alone
    // would judge the two messages the wrong way round.
    expect(refusals.bus).toMatch(
      /^message bus: a message of \d+ characters is more than the bus carries$/,
    );
    await consoleAnswers();
  }, 120_000);
});
