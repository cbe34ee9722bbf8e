// The jobs tables' filter by one machine, set up the way a user does: the filter button, the
// machine's column among the rules, then the machine in its selector.
import type { Page } from 'playwright-core';

export async function filterByMachine(page: Page, column: string, machine: string): Promise<void> {
  const at = (locator: string) => page.locator(`[data-locator="${locator}"]`);
  await at('filter-button').first().click();
  const add = page.getByText('Add filter', { exact: true });
  if (await add.count()) await add.first().click();
  await at('rules-options').getByText(column, { exact: true }).first().click();
  await at('vm-selector').first().click();
  await page.locator('[data-locator="vm-selector option"]', { hasText: machine }).first().click();
}
