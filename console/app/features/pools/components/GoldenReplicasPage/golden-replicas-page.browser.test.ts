import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { privilegesStore } from '../../../../lib/privileges/privileges-store';
import { queryClient } from '../../../../lib/query/query-client';
import {
  centralServerInBrowser,
  type CentralServerInBrowser,
} from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { GoldenReplicasPage } from './GoldenReplicasPage';

let server: CentralServerInBrowser | undefined;
let unmount: (() => void) | undefined;

afterEach(async () => {
  unmount?.();
  unmount = undefined;
  privilegesStore.clear();
  queryClient.clear();
  await server?.close();
});

async function showAs(username: string) {
  await page.viewport(1440, 900);
  server = await centralServerInBrowser(username);
  await privilegesStore.init();
  unmount = mountConsolePage(
    createElement('div', { style: { height: 820 } }, createElement(GoldenReplicasPage)),
  );
}

const q = <E extends Element = HTMLElement>(selector: string) =>
  document.querySelector<E>(selector);
const at = (name: string) => `[data-locator="${name}"]`;
const rowOf = (name: string) =>
  [...document.querySelectorAll<HTMLElement>(`${at('golden-replicas-table')} [role="row"]`)].find(
    (row) => row.textContent?.includes(name),
  );

describe('who may create and remove golden replicas from the list', () => {
  it.each([
    // The administrator holds every privilege; the operator only views a cluster.
    ['admin', false, false],
    ['operator', true, true],
  ])('as %s: create disabled %s, bulk delete disabled %s', async (user, noCreate, noBulk) => {
    await showAs(user);
    await vi.waitFor(() => expect(rowOf('db-gold')).toBeTruthy(), { timeout: 5000 });
    const create = q<HTMLButtonElement>(at('create-golden-replica-btn'))!;
    expect(create.disabled).toBe(noCreate);

    const row = rowOf('db-gold')!;
    await page
      .elementLocator(row.querySelector('label:has(> input[type="checkbox"])')!)
      .click();
    await vi.waitFor(() => expect(q(at('golden-replicas-bulk-delete'))).toBeTruthy());
    expect(q<HTMLButtonElement>(at('golden-replicas-bulk-delete'))!.disabled).toBe(noBulk);

    // A row's own delete does not ask for the privilege: the server decides.
    await page.elementLocator(row).hover();
    await page.elementLocator(row.querySelector(at('row-overflow'))!).click();
    await page.getByText('Delete', { exact: true }).last().click();
    await vi.waitFor(() => expect(q(at('delete-modal'))?.textContent).toContain('db-gold'));
  });
});
