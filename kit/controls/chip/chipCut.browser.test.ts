// A chip whose label its room cuts, drawn in the page at both window sizes and in both languages:
// its whole text shows on hover and on keyboard focus, and the keyboard reaches it only while cut.
import '../../themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { expectCutTextReachable } from '../../test-support/cut-text-focus';
import { mount } from '../../test-support/layout-fixtures';
import { Chip } from './Chip';

let unmount: (() => void) | undefined;
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await userEvent.unhover(document.body);
});

const TEXTS = { en: 'Partially unhealthy', ru: 'Частично неработоспособен' } as const;

describe('a chip whose label is cut', () => {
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
      unmount = mount(
        createElement(
          'div',
          { 'data-testid': 'chips', style: { margin: 120, display: 'flex', gap: 8 } },
          createElement('button', { type: 'button' }, 'before'),
          createElement(
            'div',
            { style: { width: 60 } },
            createElement(Chip, { label: text, locator: 'cut' }),
          ),
          createElement(Chip, { label: 'OK', locator: 'whole' }),
          createElement('button', { type: 'button' }, 'after'),
        ),
      );
      const label = () => document.querySelector<HTMLElement>('[data-locator="cut label"]')!;
      await expectCutTextReachable({
        cut: label,
        whole: () => document.querySelector<HTMLElement>('[data-locator="whole label"]')!,
        text,
        boxTestId: 'chips',
      });
    },
  );
});
