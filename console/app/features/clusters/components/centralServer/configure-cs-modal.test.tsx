// @vitest-environment jsdom
// The placement dialog against the local test server: its switches, its save and its MAC field.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clusterId } from '../../../../../../test-server/fixtures/resources';
import { consoleInJsdom } from '../../../../lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '../../../../lib/tasks';
import { PATCH_DISTRIBUTED_CS } from '../../stores/configure-cs-store';
import { ConfigureCSModal } from './ConfigureCSModal';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

/**
 * Finds a switch by its full accessible name, which the table builds from the translated "Active
 * host" and the host's name.
 */
const toggle = (host: string) => screen.getByRole('switch', { name: `Active host ${host}` });
const save = () => screen.getByRole('button', { name: 'Save updates' });

/**
 * Draws the dialog and waits for a row, because until the store has loaded there is a skeleton and
 * no switch to find. It returns the close spy, so a test can see whether saving closed the dialog.
 */
async function open(close = vi.fn()) {
  jsdom.draw('/', '/', <ConfigureCSModal clusterId={clusterId(1)} close={close} />);
  await waitFor(() => expect(toggle('node-a4')).toBeTruthy());
  return close;
}

describe('ConfigureCSModal', () => {
  it('groups the hosts and keeps saving off until an activated host has a storage', async () => {
    await open();
    for (const title of ['Active hosts', 'Unclaimed hosts'])
      expect(screen.getByText(title)).toBeTruthy();
    expect((save() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(toggle('node-a4'));
    await waitFor(() => expect(toggle('node-a4').getAttribute('aria-checked')).toBe('true'));
    // Now there is a change, but the activated host has no storage, so the button is still off for
    // a different reason than before the click.
    expect((save() as HTMLButtonElement).disabled).toBe(true);
    // Too little RAM for a machine.
    expect(toggle('node-a5').getAttribute('aria-disabled')).toBe('true');
    // An enabled switch carries no aria-disabled attribute at all, hence null rather than "false".
    expect(toggle('node-a1').getAttribute('aria-disabled')).toBeNull();
  });

  it('drains a switched-off member with one patch and closes', async () => {
    const close = await open();
    fireEvent.click(toggle('node-a2'));
    await waitFor(() => expect(screen.getByText('Draining hosts')).toBeTruthy());
    // The button has to be enabled before the click, since a click on a disabled button does
    // nothing.
    await waitFor(() => expect((save() as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(save());
    await waitFor(() => expect(close).toHaveBeenCalled());
    const patches = jsdom.server.records.tasks.filter((t) => t.body.type === PATCH_DISTRIBUTED_CS);
    // Comparing the whole list checks two things: exactly one patch was sent, and its count is 2,
    // the three members less the one drained.
    expect(patches.map((t) => t.body.csvmCount)).toEqual([2]);
  });

  it('groups a typed MAC address in pairs and keeps it to six', async () => {
    await open();
    // The rows in their order: three members, then node-a4 and node-a5.
    const cells = document.querySelectorAll<HTMLElement>(
      '[role="cell"][data-column="reservedMac"]',
    );
    // Guards the index used next: with five rows, index 3 is the first unclaimed host, whose
    // address may be edited.
    expect(cells).toHaveLength(5);
    fireEvent.click(cells[3]!);
    fireEvent.click(await screen.findByText('Static'));
    const input = await screen.findByRole('textbox');
    // The input has fourteen digits. The first twelve make six pairs, and the trailing 11 is
    // dropped.
    fireEvent.change(input, { target: { value: 'aabbccddeeff11' } });
    await waitFor(() => expect((input as HTMLInputElement).value).toBe('aa:bb:cc:dd:ee:ff'));
  });
});
