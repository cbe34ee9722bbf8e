// @vitest-environment jsdom
// The restore jobs page for a user who may restore but not make images: no restore can start.
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { BackupPages } from './BackupPages';

/**
 * The same user name is given to setAccess below, so the rights land on the user who is signed in.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext, username: 'operator' });
const initiate = () =>
  document.querySelector<HTMLButtonElement>('[data-locator="initiate-restore-job-btn"]');

describe('the restore jobs page of a user without image rights', { timeout: 40_000 }, () => {
  it('disables "Initiate Restore Job", and enables it once both rights are held', async () => {
    // Replaces the role's privileges on the server and then reloads the store, in that order, so
    // the next drawing sees the new set and not the one before.
    const grant = async (privileges: string[]) => {
      jsdom.server.records.setAccess('operator', {
        acls: [{ resourceKey: { type: 'GLOBAL', id: 'global' }, propagate: true, roleIds: ['r'] }],
        privilegesByRoleId: { r: privileges },
      });
      await privilegesStore.init();
    };
    // Enough to open the page and to create a restore job, so the image right is the one thing
    // that differs between the two halves of the test.
    const backupRights = [
      'backup.read.global.read_restore_job',
      'backup.create.global.restore_job',
    ];
    await grant(backupRights);
    const view = jsdom.draw('/app/backups/restore-jobs', '/app/backups/*', <BackupPages />);
    // The button is judged after a job has loaded, when the page is past its first empty state.
    await screen.findByText('Roll back a broken update', undefined, { timeout: 20_000 });
    expect(initiate()?.disabled).toBe(true);
    // The first page must go before the second is drawn; otherwise the lookup would still find its
    // disabled button first.
    view.unmount();
    await grant([...backupRights, 'image.create.global.create_image']);
    jsdom.draw('/app/backups/restore-jobs', '/app/backups/*', <BackupPages />);
    await screen.findByText('Roll back a broken update', undefined, { timeout: 20_000 });
    expect(initiate()?.disabled).toBe(false);
  });
});
