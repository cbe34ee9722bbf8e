// A distributed switch's tab reached as a person reaches it: the networks entry of the menu, the
// switch's name in the list, then the tab on the switch's page.
import type { SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';

/** Opens the tab that reads `tab`, whose route ends in `section`, of the switch `name` (`id`). */
export async function openSwitchTab(
  app: SignedInConsole,
  { name, id, tab, section }: { name: string; id: string; tab: string; section: string },
): Promise<void> {
  const { page } = app;
  await page.getByRole('link', { name: 'Networks' }).first().click();
  await app.routedTo('/app/distributedSwitches/switches');
  await openRowNamed(page.locator('[data-locator="dswitches-table"]'), name);
  await app.routedTo(`/app/distributedSwitches/${id}/summary`);
  await page.locator('[role="tab"]', { hasText: tab }).click();
  await app.routedTo(`/app/distributedSwitches/${id}/${section}`);
}
