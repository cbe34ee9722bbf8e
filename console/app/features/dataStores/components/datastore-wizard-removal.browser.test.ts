/*
 * Exercises the removal of a datastore from inside its edit wizard, from both the header menu and
 * the danger zone. Each test opens the wizard on a route, waits for its name field and then drives
 * the removal. Results are judged by three things: whether close was called, which path the router
 * shows, and which tasks the server received. Refusal, missing rights and the create mode are
 * covered as well.
 */
import '../../../../../kit/themes/index.css';
import { createElement, Fragment } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { clusterId, dataStoreId } from '../../../../../test-server/fixtures/resources';
import { i18n } from '../../../lib/i18n/i18n';
import { privilegesStore } from '../../../lib/privileges/privileges-store';
import { dataStoresRoutes } from '../../../lib/routes';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage, RouterPath } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { CreateDSModal } from './CreateDSModal';

const central = serverPerTest({ width: 1280, height: 873 });
// One test switches to Russian, while hiddenDelete looks for the English caption by default, so
// the language is put back after each test.
afterEach(() => i18n.changeLanguage('en'));

// nfs-shared, attached to the first two clusters.
const NFS = dataStoreId(1);
const LIST = dataStoresRoutes.dataStores();

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const at = (name: string) => q(`[data-locator="${name}"]`);

/**
 * Mounts the wizard next to RouterPath, whose "where" element exposes the current path to the
 * tests. Without an id the wizard opens in create mode. The returned close is a spy.
 */
function open(dsId?: string) {
  const close = vi.fn();
  central.drawn(
    mountConsolePage(
      createElement(
        Fragment,
        null,
        createElement(CreateDSModal, { dsId, redirectRemoveUrl: LIST, close }),
        createElement(RouterPath),
      ),
      `/app/dataStores/${dsId ?? ''}`,
    ),
  );
  return { close };
}

/**
 * Waiting for the name field matters for the checks of absence too: they would pass trivially on a
 * wizard that is not drawn yet.
 */
const loaded = () => vi.waitFor(() => expect(at('ds-name input')).toBeTruthy(), { timeout: 8000 });

/**
 * Opens the overflow menu and returns a locator for its entry without clicking it, so callers can
 * either click it or inspect its state. The icon carries the name, so the click goes to the button
 * around it.
 */
async function hiddenDelete(label = 'Delete') {
  const more = q('[data-locator="ds-wizard"] [data-name="navigation__overflow_menu_vertical"]');
  await page.elementLocator(more!.closest('button')!).click();
  return page.getByText(label, { exact: true });
}

/**
 * Looks at the element and its ancestors, since the text found may sit inside the menu item that
 * carries the disabled state.
 */
const disabled = (element: Element) =>
  element.closest('[aria-disabled="true"], [disabled]') !== null;

async function confirmRemoval() {
  await vi.waitFor(() => expect(at('delete-modal submit-btn')).toBeTruthy());
  await page.elementLocator(at('delete-modal submit-btn')!).click();
}

/**
 * The task body expected from both ways of removing. The cluster ids are compared in order, and
 * they are the two clusters the datastore is attached to.
 */
const REMOVAL = {
  type: 'delete_shared_storage_v2023_06_23',
  storageRefId: { storageId: NFS, type: 'NFS_V3' },
  disconnectThisClusterIds: [clusterId(1), clusterId(2)],
};

describe('removing a datastore from its wizard', () => {
  it('removes it through the header menu, disconnecting its clusters, and goes to the list', async () => {
    const { close } = open(NFS);
    await loaded();
    await (await hiddenDelete()).click();
    await confirmRemoval();
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 8000 });
    // The dialog closes first; the move to the list is a route change that renders after it.
    await vi.waitFor(() => expect(at('where')?.textContent).toBe(LIST));
    // A list of exactly one body also proves that the confirmation did not submit twice.
    expect((await central.server.tasks()).map((task) => task.body)).toEqual([REMOVAL]);
  });

  it('removes it from the danger zone at the end of the step, in Russian', async () => {
    await i18n.changeLanguage('ru');
    const { close } = open(NFS);
    await loaded();
    const zone = at('ds-danger-zone')!;
    expect(zone.textContent).toContain('Опасная зона');
    expect(zone.textContent).toContain('Хранилище будет удалено и отключено от своих кластеров');
    const button = at('ds-danger-zone delete')!;
    expect(button.textContent).toBe('Удалить хранилище');
    await page
      .elementLocator(zone)
      .screenshot({ path: '__screenshots__/datastore-wizard-danger-zone-ru.png' });
    await page.elementLocator(button).click();
    await confirmRemoval();
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 8000 });
    // The dialog closes first; the move to the list is a route change that renders after it.
    await vi.waitFor(() => expect(at('where')?.textContent).toBe(LIST));
    expect((await central.server.tasks()).map((task) => task.body)).toEqual([REMOVAL]);
  });

  it('keeps the wizard open with the red banner when the server refuses', async () => {
    // Armed before the wizard opens, so the removal confirmed below is the submission that meets
    // it.
    await central.server.refuseNextSubmission('Datastore is in use');
    const { close } = open(NFS);
    await loaded();
    await page.elementLocator(at('ds-danger-zone delete')!).click();
    await confirmRemoval();
    await vi.waitFor(() =>
      expect(q('[data-locator="delete-modal"] [data-locator="error-banner"]')?.textContent).toBe(
        'Datastore is in use',
      ),
    );
    expect(close).not.toHaveBeenCalled();
    // The path is still the wizard's own, so the refusal triggered no redirect either.
    expect(at('where')?.textContent).toBe(`/app/dataStores/${NFS}`);
  });

  it('is disabled in both places where the right to delete covers another datastore only', async () => {
    const granted = (id: string) => ({
      key: 'DATA_STORE',
      id,
      propagate: true,
      privileges: new Set(['datastore.delete.global.delete_datastore']),
    });
    // Delete is granted on datastore 2 alone while the wizard shows datastore 1, so a right on one
    // object must not enable the button for another.
    privilegesStore.setAcls([granted(dataStoreId(2))]);
    open(NFS);
    await loaded();
    await vi.waitFor(() =>
      expect(at('ds-danger-zone delete')?.hasAttribute('disabled')).toBe(true),
    );
    expect(disabled((await hiddenDelete()).element())).toBe(true);
    // The first wizard has to go before the second is drawn, because the lookups return the first
    // match in the document and could otherwise read the old button.
    central.unmount();
    privilegesStore.setAcls([granted(NFS)]);
    open(NFS);
    await loaded();
    await vi.waitFor(() =>
      expect(at('ds-danger-zone delete')?.hasAttribute('disabled')).toBe(false),
    );
    expect(disabled((await hiddenDelete()).element())).toBe(false);
  });

  // Neither the danger zone nor the overflow menu is drawn, as there is no stored datastore to
  // remove yet.
  it('offers no removal while creating', async () => {
    open();
    await loaded();
    expect(at('ds-danger-zone')).toBeNull();
    expect(
      q('[data-locator="ds-wizard"] [data-name="navigation__overflow_menu_vertical"]'),
    ).toBeNull();
  });
});
