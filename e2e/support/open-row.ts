// Opening a record from its list the way a person does: by pressing the name in its row. The
// row's other cells may hold chips that open pages of their own or copy their text, so the name
// cell is the one place that is sure to open the row's own record.
import type { Locator, Page } from 'playwright-core';
import { clickWhenReady } from './click-when-ready';

const WAIT_MS = 30_000;

const nameIn = (place: Locator | Page, name: string) =>
  place.locator('[data-column="name"]').getByText(name, { exact: true });

/** The rows within `table` whose name cell reads `name`, no more and no less. */
export const rowsNamed = (table: Locator, name: string): Locator =>
  table.locator('[role="row"]').filter({ has: nameIn(table.page(), name) });

/** The first row within `table` whose name cell reads `name`. */
export const rowNamed = (table: Locator, name: string): Locator => rowsNamed(table, name).first();

/** Presses the name of the row named `name` within `table`. */
export async function openRowNamed(table: Locator, name: string): Promise<void> {
  const row = rowNamed(table, name);
  // A long list may hold the row below the fold, drawn only once it is scrolled to.
  await row.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  await clickWhenReady(nameIn(row, name), `the name of the row of ${name}`);
}
