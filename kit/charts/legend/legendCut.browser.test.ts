// A legend entry whose text its room cuts, drawn in the page at both window sizes and in both
// languages: its whole text shows on hover and on keyboard focus.
import '../../themes/index.css';
import { createElement } from 'react';
import { describe } from 'vitest';
import { itKeepsCutTextReachable } from '../../test-support/cut-text-focus';
import { LegendItem } from './LegendItem';

const TEXTS = { en: 'Ready for use', ru: 'Готов к использованию' } as const;
const mark = { type: 'square', colorRaw: '#0a0' } as const;

const texts = () =>
  [...document.querySelectorAll('[data-locator="legend-item"]')].map(
    (item) => item.lastElementChild as HTMLElement,
  );

describe('a legend entry whose text is cut', () => {
  itKeepsCutTextReachable(TEXTS, (text) => ({
    cut: createElement(LegendItem, { legendItem: mark, label: text }),
    room: { width: 70, display: 'flex' },
    whole: createElement(LegendItem, { legendItem: mark, label: '3' }),
    cutText: () => texts()[0]!,
    wholeText: () => texts()[1]!,
  }));
});
