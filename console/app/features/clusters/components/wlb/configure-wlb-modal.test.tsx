// @vitest-environment jsdom
// The workload-balancer dialog against the local test server: its weight, its profiles table
// and the editor opened on a stored profile.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clusterId } from '../../../../../../test-server/fixtures/resources';
import { consoleInJsdom } from '../../../../lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '../../../../lib/tasks';
import { ConfigureWLBModal } from './ConfigureWLBModal';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
const MAIN = clusterId(1);

/**
 * Reads the id from the server's own records, so the tests can name profiles without fixed ids. An
 * unknown name throws here and does not pass as a missing row.
 */
const profileId = (name: string) =>
  String(
    jsdom.server.records.clusterRecords.balancers.get(MAIN)!.profiles.find((p) => p.name === name)!
      .id,
  );
/**
 * Rows are found by profile id, not by visible text; the result is null until the row is drawn.
 */
const row = (name: string) =>
  document.querySelector<HTMLElement>(`[role="row"][data-row="${profileId(name)}"]`);
const save = () => screen.getByRole('button', { name: 'Save changes' }) as HTMLButtonElement;
/**
 * A missing element and an empty one both read as '', which lets edit wait for a real value.
 */
const readout = (name: string) =>
  document.querySelector(`[data-locator="${name}"]`)?.textContent ?? '';

/**
 * The Night row appears only after the store has loaded, so it marks the dialog as ready. The
 * close spy is returned for tests that wait for the dialog to finish.
 */
async function open(close = vi.fn()) {
  jsdom.draw('/', '/', <ConfigureWLBModal clusterId={MAIN} close={close} />);
  await waitFor(() => expect(row('Night')).toBeTruthy(), { timeout: 10_000 });
  return close;
}

/**
 * Needs open to have run, since the row must already be there. It leaves the editor on its second
 * step, with the thresholds drawn.
 */
async function edit(name: string) {
  fireEvent.click(within(row(name)!).getByRole('button', { name: 'Edit' }));
  await waitFor(() =>
    expect(document.querySelector('[data-locator="wlb-profile-editor"]')).toBeTruthy(),
  );
  fireEvent.click(screen.getByText('WLB configuration'));
  await waitFor(() => expect(readout('thresholds-min')).not.toBe(''));
}

// The limit per test is well above the waits of up to 10 seconds inside, so a slow step fails with
// its own message.
describe('ConfigureWLBModal', { timeout: 40_000 }, () => {
  it('lists the profiles and keeps saving off until something changes', async () => {
    await open();
    expect(row('Regular')!.textContent).toContain('Default');
    expect(row('Night')!.textContent).toContain('Custom');
    expect(row('Night')!.textContent).toContain('Inactive');
    expect(save().disabled).toBe(true);
  });

  it('opens a stored Regular range that breaks the nesting as refused, and keeps it', async () => {
    // Regular reaches below Critical's 20: the Critical range no longer encloses it.
    const regular = jsdom.server.records.clusterRecords.balancers
      .get(MAIN)!
      .profiles.find((p) => p.name === 'Regular')!;
    // Changed before open, so the dialog loads it as a stored value. With Critical at 20 to 85,
    // the upper bound 80 still fits and only the lower bound 15 falls outside.
    regular.serverLoadThresholds = { lowerBound: 15, upperBound: 80 };
    await open();
    await edit('Regular');
    // The range is shown as stored, not moved into the allowed area.
    expect([readout('thresholds-min'), readout('thresholds-max')]).toEqual(['15 %', '80 %']);
    expect(screen.getByText('The range must lie within the critical profile')).toBeTruthy();
    const submit = document.querySelector<HTMLButtonElement>(
      '[data-locator="wlb-profile-editor submit-btn"]',
    )!;
    // The thresholds step requires a valid range, so the refused one cannot be submitted.
    expect(submit.disabled).toBe(true);
    // Closing the editor leaves the list as it was.
    fireEvent.click(
      document.querySelector<HTMLElement>('[data-locator="wlb-profile-editor back-btn"]')!,
    );
    await waitFor(() =>
      expect(document.querySelector('[data-locator="wlb-profile-editor"]')).toBeNull(),
    );
    expect(row('Regular')!.textContent).toContain('15');
    // Opening and leaving the editor does not count as a change, because the edits were made on a
    // clone.
    expect(save().disabled).toBe(true);
  });

  it('saves an edited profile into the list, and then the dialog', async () => {
    const close = await open();
    await edit('Night');
    // The helper ends on the thresholds step, while the description sits on the first one.
    fireEvent.click(screen.getByText('General'));
    const note = await screen.findByRole('textbox', { name: 'Description' });
    fireEvent.change(note, { target: { value: 'Weekends too' } });
    const submit = () =>
      document.querySelector<HTMLButtonElement>('[data-locator="wlb-profile-editor submit-btn"]')!;
    // A stored profile can be submitted once it differs from its previous state; the new note
    // alone is enough.
    await waitFor(() => expect(submit().disabled).toBe(false));
    fireEvent.click(submit());
    // The dialog's own button wakes up only after the editor has passed the profile to the list.
    await waitFor(() => expect(save().disabled).toBe(false));
    fireEvent.click(save());
    await waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 10_000 });
    const sent = jsdom.server.records.tasks.find(
      (t) => t.body.type === 'update_workload_balancer_profiles_difftool_v1_2023_07_16',
    );
    // The exact array shows that the edited profile is the only one sent as an update;
    // objectContaining leaves its other fields open.
    expect(
      (sent?.body.updateWorkloadBalancerProfiles as { updateCustomProfiles: unknown[] })
        .updateCustomProfiles,
    ).toEqual([expect.objectContaining({ id: profileId('Night'), note: 'Weekends too' })]);
  });

  it('adds two new profiles as two rows, each sent without an id', async () => {
    const close = await open();
    // Looked up anew on each call, since the button may be replaced as the wizard moves between
    // steps.
    const next = () =>
      document.querySelector<HTMLButtonElement>('[data-locator="wlb-profile-editor next-btn"]')!;
    // Two rounds are needed to show that the second new profile does not take the place of the
    // first.
    for (const name of ['Burst', 'Quiet']) {
      fireEvent.click(screen.getByRole('button', { name: 'Add new configuration profile' }));
      const input = await screen.findByRole('textbox', { name: 'Name' });
      fireEvent.change(input, { target: { value: name } });
      // The button stays disabled until the name is more than blanks.
      await waitFor(() => expect(next().disabled).toBe(false));
      fireEvent.click(next());
      // It starts on the Critical range, the widest the nesting allows.
      await waitFor(() => expect(readout('thresholds-max')).toBe('85 %'));
      // On the last step the same button submits, so the editor disappears after this click.
      fireEvent.click(next());
      await waitFor(() =>
        expect(document.querySelector('[data-locator="wlb-profile-editor"]')).toBeNull(),
      );
    }
    const rows = () => [
      ...document.querySelectorAll('[data-locator="wlb-profiles-table"] [role="row"][data-row]'),
    ];
    // Stored profiles keep their places and the new ones follow in the order they were added.
    expect(
      rows().map((r) => r.textContent?.match(/Regular|Critical|Night|Burst|Quiet/)?.[0]),
    ).toEqual(['Regular', 'Critical', 'Night', 'Burst', 'Quiet']);
    fireEvent.click(save());
    await waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 10_000 });
    const sent = jsdom.server.records.tasks.find(
      (t) => t.body.type === 'update_workload_balancer_profiles_difftool_v1_2023_07_16',
    );
    const created = (
      sent?.body.updateWorkloadBalancerProfiles as { createCustomProfiles: object[] }
    ).createCustomProfiles;
    // Both are sent in one task, in the order of the list.
    expect(created.map((p) => (p as { name: string }).name)).toEqual(['Burst', 'Quiet']);
    // The id a new store carries serves the table's rows and must not reach the server.
    for (const profile of created) expect(profile).not.toHaveProperty('id');
  });
});
