// The access dialog as a person fills it: a subject picked from its list, then a role from its
// own, each list closed by a click on the dialog's title so that the next control is in reach.
import type { Locator, Page } from 'playwright-core';

const at = (name: string) => `[data-locator="${name}"]`;

/** In the open access dialog, picks the subject and the role whose options show these texts. */
export async function chooseGrant(
  page: Page,
  { subject, role }: { subject: string | RegExp; role: string | RegExp },
): Promise<Locator> {
  const grant = page.locator(at('provide-access-modal'));
  for (const [selector, text] of [
    ['users-and-groups-selector', subject],
    ['role-selector', role],
  ] as const) {
    await grant.locator(at(selector)).click();
    await page
      .locator(at(`${selector} option`))
      .filter({ hasText: text })
      .click();
    await grant.locator(at('provide-access-modal title')).click();
  }
  return grant;
}
