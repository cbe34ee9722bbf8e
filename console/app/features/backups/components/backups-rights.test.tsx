// @vitest-environment jsdom
// The jobs page for a reader of backup jobs: no creation, and a start that the server refuses
// leaves no run and the button usable again.
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../app/test-support/register-features';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { BackupPages } from './BackupPages';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext, username: 'operator' });
const button = (locator: string) =>
  document.querySelector<HTMLButtonElement>(`[data-locator="${locator}"]`);

beforeEach(async () => {
  jsdom.server.records.setAccess('operator', {
    acls: [{ resourceKey: { type: 'GLOBAL', id: 'global' }, propagate: true, roleIds: ['r'] }],
    privilegesByRoleId: { r: ['backup.read.global.read_backup_job'] },
  });
  await privilegesStore.init();
});

describe('the jobs page of a reader', { timeout: 40_000 }, () => {
  it('offers no creation, and a refused start leaves no run', async () => {
    const runs = jsdom.server.records.backups.runs.length;
    const posted: string[] = [];
    jsdom.msw.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') posted.push(new URL(request.url).pathname);
    });
    jsdom.draw('/app/backups/backup-jobs', '/app/backups/*', <BackupPages />);
    await screen.findByText('nightly-office', undefined, { timeout: 20_000 });
    expect(button('create-backup-job-btn')?.disabled).toBe(true);
    const play = () => screen.getAllByRole('button', { name: 'Start backup job' })[0]!;
    expect(play().hasAttribute('disabled')).toBe(false);
    fireEvent.click(play());
    await vi.waitFor(() => expect(posted.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(play().hasAttribute('disabled')).toBe(false));
    expect(
      jsdom.server.records.tasks.filter((t) => t.body.type === 'run_backup_job_v2023_08_01'),
    ).toEqual([]);
    expect(jsdom.server.records.backups.runs).toHaveLength(runs);
    jsdom.msw.events.removeAllListeners();
  });
});
