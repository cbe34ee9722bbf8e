// What a text its room cuts owes the keyboard and the pointer: the keyboard reaches it, named by
// its whole text, while a text that fits is no stop of its own; focus and hover show the whole
// text outside its box, and the next Tab takes it away.
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';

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
