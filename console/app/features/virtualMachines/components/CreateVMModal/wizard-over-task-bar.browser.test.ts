// The machine wizard, a side panel, and a snapshot's configuration dialog, opened over the
// console's page layout with the task bar drawn: every button of their footers must be the
// element under its own centre.
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mount } from '../../../../../../kit/test-support/layout-fixtures';
import { TREE_SNAPSHOTS } from '../../../../../../test-server/snapshots';
import type { VmSnapshot } from '../../../../lib/api/resources/vm-snapshots';
import { consolePage } from '../../../../lib/test-support/console-page';
import { ConfigurationModal } from '../compare/ConfigurationModal';
import { clusterId } from '../../../../../../test-server/fixtures/resources';
import { tasksStore } from '../../../../lib/tasks/tasks-store';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountLayout } from '../../../app/test-support/layout-fixture';
import '../../../app/test-support/register-features';
import { openWizard } from './vm-wizard-scene';

/**
 * The task store is shared by the cases, so this callback puts the bar back to collapsed with no
 * started task; a case then sets its own bar state over that.
 */
const central = serverPerTest({ width: 1280, height: 800 }, () => {
  tasksStore.setTaskBarStatus('collapsed');
  tasksStore.setLastStartedTask([]);
});

const q = (selector: string) => document.querySelector<HTMLElement>(selector);

/** The buttons whose centre shows something else: what lies over them. */
function coveredButtons(root: Element): string[] {
  // Probes centres in viewport coordinates: a button at left 1100, top 750, 80 wide and 32 high is
  // tested at (1140, 766). An empty result also comes from a root with no visible button, so
  // callers check separately that buttons exist.
  return [...root.querySelectorAll<HTMLElement>('button')].flatMap((button) => {
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return [];
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const top = document.elementFromPoint(x, y);
    // The hit lands on the innermost element, so an icon or label inside the button counts as the
    // button itself.
    if (top && button.contains(top)) return [];
    const name = button.textContent || button.getAttribute('aria-label') || '?';
    // The nearest ancestor with a locator names the cover, else the tag does. `elementFromPoint`
    // gives null beyond the viewport, for example at y 806 in a window 800 high, and that leaves
    // `over` undefined.
    const over = top?.closest('[data-locator]')?.getAttribute('data-locator') ?? top?.tagName;
    return [`${name} under ${over ?? 'nothing (outside the window)'}`];
  });
}

describe('a wizard over the task bar', () => {
  it.each([
    [1280, 800, 'collapsed'],
    [1280, 800, 'shown'],
    [1024, 768, 'collapsed'],
    [1024, 768, 'shown'],
  ] as const)(
    'at %i×%i with the bar %s, no footer button is covered',
    async (width, height, bar) => {
      // Size, task and bar state are set before mounting, so the first drawing already has them.
      await page.viewport(width, height);
      tasksStore.setLastStartedTask([
        { name: 'Start office-01', body: { type: 'start_virtual_machine' } },
      ]);
      tasksStore.setTaskBarStatus(bar);
      const unmountLayout = mountLayout('brivane');
      const wizard = openWizard({ clusterId: clusterId(1) });
      // Handed over before the waits, so a timeout or failed expectation below cannot leave the
      // teardown unregistered.
      central.drawn(() => {
        wizard.unmount();
        unmountLayout();
      });
      // Without this wait the footer could be measured before the bar is drawn, when nothing
      // covers it yet.
      await vi.waitFor(() => expect(q('[data-locator="tasks-modal"]')).toBeTruthy());
      await vi.waitFor(() => expect(q('[data-locator="vm-wizard next-btn"]')).toBeTruthy(), {
        timeout: 5000,
      });
      const dialog = q('[role="dialog"]')!;
      const footer = q('[data-locator="vm-wizard next-btn"]')!.parentElement!;
      await page.screenshot({ path: `__screenshots__/wizard-task-bar-${width}-${bar}.png` });
      // Guards the next check, which a footer without buttons would pass.
      expect(footer.querySelectorAll('button').length).toBeGreaterThan(1);
      expect(coveredButtons(footer)).toEqual([]);
      // The footer lies inside the window and at the panel's foot, not wherever the page ends.
      const box = footer.getBoundingClientRect();
      expect(box.bottom).toBeLessThanOrEqual(window.innerHeight);
      // With the panel ending at 800, a footer ending at 776 leaves 24 and passes; one ending at
      // 760 leaves 40 and fails.
      expect(dialog.getBoundingClientRect().bottom - box.bottom).toBeLessThan(40);
    },
  );
});

describe('a configuration dialog over the task bar', () => {
  it.each([
    [1280, 900, 'shown'],
    [1024, 768, 'collapsed'],
  ] as const)('at %i×%i with the bar %s, Close needs no scroll', async (width, height, bar) => {
    await page.viewport(width, height);
    tasksStore.setLastStartedTask([
      { name: 'Start office-01', body: { type: 'start_virtual_machine' } },
    ]);
    tasksStore.setTaskBarStatus(bar);
    const unmountLayout = mountLayout('brivane');
    // The snapshot with the most configuration to show.
    const snapshot = TREE_SNAPSHOTS.find((s) => s.vmConfig) as VmSnapshot;
    const unmountDialog = mount(
      consolePage(
        createElement(ConfigurationModal, {
          vmId: String(snapshot.vmId),
          snapshot,
          close: () => undefined,
        }),
      ),
    );
    central.drawn(() => {
      unmountDialog();
      unmountLayout();
    });
    await vi.waitFor(() => expect(q('[data-locator="tasks-modal"]')).toBeTruthy());
    // A function, not a stored element, so that each poll queries the document afresh until the
    // dialog appears.
    const dialog = () => q('[data-locator="snapshot-configuration-modal"] [role="dialog"]');
    await vi.waitFor(() => expect(dialog()).toBeTruthy());
    // Matches the exact text, so an icon button that carries its name only in `aria-label` is not
    // taken for this one.
    const close = [...dialog()!.querySelectorAll('button')].find((b) => b.textContent === 'Close');
    expect(close).toBeTruthy();
    expect(close!.getBoundingClientRect().bottom).toBeLessThanOrEqual(window.innerHeight);
    expect(coveredButtons(close!.parentElement!)).toEqual([]);
  });
});
