// @vitest-environment jsdom
// The backups screens against the local server: the router, a run's progress, the task chip and
// the checkpoint removal with its checks.
import { fireEvent, renderHook, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useLocation } from 'react-router';
import '../../app/test-support/register-features';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import type { JobRunStatus } from '../api';
import { BackupPages } from './BackupPages';
import { BackupTaskChip } from './BackupTaskChip';
import { CheckpointRemoveModal } from './CheckpointRemoveModal';
import { JobStatus } from './JobStatus';
import { runOptionName, useBackupJobRuns } from './use-backup-job-runs';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * Takes in the whole body, so an exact comparison also proves that nothing else was drawn.
 */
const text = () => document.body.textContent ?? '';
const submit = () => document.querySelector('[data-locator="delete-modal submit-btn"]');
/**
 * Reads the server's records anew on each call, so it can be polled while tasks are still
 * arriving.
 */
const removals = () =>
  jsdom.server.records.tasks.filter((t) => t.body.type === 'delete_backup_checkpoint_v2023_09_08');

/**
 * Prints the router's current path, so a test can see where a redirect ended.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

// The area's pages and its start buttons ask for the signed-in user's rights.
beforeEach(() => privilegesStore.init());

describe('the backups screens', { timeout: 40_000 }, () => {
  // One path names no known page and the other names none at all; both must end on the jobs list.
  it.each(['/app/backups/x', '/app/backups/'])('send %s to the backup jobs', async (path) => {
    jsdom.draw(
      path,
      '/app/backups/*',
      <>
        <BackupPages />
        <Where />
      </>,
    );
    await vi.waitFor(() =>
      expect(screen.getByTestId('where').textContent).toBe('/app/backups/backup-jobs'),
    );
    await screen.findByText('nightly-office', undefined, { timeout: 20_000 });
    // The inactive job's button is its stop icon, dimmed, and says why.
    const inactive = await screen.findByRole('button', { name: 'This backup job is inactive' });
    expect(inactive.hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: 'Start backup job' }).hasAttribute('disabled')).toBe(
      false,
    );
  });

  // Three runs ended and two succeeded, so out of 5 the two counts give different shares, 60% and
  // 40%, and a label shows which one was used.
  const run = (status: JobRunStatus['status'], total = 5): JobRunStatus => ({
    status,
    total,
    terminated: 3,
    success: 2,
  });
  // A partially completed run counts successes, 2 of 5 or 40%; the other states count ended runs,
  // 3 of 5 or 60%. A total of 0 must read 0% and not the result of a division by zero. The counter
  // trails the states that have one here, and undefined means that none may appear.
  it.each([
    [run('IN_PROGRESS'), 'In progress 60%', ' · 3 / 5'],
    [run('PARTIALLY_COMPLETED'), 'Partially completed 40%', ' · 2 / 5'],
    [run('COMPLETED'), 'Completed 60%', undefined],
    [run('FAILED'), 'Failed 60%', undefined],
    [run('IN_PROGRESS', 0), 'In progress 0%', ' · 3 / 0'],
  ])('show a run of %o as "%s" with its count', (lastRun, label, counter) => {
    jsdom.draw('/', '/', <JobStatus lastRun={lastRun} />);
    expect(text()).toContain(label);
    // The slash with spaces around it is taken as the sign of a counter, so this covers both its
    // presence and its absence.
    expect(text().includes(' / ')).toBe(counter !== undefined);
    if (counter) expect(text()).toContain(counter);
  });

  it('show "-" for a job that never ran and for a checkpoint without its task', () => {
    jsdom.draw(
      '/',
      '/',
      <>
        <JobStatus />
        <BackupTaskChip />
      </>,
    );
    // One dash comes from each of the two components.
    expect(text()).toBe('--');
  });

  it.each([
    ['RUNNING', 'Running · 40%'],
    ['SUCCESS', 'Success'],
  ])('trail a %s task with its status', (status, trail) => {
    // Progress is passed in both cases, so the finished task shows that a leftover value of 40 is
    // not displayed.
    jsdom.draw('/', '/', <BackupTaskChip task={{ name: 'Backup "a"', status, progress: 40 }} />);
    expect(text()).toContain(trail);
    if (status !== 'RUNNING') expect(text()).not.toContain('%');
  });

  it("offer only a job's 60 newest runs, newest first, named by their date", async () => {
    const job = jsdom.server.records.backups.jobs[0]!;
    const runs = jsdom.server.records.backups.runs.filter((r) => r.backupJobId === job.id);
    // Guards the test data: with 60 runs or fewer the limit would cut nothing and the test would
    // prove nothing.
    expect(runs.length).toBeGreaterThan(60);
    // A new client has an empty cache, so the options must come from the server.
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useBackupJobRuns(job.id), { wrapper });
    await vi.waitFor(() => expect(result.current.options).toHaveLength(60));
    // The records are held oldest first, so the last 60 reversed are the newest 60 with the latest
    // on top.
    expect(result.current.options.map((o) => o.id)).toEqual(
      runs
        .slice(-60)
        .reverse()
        .map((r) => r.id),
    );
    const newest = runs.at(-1)!;
    // The record keeps milliseconds while the name is made from an ISO string, hence the
    // conversion. Both sides use the same function, so the time zone of the machine does not
    // matter here, and the pattern below then pins the format.
    expect(result.current.options[0]!.name).toBe(
      runOptionName({ createdAt: new Date(newest.createdAtMs).toISOString() } as never),
    );
    expect(result.current.options[0]!.name).toMatch(/^\d\d\.\d\d\.\d{4}, \d\d:\d\d:\d\d$/);
  });

  // The submit button may not be drawn at once, so the click waits for it.
  const confirm = async () => {
    await vi.waitFor(() => expect(submit()).not.toBeNull());
    fireEvent.click(submit()!);
  };

  it('remove checkpoints as one group of tasks', async () => {
    const [a, b] = jsdom.server.records.backups.checkpoints.filter((c) => c.backupJobId === null);
    const close = vi.fn();
    jsdom.draw('/', '/', <CheckpointRemoveModal checkpoints={[a!, b!]} close={close} />);
    await confirm();
    await vi.waitFor(() => expect(removals()).toHaveLength(2));
    // Each task must carry the id and datastore of its own checkpoint, in the order the
    // checkpoints were given.
    expect(removals().map((t) => [t.name, t.groupName, t.body])).toEqual(
      [a!, b!].map((c) => [
        `Remove checkpoint "${c.name}"`,
        'Remove checkpoint',
        {
          type: 'delete_backup_checkpoint_v2023_09_08',
          backupCheckpointId: c.id,
          datastoreId: c.storageRefId!.storageId,
        },
      ]),
    );
    // A set of the two group ids with one member means that both tasks share a group.
    expect(new Set(removals().map((t) => t.groupId)).size).toBe(1);
  });

  // The list mixes checkpoints with and without a datastore. The check covers the whole list
  // before anything is sent, so those with a datastore are not removed either.
  it('send nothing when one checkpoint has no datastore, and say so in the dialog', async () => {
    const orphans = jsdom.server.records.backups.checkpoints.filter((c) => c.backupJobId === null);
    expect(orphans.some((c) => !c.storageRefId)).toBe(true);
    jsdom.draw('/', '/', <CheckpointRemoveModal checkpoints={orphans} close={vi.fn()} />);
    await confirm();
    await screen.findByText('Datastore of checkpoint is not defined');
    // Looked at after the message has appeared, when the submit has already been handled.
    expect(removals()).toEqual([]);
  });
});
