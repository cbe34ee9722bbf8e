/*
 * Renders the showcase in a browser page once per language and runs the accessibility check on its
 * listed sections one at a time. The tests of a language share that one render, so none of them
 * may change the page. Sections are found by the exact text of their first child, which has to
 * equal the listed title in both languages.
 */
import '../themes/index.css';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { seriousViolations } from '../test-support/axe';
import { renderShowcase } from './showcase';

// The showcase's sections held to WCAG 2.1 AA, by their titles.
const CHECKED_SECTIONS = [
  'Spinners',
  'Icons',
  'Tooltips',
  'Text',
  'Dividers, dropdown, scroll',
  'Checkboxes, toggles, radios, segments',
  'Logos',
  'Slider, usage bar, info card and timeline looks',
  'Time range selector',
  'Buttons (brivane)',
  'Avatars and status dots',
  'Tabs, breadcrumbs, footer',
  'Viewer charts',
  'Synchronised cross-hair',
  'Bars and legends',
  'Numbers and gauges',
  'Line charts',
  'Dots chart',
  'Decimal input, path chips, steps',
  'Limits ranges and ranges',
  'Action list rows, split button, progress',
  'Badges, chips, chip groups, inputs',
  'Upload list',
  'Info hub',
  'Status, skeletons, banners, scroll shadows',
  'Dates',
  'Tables',
  'Selects, list boxes, nested lists',
];

describe.each(['en', 'ru'])('the showcase in %s', (lng) => {
  let root: Root | undefined;
  let container: HTMLElement | undefined;
  beforeAll(async () => {
    await page.viewport(1240, 1000);
    // Set before the render, so that the declared language of the page agrees with the text being
    // checked.
    document.documentElement.lang = lng;
    container = document.createElement('div');
    document.body.append(container);
    root = renderShowcase(container, 'brivane', lng);
    // Nothing here signals that drawing is done, so the checks wait a fixed half second.
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
  afterAll(() => {
    root?.unmount();
    container?.remove();
  });

  const section = (title: string) =>
    [...container!.querySelectorAll<HTMLElement>('section')].find(
      (s) => s.firstElementChild?.textContent === title,
    );

  it.each(CHECKED_SECTIONS)('has no serious or critical violation in "%s"', async (title) => {
    const found = section(title);
    // A section that was renamed or dropped fails here under its title, instead of going
    // unchecked.
    expect(found, title).toBeDefined();
    expect(await seriousViolations(found!)).toEqual([]);
  });
});
