// A legend entry whose text its room cuts, drawn in the page at both window sizes and in both
// languages: its whole text shows on hover and on keyboard focus.
import '../../themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { expectCutTextReachable } from '../../test-support/cut-text-focus';
import { mount } from '../../test-support/layout-fixtures';
import { LegendItem } from './LegendItem';

let unmount: (() => void) | undefined;
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await userEvent.unhover(document.body);
});

const TEXTS = { en: 'Ready for use', ru: 'Готов к использованию' } as const;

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
      await expectCutTextReachable({
        cut: entry,
        whole: () => texts()[1]!,
        text,
        boxTestId: 'legend',
      });
    },
  );
});
