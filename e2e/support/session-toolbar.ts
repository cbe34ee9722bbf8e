import type { Page } from 'playwright-core';

/** A docked toolbar slides in while the pointer is on its tab; a floating one is left as it is. */
export async function revealToolbar(page: Page): Promise<void> {
  await page.locator('[data-locator="viewer-toolbar"]').waitFor({ timeout: 20_000 });
  await page.mouse.move(640, 400);
  const tab = page.locator('[data-toolbar-handle]');
  if ((await tab.count()) === 0) return;
  const box = (await tab.boundingBox())!;
  const side = await tab.getAttribute('data-toolbar-handle');
  const inside = {
    top: [box.x + box.width / 2, box.y + box.height - 4],
    bottom: [box.x + box.width / 2, box.y + 4],
    left: [box.x + box.width - 4, box.y + box.height / 2],
    right: [box.x + 4, box.y + box.height / 2],
  }[side as 'top'];
  await page.mouse.move(inside[0], inside[1]);
  await page.waitForTimeout(500);
}

export async function openControlCenter(page: Page): Promise<void> {
  await revealToolbar(page);
  await page.locator('[data-locator="viewer-toolbar"] [data-control-center]').click();
}

/** Opens a feature's panel from its tile in the control centre. */
export async function openTile(page: Page, id: string): Promise<void> {
  await openControlCenter(page);
  await page.locator(`[data-tile-id="${id}"]`).click();
}

/** The toolbar's buttons in order, by id or label. */
export function toolbarButtons(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-locator="viewer-toolbar"] button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('data-button-id') ?? b.getAttribute('aria-label')),
    );
}
