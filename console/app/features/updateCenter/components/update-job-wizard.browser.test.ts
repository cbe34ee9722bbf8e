/*
 * Walks the update job wizard once in a real browser, from an empty form to the task that the test
 * server has recorded. The test types and clicks as a user would, finds the parts through their
 * data-locator attributes, and waits for a state of the page before it relies on it. The steps
 * build on each other: the chosen kind brings up the host picker, and the summary opens only once
 * the form is complete.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { hostId } from '../../../../../test-server/fixtures/resources';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { CreateUpdateJobModal } from './CreateUpdateJobModal';

const central = serverPerTest({ width: 1440, height: 900 });

/**
 * Looks the element up afresh at each call, so a part redrawn between two steps is not held as a
 * stale node; null until it is drawn.
 */
const q = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);
const next = () => q('update-job-wizard next-btn') as HTMLButtonElement | null;

describe('a host update job', () => {
  it('picks hosts by search, updates their internal server, and sends only the hosts', async () => {
    let closed = false;
    central.drawn(
      mountConsolePage(createElement(CreateUpdateJobModal, { close: () => (closed = true) })),
    );
    await vi.waitFor(() => expect(q('update-job-name')).toBeTruthy(), { timeout: 8000 });
    await userEvent.fill(q('update-job-name')!.querySelector('input')!, 'Branch hosts');
    await userEvent.click(page.getByText('Hosts', { exact: true }));
    await vi.waitFor(() => expect(q('update-job-hosts')).toBeTruthy());
    await userEvent.click(q('update-job-hosts')!);
    // The keys go to whatever has focus, so the click that opens the picker must come first.
    await userEvent.keyboard('node-b1');
    await userEvent.click(page.getByText('node-b1', { exact: true }).last());
    await userEvent.keyboard('{Escape}');
    await userEvent.click(q('update-job-image')!);
    await userEvent.click(page.getByText('platform-2026.3.update', { exact: true }).last());
    await userEvent.click(page.getByText('Internal Server', { exact: true }));
    await vi.waitFor(() => expect(q('update-job target-is')!.textContent).toContain('7.4.0'));
    await vi.waitFor(() => expect(next()!.disabled).toBe(false));

    // Back to the cluster kind: the hosts chosen do not count for it.
    await userEvent.click(page.getByText('Cluster of CS', { exact: true }));
    await vi.waitFor(() => expect(next()!.disabled).toBe(true));
    await userEvent.click(page.getByText('Hosts', { exact: true }));
    await vi.waitFor(() => expect(next()!.disabled).toBe(false));

    await userEvent.click(next()!);
    await vi.waitFor(() => expect(q('update-job-summary')!.textContent).toContain('node-b1'));
    await userEvent.click(next()!);
    await vi.waitFor(() => expect(closed).toBe(true));
    // The server also keeps other tasks, so only those of the create type are compared; the array
    // of one below proves that it was sent once.
    const created = (await central.server.tasks()).filter(
      (task) => task.body.type === 'create_update_job_v2024_12_23',
    );
    expect(created.map((task) => task.body)).toEqual([
      expect.objectContaining({
        name: 'Branch hosts',
        jobType: 'UPDATE_HOST_CONTROLLER',
        serverRefIds: [{ serverId: hostId(4), clusterId: expect.any(String) }],
      }),
    ]);
    // The wizard was switched to the cluster kind and back, and that detour must leave no cluster
    // field in the body.
    expect(created[0]!.body).not.toHaveProperty('csClusterId');
  });
});
