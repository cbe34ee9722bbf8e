// What a text its room cuts owes the keyboard and the pointer: the keyboard reaches it, named by
// its whole text, while a text that fits is no stop of its own; focus and hover show the whole
// text outside its box, and the next Tab takes it away.
import { createElement, type CSSProperties, type ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from './layout-fixtures';

export interface CutTextParts {
  /** The cut text's element. */
  cut: () => HTMLElement;
  /** A text beside it that fits. */
  whole: () => HTMLElement;
  text: string;
  /** The test id of the box both stand in, between a button "before" and a button "after". */
  boxTestId: string;
}

/** The whole text drawn outside the box: the tooltip's. */
const tooltipText = (text: string, boxTestId: string) =>
  [...document.querySelectorAll('body *')].find(
    (element) =>
      element.textContent === text &&
      element.children.length === 0 &&
      !element.closest(`[data-testid="${boxTestId}"]`),
  );

export async function expectCutTextReachable({
  cut,
  whole,
  text,
  boxTestId,
}: CutTextParts): Promise<void> {
  const tooltip = () => tooltipText(text, boxTestId);
  await expect.poll(() => cut().tabIndex).toBe(0);
  expect(cut().getAttribute('aria-label')).toBe(text);
  expect(whole().tabIndex).toBe(-1);

  page.getByRole('button', { name: 'before' }).element().focus();
  await userEvent.tab();
  expect(document.activeElement).toBe(cut());
  await expect.poll(tooltip).toBeTruthy();
  await userEvent.tab();
  expect(document.activeElement).toBe(page.getByRole('button', { name: 'after' }).element());
  await expect.poll(tooltip).toBeFalsy();

  await userEvent.hover(cut());
  await expect.poll(tooltip).toBeTruthy();
}

export interface CutTextFixture {
  /** The element whose text is cut, drawn in a room of `room`'s style. */
  cut: ReactElement;
  room: CSSProperties;
  /** An element beside it whose text fits. */
  whole: ReactElement;
  /** The two texts' elements in the page. */
  cutText: () => HTMLElement;
  wholeText: () => HTMLElement;
}

const BOX = 'cut-text-box';

/**
 * At both window sizes and in both languages: the text of `fixture(text)`'s cut element stays
 * reachable and shows whole, as `expectCutTextReachable` checks.
 */
export function itKeepsCutTextReachable(
  texts: { en: string; ru: string },
  fixture: (text: string) => CutTextFixture,
): void {
  let unmount: (() => void) | undefined;
  afterEach(async () => {
    unmount?.();
    unmount = undefined;
    await userEvent.unhover(document.body);
  });
  it.each([
    [1280, 873, 'en'],
    [1280, 873, 'ru'],
    [1024, 768, 'en'],
    [1024, 768, 'ru'],
  ] as const)(
    'at %i×%i (%s) shows its whole text on focus and hover',
    async (width, height, lang) => {
      await page.viewport(width, height);
      const text = texts[lang];
      const parts = fixture(text);
      unmount = mount(
        createElement(
          'div',
          { 'data-testid': BOX, style: { margin: 120, display: 'flex', gap: 8 } },
          createElement('button', { type: 'button' }, 'before'),
          createElement('div', { style: parts.room }, parts.cut),
          parts.whole,
          createElement('button', { type: 'button' }, 'after'),
        ),
      );
      await expectCutTextReachable({
        cut: parts.cutText,
        whole: parts.wholeText,
        text,
        boxTestId: BOX,
      });
    },
  );
}
