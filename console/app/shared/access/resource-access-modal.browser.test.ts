// The security-policy side dialog in Chromium, over the local test server.
import '../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { queryClient } from '../../lib/query/query-client';
import { serverPerTest } from '../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../lib/test-support/console-page';
import { ResourceAccessModal } from './ResourceAccessModal';
import { IDENTITY_PROVIDER_IDS } from '../../../../test-server/administration';

/**
 * The callback empties the query client this module shares with the console, so that answers
 * cached by one test are not there for another.
 */
const central = serverPerTest({ width: 1280, height: 873 }, () => queryClient.clear());

describe('the security-policy dialog', () => {
  it('draws its resource and records across the whole panel, not inset in a stripe', async () => {
    central.drawn(
      mountConsolePage(
        createElement(ResourceAccessModal, {
          tableName: 'protocolProfileSecurityPolicy',
          resourceType: 'IDENTITY_PROVIDER',
          resourceId: Object.values(IDENTITY_PROVIDER_IDS)[0]!,
          name: 'Staff SAML',
          icon: 'systems__identity',
          close: () => undefined,
        }),
      ),
    );
    // The dialog's content is drawn some time after mounting, so the lookup is repeated until the
    // expectation stops throwing; that is also what makes the non-null assertion on the result
    // hold.
    const select = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>(
        '[data-locator="security-policy-resource"]',
      );
      expect(found).not.toBeNull();
      return found!;
    });
    const dialog = select.closest<HTMLElement>('[role="dialog"]')!.getBoundingClientRect();
    await page.screenshot({ path: '__screenshots__/security-policy-dialog.png' });
    // The dialog's own padding on each side, no inset panel inside it; its body's scroll bar, at
    // the right, is no inset.
    const drawn = select.getBoundingClientRect();
    // Adds up the scroll bar widths of the boxes around the select. A box's offsetWidth less its
    // clientWidth leaves borders and scroll bar, and clientLeft taken twice removes the borders
    // when both sides are equal: 600 wide with 1px borders and a client width of 583 gives 600 -
    // 583 - 2 = 15.
    let bar = 0;
    for (let box = select.parentElement; box && box !== document.body; box = box.parentElement)
      bar += box.offsetWidth - box.clientWidth - box.clientLeft * 2;
    // Both gaps have only an upper bound of 24 pixels, so a smaller padding passes too.
    expect(drawn.left - dialog.left).toBeLessThanOrEqual(24);
    expect(dialog.right - drawn.right - bar).toBeLessThanOrEqual(24);
  });
});
