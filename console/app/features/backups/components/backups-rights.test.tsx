// @vitest-environment jsdom
// The jobs page by the user's rights: creating and starting a job each ask for their own right.
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../app/test-support/register-features';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { BackupPages } from './BackupPages';

/**
 * The user signed in here must be the one whose access grant writes, or the rights set by a test
 * would not reach the page.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext, username: 'operator' });
const button = (locator: string) =>
  document.querySelector<HTMLButtonElement>(`[data-locator="${locator}"]`);

/**
 * Gives the user one global role holding exactly the listed privileges. The server's records
 * change first and the privileges store loads afterwards; in the other order the page would be
 * drawn with the earlier rights. Call it before drawing.
 */
const grant = async (privileges: string[]) => {
  jsdom.server.records.setAccess('operator', {
    acls: [{ resourceKey: { type: 'GLOBAL', id: 'global' }, propagate: true, roleIds: ['r'] }],
    privilegesByRoleId: { r: privileges },
  });
  await privilegesStore.init();
};
/**
 * Several jobs may offer a start button, so this takes the first. It throws when there is none,
 * which makes a missing button fail the test.
 */
const play = () => screen.getAllByRole('button', { name: 'Start backup job' })[0]!;

describe('the jobs page of a reader', { timeout: 40_000 }, () => {
  // Reading alone lets the list appear, so the buttons can be checked on a loaded page.
  beforeEach(() => grant(['backup.read.global.read_backup_job']));

  it('offers no creation and no start', async () => {
    jsdom.draw('/app/backups/backup-jobs', '/app/backups/*', <BackupPages />);
    await screen.findByText('nightly-office', undefined, { timeout: 20_000 });
    // A missing button gives undefined, not true, so this also proves that the button is drawn.
    expect(button('create-backup-job-btn')?.disabled).toBe(true);
    expect(play().hasAttribute('disabled')).toBe(true);
  });
});

describe('the jobs page of a user who may run jobs', { timeout: 40_000 }, () => {
  // Adds the run right and nothing else, which ties the enabled start button to that right.
  beforeEach(() =>
    grant(['backup.read.global.read_backup_job', 'backup.write.global.run_backup_job']),
  );

  it('starts a job with one run task', async () => {
    jsdom.draw('/app/backups/backup-jobs', '/app/backups/*', <BackupPages />);
    await screen.findByText('nightly-office', undefined, { timeout: 20_000 });
    expect(play().hasAttribute('disabled')).toBe(false);
    // The click returns before the task reaches the server, hence the wait. Filtering by type
    // keeps tasks of other kinds out of the count.
    fireEvent.click(play());
    await vi.waitFor(() =>
      expect(
        jsdom.server.records.tasks.filter((t) => t.body.type === 'run_backup_job_v2023_08_01'),
      ).toHaveLength(1),
    );
  });
});
