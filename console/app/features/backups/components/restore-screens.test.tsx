// @vitest-environment jsdom
// The restore screens against the local server: the restore jobs page with its filter, progress
// and rights, and the restore table's placement editors and range editor.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { clusterId, hostId } from '../../../../../test-server/fixtures/resources';
import { vmId } from '../../../../../test-server/fixtures/vms';
import { ConfigurationStepStore } from '../stores/restore-configuration-step-store';
import { FakeRestoreState, sourceVm } from '../stores/restore-test-support';
import { BackupPages } from './BackupPages';
import { JobsTable } from './JobsTable';
import { RestoreJobsTable, targetChips } from './RestoreJobsTable';
import { listRestoreJobs } from '../api';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * The datastore that holds the checkpoints below; clusters and hosts are offered or disabled by
 * their connection to it.
 */
const NFS_SHARED = '64e000000000000000000001';

/**
 * Finds the innermost element with exactly this text. A wrapper and the span inside it have equal
 * textContent, and document order puts the parent first, so the last match is the deepest. Gives
 * undefined when nothing matches.
 */
const inner = (scope: ParentNode, text: string) =>
  [...scope.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent === text).at(-1);
/**
 * Polls until the getter returns something truthy and resolves with it. The failing expect is what
 * makes waitFor try again, so null and undefined both mean "not yet".
 */
const found = <T,>(get: () => T | null | undefined, timeout = 20_000) =>
  waitFor(
    () => {
      const value = get();
      expect(value).toBeTruthy();
      return value!;
    },
    { timeout },
  );
const rows = () => [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')];

beforeEach(async () => {
  await privilegesStore.init();
});

describe('the restore jobs page', { timeout: 40_000 }, () => {
  // Addresses of the restore job reads, in the order sent, so the last one is the latest request
  // of the table.
  const jobReads: URL[] = [];
  beforeEach(() => {
    // Emptied in place, because the tests and the listener share this one array.
    jobReads.length = 0;
    // Without this the listeners of earlier tests would stay on and each read would be recorded
    // more than once.
    jsdom.msw.events.removeAllListeners();
    jsdom.msw.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/backup/restoreJobs')) jobReads.push(url);
    });
  });

  it('shows each job with its machines and progress, a removed machine by its recorded name', async () => {
    jsdom.draw('/app/backups/restore-jobs', '/app/backups/*', <BackupPages />);
    await screen.findByText('Roll back a broken update', undefined, { timeout: 20_000 });
    // The first machine shows; the removed one is folded behind it, with an empty id.
    expect(rows()[0]!.textContent).toContain('office-01');
    const statuses = [...document.querySelectorAll('[data-locator="backup-job-status"]')];
    expect(
      statuses.map((s) => [s.getAttribute('data-status'), s.getAttribute('data-percent')]),
    ).toEqual([
      ['COMPLETED', '100'],
      ['FAILED', '100'],
    ]);
    // Compared as text, so the exact form of the query is fixed, not just its meaning.
    expect(jobReads.at(-1)!.searchParams.get('with')).toBe('[{"userTaskRefs":{}}]');
    const initiate = document.querySelector<HTMLButtonElement>(
      '[data-locator="initiate-restore-job-btn"]',
    );
    expect(initiate?.disabled).toBe(false);
    const [job] = (await listRestoreJobs()).data.data;
    // The folded machine is not checked through the page, so the chips are built here directly
    // from the job the server returns.
    expect(targetChips(job!)).toEqual([
      { id: vmId(1), name: 'office-01' },
      { id: '', name: 'retired-desk' },
    ]);
  });

  it('filters by one machine, sent as a one-element list', async () => {
    // Gives the table a real element for its controls, which the filter button needs in order to
    // be drawn outside the full page.
    function WithControls() {
      const controls = useRef<HTMLDivElement>(null);
      return (
        <>
          <div ref={controls} />
          <RestoreJobsTable controlsRef={controls} />
        </>
      );
    }
    jsdom.draw('/app/backups/restore-jobs', '/app/backups/*', <WithControls />);
    await waitFor(() => expect(rows()).toHaveLength(2), { timeout: 20_000 });
    fireEvent.click(
      await found(() => document.querySelector<HTMLElement>('[data-locator="filter-button"]')),
    );
    // The filter may open on a button that adds a rule or directly on the list of rules, so either
    // text is accepted and the extra click is made for the first.
    const add = await found(
      () => inner(document, 'Add filter') ?? inner(document, 'VM to restore'),
    );
    if (add.textContent === 'Add filter') fireEvent.click(add);
    const options = await found(() =>
      document.querySelector<HTMLElement>('[data-locator="rules-options"]'),
    );
    fireEvent.click(inner(options, 'VM to restore')!);
    fireEvent.click(
      await found(() => document.querySelector<HTMLElement>('[data-locator="vm-selector"]')),
    );
    const option = await found(() =>
      [...document.querySelectorAll<HTMLElement>('[data-locator="vm-selector option"]')].find((o) =>
        o.textContent?.includes('office-02'),
      ),
    );
    fireEvent.click(option);
    // Until the filter is sent the parameter is absent and parses to null, which fails the
    // comparison and keeps the wait going.
    await waitFor(
      () =>
        expect(JSON.parse(jobReads.at(-1)!.searchParams.get('filter') ?? 'null')).toEqual([
          { 'targetVms.virtualMachineId': [vmId(2)] },
        ]),
      { timeout: 20_000 },
    );
    // Going from two rows to one shows that the answer was filtered, not just that the request was
    // right.
    await waitFor(() => expect(rows()).toHaveLength(1), { timeout: 20_000 });
  });
});

describe('the restore table', { timeout: 40_000 }, () => {
  const MAIN = { id: clusterId(1), name: 'main-cluster' };
  // Draws the table with one machine and returns its job for the test to inspect. The prepare
  // callback runs while the job is being created, before the first drawing, so the row starts in
  // the state the test wants.
  function table(prepare: (job: FakeRestoreState) => void = () => undefined) {
    jsdom.server.records.restores.seedBackupConnections();
    const step = new ConfigurationStepStore({
      createState: (vm) => {
        const job = new FakeRestoreState(vm, MAIN);
        job.checkpoint = { id: 'cp', name: 'nightly', storageRef: { id: NFS_SHARED, type: 'NFS' } };
        prepare(job);
        return job;
      },
      // Never settles, so no limits from the server can replace those a test sets by hand.
      readLimits: () => new Promise(() => undefined),
    });
    // Fills step.jobs through createState, so it has to come before the table is drawn and the
    // first job is read.
    step.setup([sourceVm(vmId(1), 'office-01', clusterId(1))]);
    jsdom.draw(
      '/app/backups/restore-jobs',
      '/app/backups/*',
      <JobsTable jobs={step.jobs} step={step} />,
    );
    return step.jobs[0] as FakeRestoreState;
  }
  const cell = (column: string) =>
    found(() =>
      document.querySelector<HTMLElement>(`[role="row"][data-row] [data-column="${column}"]`),
    );
  const item = (list: string, id: string) =>
    found(() => document.querySelector<HTMLElement>(`[data-locator="${list}-item-${id}"]`));

  // The three clusters cover the cases: the current one and a partly connected one can be picked,
  // while the one with no connection is disabled. Clicking the partly connected one proves that it
  // is really selectable.
  it('keeps a partly connected cluster selectable and disables one cut off from the datastore', async () => {
    const job = table();
    fireEvent.click(await cell('cluster'));
    expect((await item('restore-clusters', clusterId(1))).getAttribute('aria-disabled')).toBe(
      'false',
    );
    expect((await item('restore-clusters', clusterId(3))).getAttribute('aria-disabled')).toBe(
      'true',
    );
    const branch = await item('restore-clusters', clusterId(2));
    expect(branch.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(branch);
    await waitFor(() => expect(job.cluster?.id).toBe(clusterId(2)));
  });

  // Hosts are judged more strictly than clusters: a partial connection is enough to disable one.
  it('disables a host whose connection to the datastore is not full', async () => {
    const job = table();
    fireEvent.click(await cell('host'));
    expect((await item('restore-hosts', hostId(3))).getAttribute('aria-disabled')).toBe('true');
    const a1 = await item('restore-hosts', hostId(1));
    expect(a1.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(a1);
    await waitFor(() => expect(job.host).toMatchObject({ id: hostId(1) }));
  });

  it('opens no host editor while the row has no target cluster', async () => {
    // With no cluster there is nothing to list hosts from, so the click must show the hint and not
    // an editor.
    table((job) => job.setCluster(null));
    fireEvent.click(await cell('host'));
    expect(screen.getAllByText('Fill previous first').length).toBeGreaterThan(0);
    expect(document.querySelector('[data-locator="restore-hosts"]')).toBeNull();
  });

  it('marks only a known kind in the cell, and every kind in the list', async () => {
    table((job) => {
      job.checkpoints = [
        {
          id: 'c2',
          name: 'odd',
          backupType: 'UNKNOWN',
          storageRef: { id: NFS_SHARED, type: 'NFS' },
        },
        { id: 'c1', name: 'base', backupType: 'FULL', storageRef: { id: NFS_SHARED, type: 'NFS' } },
      ];
      // Selects the checkpoint of unknown kind, so the cell must show no mark while the list still
      // names the kind.
      job.checkpoint = job.checkpoints[0];
    });
    const checkpoint = await cell('checkpoint');
    // Matches by prefix, so a mark of any kind would be found.
    expect(checkpoint.querySelector('[data-locator^="checkpoint-kind"]')).toBeNull();
    fireEvent.click(checkpoint);
    expect((await item('restore-checkpoints', 'c2')).textContent).toContain('Unknown');
    expect((await item('restore-checkpoints', 'c1')).textContent).toContain('Full');
  });

  it('balances the RAM range on opening, and takes 1.5 GB typed under a 1536 MB limit as 1536 MB', async () => {
    const job = table((j) => {
      // Both values start above the limit of 1536, so opening the editor must bring 8192 and 4096
      // down to it.
      j.ram.guaranteed = { value: 8192, limit: 1536 };
      j.ram.max = { value: 4096, limit: 1536 };
    });
    fireEvent.click(await cell('ram'));
    await waitFor(() =>
      expect([job.ram.guaranteed.value, job.ram.max.value]).toEqual([1536, 1536]),
    );
    // Moves the maximum away from the limit first; left at 1536, the last check would pass without
    // the typed value doing anything. The change comes from outside React's events, hence act.
    act(() => job.ram.setMax(1024));
    // The locator may sit on the input itself or on an element around it, so both forms are looked
    // for.
    const input = await found(() =>
      document.querySelector<HTMLInputElement>(
        '[data-locator="range-max input"] input, input[data-locator="range-max input"]',
      ),
    );
    // Typed in GB: 1.5 × 1024 = 1536 MB, exactly the limit, so it must be accepted in full. Enter
    // commits the value.
    fireEvent.change(input, { target: { value: '1.5' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(job.ram.max.value).toBe(1536));
  });
});
