// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../app/test-support/register-features';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { grantEverywhere } from '@console/lib/test-support/grants';
import { TasksStoreContext } from '@console/lib/tasks';
import { VirtualMachinePage } from '../../VirtualMachinePage/VirtualMachinePage';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * '65b' followed by the number 2 in hex, padded to 21 digits, gives an id of 24 characters.
 */
const OFFICE_02 = `65b${(2).toString(16).padStart(21, '0')}`;

function show() {
  jsdom.draw(
    `/app/virtualMachines/${OFFICE_02}/snapshots`,
    '/app/virtualMachines/:id/*',
    <VirtualMachinePage />,
  );
}

/** Everywhere, the user may read machines and create snapshots, and nothing else. */
const mayCreateSnapshots = () =>
  grantEverywhere('vm.read.global.read', 'vm.create.global.create_snapshot');

/**
 * Finds a button by its exact `data-locator` and gives null while it is not drawn, so callers use
 * `?.` inside waits and `!` once it must exist.
 */
const button = (locator: string) =>
  document.querySelector<HTMLButtonElement>(`[data-locator="${locator}"]`);

describe('the snapshots tab’s actions', () => {
  it('lets a user who may create snapshots but not change them create, not set a pattern', async () => {
    mayCreateSnapshots();
    show();
    // This passes only when the button exists and is enabled: while it is absent, `?.disabled` is
    // undefined, which is not false.
    await waitFor(() => expect(button('create-snapshot')?.disabled).toBe(false));
    expect(button('create-branch')?.disabled).toBe(false);
    fireEvent.click(button('header-more')!);
    fireEvent.click(await screen.findByText('Set naming pattern for snapshots'));
    // Clicking the menu item without the privilege to change snapshots must leave the pattern
    // dialog closed.
    expect(document.querySelector('[data-locator="naming-pattern-modal"]')).toBeNull();

    fireEvent.click(button('create-branch')!);
    // A new branch is required from "Create branch": no choice of branch is offered.
    await waitFor(() =>
      expect(document.querySelector('[data-locator="snapshot-branch-name"]')).toBeTruthy(),
    );
    // Checked only after the branch name field has appeared, so that the missing choice is not
    // just a dialog still to be drawn.
    expect(document.querySelector('[data-locator="snapshot-branch-mode"]')).toBeNull();
  });

  it('disables both create buttons without the create privilege', async () => {
    privilegesStore.setAcls([]);
    show();
    // Waits for presence alone, since without privileges the button is not expected to become
    // enabled.
    await waitFor(() => expect(button('create-snapshot')).toBeTruthy());
    expect(button('create-snapshot')!.disabled).toBe(true);
    expect(button('create-branch')!.disabled).toBe(true);
  });

  it('keeps the create dialog open with the server’s refusal in its banner', async () => {
    mayCreateSnapshots();
    // The refusal has to be queued before the dialog submits; it names the error and the task type
    // it applies to.
    jsdom.server.records.refuseNextSubmission(
      'snapshotLimitReached',
      'create_vm_snapshot_v2025_03_10',
    );
    show();
    await waitFor(() => expect(button('create-snapshot')?.disabled).toBe(false));
    fireEvent.click(button('create-snapshot')!);
    // The submit button may be absent or disabled at first, so the wait hands it back only once it
    // can be clicked.
    const submit = await waitFor(() => {
      const found = button('create-snapshot-modal submit');
      expect(found?.disabled).toBe(false);
      return found!;
    });
    fireEvent.click(submit);
    // The element is kept so that the check after the refusal can compare identity: a dialog
    // closed and opened again would be another element and fail `toBe`.
    const modal = document.querySelector('[data-locator="create-snapshot-modal"]')!;
    await waitFor(() => expect(modal.querySelector('[role="alert"]')).toBeTruthy());
    expect(document.querySelector('[data-locator="create-snapshot-modal"]')).toBe(modal);
    expect(jsdom.server.records.tasks).toEqual([]);
  });
});

describe('the create dialog’s name', () => {
  // The language belongs to the shared `i18n` object, so without this reset the Russian row would
  // leave its language to whatever runs next.
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['en', 'Custom', 'Enter at most 256 characters'],
    ['ru', 'Своё имя', 'Введите не более 256 символов'],
  ])('says at once why a name too long keeps Create grey (%s)', async (lng, custom, words) => {
    // The Russian texts must be loaded before the switch, because the test finds the 'Custom'
    // option by its translated label.
    await loadLanguage(lng as 'en' | 'ru');
    await i18n.changeLanguage(lng);
    mayCreateSnapshots();
    show();
    await waitFor(() => expect(button('create-snapshot')?.disabled).toBe(false));
    fireEvent.click(button('create-snapshot')!);
    fireEvent.click(await screen.findByText(custom));
    const input = await waitFor(() => {
      const found = document.querySelector<HTMLInputElement>(
        '[data-locator="snapshot-name"] input',
      );
      expect(found).toBeTruthy();
      return found!;
    });
    // 301 characters is over the limit of 256 named in the message. The message must come from
    // typing alone, as the test never presses the submit button.
    fireEvent.change(input, { target: { value: 'n'.repeat(301) } });
    const modal = document.querySelector('[data-locator="create-snapshot-modal"]')!;
    await waitFor(() => expect(modal.textContent).toContain(words));
    expect(button('create-snapshot-modal submit')!.disabled).toBe(true);
  });
});
