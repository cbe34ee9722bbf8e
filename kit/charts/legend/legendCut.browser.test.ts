// A legend entry whose text its room cuts, drawn in the page at both window sizes and in both
// languages: its whole text shows on hover and on keyboard focus.
import '../../themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../test-support/layout-fixtures';
import { LegendItem } from './LegendItem';

let unmount: (() => void) | undefined;
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await userEvent.unhover(document.body);
});

const TEXTS = { en: 'Ready for use', ru: 'Готов к использованию' } as const;

/** The whole text drawn outside the legend's box: the tooltip's. */
const tooltipText = (text: string) =>
  [...document.querySelectorAll('body *')].find(
    (element) =>
      element.textContent === text &&
      element.children.length === 0 &&
      !element.closest('[data-testid="legend"]'),
  );

describe('a legend entry whose text is cut', () => {
  it.each([
    [1280, 873, 'en'],
    [1280, 873, 'ru'],
    [1024, 768, 'en'],
    [1024, 768, 'ru'],
  ] as const)(
    'at %i×%i (%s) shows its whole text on focus and hover',
    async (width, height, lang) => {
      await page.viewport(width, height);
      const text = TEXTS[lang];
      const mark = { type: 'square', colorRaw: '#0a0' } as const;
      unmount = mount(
        createElement(
          'div',
          { 'data-testid': 'legend', style: { margin: 120, display: 'flex', gap: 8 } },
          createElement('button', { type: 'button' }, 'before'),
          createElement(
            'div',
            { style: { width: 70, display: 'flex' } },
            createElement(LegendItem, { legendItem: mark, label: text }),
          ),
          createElement(LegendItem, { legendItem: mark, label: '3' }),
          createElement('button', { type: 'button' }, 'after'),
        ),
      );
      const texts = () =>
        [...document.querySelectorAll('[data-testid="legend"] [data-locator="legend-item"]')].map(
          (item) => item.lastElementChild as HTMLElement,
        );
      const entry = () => texts()[0]!;
      await expect.poll(() => entry().tabIndex).toBe(0);
      expect(entry().getAttribute('aria-label')).toBe(text);
      // An entry that fits is no stop of its own.
      expect(texts()[1]!.tabIndex).toBe(-1);

      page.getByRole('button', { name: 'before' }).element().focus();
      await userEvent.tab();
      expect(document.activeElement).toBe(entry());
      await expect.poll(() => tooltipText(text)).toBeTruthy();
      await userEvent.tab();
      expect(document.activeElement).toBe(page.getByRole('button', { name: 'after' }).element());
      await expect.poll(() => tooltipText(text)).toBeFalsy();

      await userEvent.hover(entry());
      await expect.poll(() => tooltipText(text)).toBeTruthy();
    },
  );
});
