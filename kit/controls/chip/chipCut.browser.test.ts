// A chip whose label its room cuts, drawn in the page at both window sizes and in both languages:
// its whole text shows on hover and on keyboard focus, and the keyboard reaches it only while cut.
import '../../themes/index.css';
import { createElement } from 'react';
import { describe } from 'vitest';
import { itKeepsCutTextReachable } from '../../test-support/cut-text-focus';
import { Chip } from './Chip';

const TEXTS = { en: 'Partially unhealthy', ru: 'Частично неработоспособен' } as const;
const label = (locator: string) =>
  document.querySelector<HTMLElement>(`[data-locator="${locator} label"]`)!;

describe('a chip whose label is cut', () => {
  itKeepsCutTextReachable(TEXTS, (text) => ({
    cut: createElement(Chip, { label: text, locator: 'cut' }),
    room: { width: 60 },
    whole: createElement(Chip, { label: 'OK', locator: 'whole' }),
    cutText: () => label('cut'),
    wholeText: () => label('whole'),
  }));
});
