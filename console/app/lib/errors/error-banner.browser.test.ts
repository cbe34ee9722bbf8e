/*
 * Mounts the banner in a real browser and checks its text, colours and margin in two languages.
 * The kit's stylesheet is imported so that theme variables resolve, and expected colours are
 * computed by the browser from those same variables. Each test leaves its unmount function for the
 * cleanup hook.
 */
import '../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { i18n } from '../i18n/i18n';
import { mountConsolePage } from '../test-support/console-page';
import { ErrorBanner } from './ErrorBanner';

let unmount: (() => void) | undefined;
// The optional call covers a test that failed before mounting, and clearing the variable prevents
// a second unmount.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await i18n.changeLanguage('en');
});

/** The colour a theme variable resolves to, as the browser computes it. */
function themeColour(variable: string): string {
  const probe = document.createElement('div');
  probe.style.background = `var(${variable})`;
  // The probe must be in the document, as a detached element has no computed colour.
  document.body.append(probe);
  const colour = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return colour;
}

describe('the error banner', () => {
  it.each([
    ['en', 'The server took too long to answer. Try again.'],
    ['ru', 'Сервер слишком долго не отвечал. Повторите попытку.'],
  ])('draws a failure as the red contrast banner of the kit (%s)', async (language, text) => {
    // The language is set before mounting, so the first render already has the expected text.
    await i18n.changeLanguage(language);
    unmount = mountConsolePage(createElement(ErrorBanner, { error: 'timeout' }));
    const alert = document.querySelector<HTMLElement>('[role="alert"]')!;
    const banner = alert.querySelector<HTMLElement>('[data-locator="error-banner"]')!;
    expect(banner.textContent).toBe(text);
    expect(getComputedStyle(banner).backgroundColor).toBe(
      themeColour('--color-support-error-light'),
    );
    // The stripe is found by position: it must stay the banner's first child element.
    const stripe = banner.firstElementChild as HTMLElement;
    expect(getComputedStyle(stripe).backgroundColor).toBe(themeColour('--color-support-error'));
    expect(getComputedStyle(alert).marginTop).toBe('8px');
    await page.screenshot({ path: `__screenshots__/error-banner-${language}.png` });
  });
});
