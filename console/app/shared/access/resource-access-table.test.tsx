// @vitest-environment jsdom
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accessRecordsOf } from '../../../../test-server/access';
import { clusterId, DATA_STORES } from '../../../../test-server/fixtures/resources';
import type { AccessRecord as Acl } from '../../lib/privileges/has-privilege';
import { privilegesStore } from '../../lib/privileges/privileges-store';
import { consoleInJsdom } from '../../lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '../../lib/tasks';
import { ResourceAccessTable } from './ResourceAccessTable';
import { USER_IDS } from '../../../../test-server/fixtures/accounts';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
const MAIN = clusterId(1);
const BRANCH = clusterId(2);
const DIRECTORY = '6c0000000000000000000001';

function show(type: string, id: string) {
  jsdom.draw(
    '/app/resource',
    '/app/resource',
    <ResourceAccessTable tableName="testAccess" resourceType={type} resourceId={id} />,
  );
}

/**
 * One grant of a single privilege on one resource; `key` holds the resource's type and `id` the
 * resource itself.
 */
const grant = (key: string, id: string, privilege: string): Acl => ({
  key,
  id,
  propagate: true,
  privileges: new Set([privilege]),
});

/**
 * Reads the whole document rather than one table, so everything mounted at that moment is counted.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')];
/**
 * Finds a row's edit button by its icon. Undefined means the row has no such button, which the
 * tests keep apart from a button that is there but disabled.
 */
const editOf = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
    b.querySelector('[data-name="formatting__edit_alt"]'),
  );

/**
 * Waits for exactly this many rows and hands back the elements of the pass that matched, so
 * callers can destructure them by position.
 */
async function rowsShown(count: number): Promise<HTMLElement[]> {
  return waitFor(() => {
    const shown = rows();
    expect(shown).toHaveLength(count);
    return shown;
  });
}

const headers = () =>
  [...document.querySelectorAll<HTMLElement>('[role="columnheader"]')].map(
    (cell) => cell.dataset.column,
  );

describe('the resource access table', () => {
  it.each([
    ['a cluster', 'CLUSTER', MAIN, true],
    ['a datastore', 'DATA_STORE', DATA_STORES[0]!.id as string, false],
  ])(
    'gives %s’s table the propagate column only where records pass to children',
    async (_case, type, id, present) => {
      show(type, id);
      // The propagateFrom column is expected in both cases, so waiting for it proves the headers
      // are drawn; without that, a missing propagate column could just mean that nothing is drawn
      // yet.
      await waitFor(() => expect(headers()).toContain('propagateFrom'));
      expect(headers().includes('propagate')).toBe(present);
    },
  );

  it('lets a holder of the cluster right on one cluster edit that cluster’s own rows only', async () => {
    // The right is held on MAIN alone, which makes BRANCH the counter-example further down.
    privilegesStore.setAcls([grant('CLUSTER', MAIN, 'cluster.write.global.update_admin_access')]);
    show('CLUSTER', MAIN);
    // Admin's global record, then operator's own record on the cluster.
    const [global, own] = await rowsShown(2);
    // The inherited global row offers no edit button at all, while the cluster's own row has an
    // enabled one.
    expect(editOf(global!)).toBeUndefined();
    expect(editOf(own!)?.disabled).toBe(false);
    // The first table has to be unmounted before the second is shown, because rows() would
    // otherwise find the rows of both.
    cleanup();
    show('CLUSTER', BRANCH);
    const [, branchOwn] = await rowsShown(2);
    expect(editOf(branchOwn!)?.disabled).toBe(true);
  });

  it('lets the directory right on a directory edit that directory’s records only', async () => {
    // The record is added before the table is drawn so that its first load already returns it, as
    // the second row after the global one.
    accessRecordsOf(jsdom.server.records).push({
      id: '68c0000000000000000fff01',
      subjectKey: { type: 'USER', id: USER_IDS.mfa },
      resourceKey: { type: 'USER_PROVIDER', id: DIRECTORY },
      roleIds: ['role-cluster-viewer'],
      propagate: false,
      status: 'ACTIVE',
    });
    privilegesStore.setAcls([
      grant('USER_PROVIDER', DIRECTORY, 'idp.write.global.directory_update_admin_access'),
      grant('CLUSTER', MAIN, 'cluster.write.global.update_admin_access'),
    ]);
    show('USER_PROVIDER', DIRECTORY);
    const [, own] = await rowsShown(2);
    expect(editOf(own!)?.disabled).toBe(false);
    // The grants change while the table stays mounted: the same privilege now names another
    // directory, so the button must become disabled without a reload. The row is looked up afresh
    // on each try, as a redraw may replace the element.
    privilegesStore.setAcls([
      grant('USER_PROVIDER', 'another', 'idp.write.global.directory_update_admin_access'),
    ]);
    await waitFor(() => expect(editOf(rows()[1]!)?.disabled).toBe(true));
  });

  describe('while shown', () => {
    // Restores the real clock even when the test fails, so fake timers do not leak into later
    // tests.
    afterEach(() => vi.useRealTimers());

    it('shows a record another user adds within one refresh', async () => {
      // With shouldAdvanceTime the fake clock also moves along with real time, so the polling
      // inside rowsShown can go on.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      show('CLUSTER', BRANCH);
      await rowsShown(2);
      accessRecordsOf(jsdom.server.records).push({
        id: '68c0000000000000000fff02',
        subjectKey: { type: 'GROUP', id: '67a000000000000000000002' },
        resourceKey: { type: 'CLUSTER', id: BRANCH },
        roleIds: ['role-cluster-viewer'],
        propagate: false,
        status: 'ACTIVE',
      });
      // Five seconds after the record is added the table still shows two rows, and five more bring
      // the third: this pins the refresh to the second half of a ten-second span.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(rows()).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(5_000);
      const shown = await rowsShown(3);
      expect(shown.map((row) => row.textContent).join()).toContain('auditors');
    });
  });
});
