// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { privilegesStore } from '../../../lib/privileges/privileges-store';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { CreateGatewayModal } from './CreateGatewayModal';
import { GatewaysPage } from './GatewaysPage';
import { inputOf, options, q, tasksSent } from './test-support/screens';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

/**
 * Bound to this jsdom console once; each call with a task type then gives the bodies sent under
 * that type.
 */
const sentOf = tasksSent(jsdom);

describe('the gateway screens', { timeout: 40_000 }, () => {
  it('offers an adapter without a VIP but will not take it, and shows port errors after blur', async () => {
    jsdom.draw('/', '/', <CreateGatewayModal close={() => {}} />);
    const listed = await options('internal-adapter-selector');
    const backup = listed.find((o) => o.textContent?.includes('backup-0'))!;
    expect(backup.querySelector('[data-locator="error-badge"]')).not.toBeNull();
    // The option is in the list but marked disabled, so the click below must have no effect. The
    // VIP heading staying absent is the proof that the adapter was not taken.
    expect(backup.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(backup);
    expect(screen.queryByText('Virtual IP address (VIP) / Subnet Mask')).toBeNull();

    const bind = inputOf('gateway-bind-port');
    // A function, not a constant, because the class has to be read afresh after each event. The
    // pattern `_error_` matches part of the class name, which leaves room for other text around
    // it.
    const field = () => q('gateway-bind-port')[0]!.firstElementChild!.className;
    fireEvent.change(bind, { target: { value: '' } });
    // Emptying the field is not enough to show the error; it appears only after the blur that
    // follows.
    expect(field()).not.toMatch(/_error_/);
    fireEvent.blur(bind);
    await waitFor(() => expect(field()).toMatch(/_error_/));
  });

  // Each row pairs the capability with the expected count: true gives one State section, false
  // gives none. `hasCapability` answers true for other names, so this capability is the only thing
  // that differs between the two runs.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the active-state capability %s shows the State section %i times', (has, count) => {
    jsdom.draw(
      '/',
      '/',
      <CreateGatewayModal
        close={() => {}}
        deps={{ hasCapability: (name) => name !== 'gatewayActiveState' || has }}
      />,
    );
    // The `queryAll` form returns an empty array when nothing matches, so the count of 0 can be
    // checked without a throw.
    expect(screen.queryAllByText('State')).toHaveLength(count);
    expect(q('gateway-state')).toHaveLength(count);
  });

  it('creates a gateway on the VIP through its summary', async () => {
    let closed = false;
    jsdom.draw('/', '/', <CreateGatewayModal close={() => (closed = true)} />);
    fireEvent.change(inputOf('gateway-name'), { target: { value: 'gw-new' } });
    const listed = await options('internal-adapter-selector');
    fireEvent.click(listed.find((o) => o.textContent?.includes('mgmt-0'))!);
    expect(await screen.findByText('10.0.0.10 / 24')).toBeTruthy();
    expect(await screen.findByText('main-cluster')).toBeTruthy();
    fireEvent.click(screen.getByText('Use Virtual IP of current Internal Adapter'));
    expect(
      screen
        .getByRole('tab', { name: 'Use Virtual IP of current Internal Adapter' })
        .getAttribute('aria-selected'),
    ).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('10.0.0.10 : 443')).toBeTruthy();
    expect(screen.getByText('10.0.0.0/24')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Create Gateway' }));
    // The wizard calls `close` only in the course of submitting, so waiting for the flag keeps the
    // read of the sent tasks below from running too early.
    await waitFor(() => expect(closed).toBe(true));
    const [body] = sentOf('create_gateway_v2024_08_05');
    expect(body).toMatchObject({ name: 'gw-new', bindPort: 443, externalPort: 443 });
    expect(body).not.toHaveProperty('externalIpAddress');
  });

  it('lists the gateways with address, RADIUS servers and state, and removes two in one list', async () => {
    await privilegesStore.init();
    jsdom.draw('/app/gatewaysAndAuth/gateways', '/app/gatewaysAndAuth/gateways', <GatewaysPage />);
    // Retries until the rows have loaded: the table element can be there before its data, so the
    // text is checked inside the wait.
    const table = await waitFor(() => {
      const found = q('gateways-table')[0];
      expect(found?.textContent).toContain('gw-legacy');
      return found!;
    });
    // Searches the table anew on each call and takes the first row whose text includes the name,
    // so test names must not be contained in one another.
    const rowOf = (name: string) =>
      [...table.querySelectorAll<HTMLElement>('[role="row"]')].find((r) =>
        r.textContent?.includes(name),
      )!;
    expect(rowOf('gw-office').textContent).toContain('203.0.113.10:443');
    expect(rowOf('gw-office').textContent).toContain('radius-office');
    expect(rowOf('gw-office').textContent).toContain('mgmt-0 (10.0.0.0/24)');
    expect(rowOf('gw-vip').textContent).toContain('10.5.0.10:4443');
    expect(rowOf('gw-vip').textContent).toContain('-');
    expect(rowOf('gw-vip').textContent).toContain('Inactive');
    // No state from the server: active, as the wizard takes it.
    expect(rowOf('gw-legacy').textContent).toContain('Active');
    // The match is case-sensitive, so "Inactive" would not have passed the check above; this line
    // also rules out both labels standing in the row.
    expect(rowOf('gw-legacy').textContent).not.toContain('Inactive');

    for (const name of ['gw-vip', 'gw-legacy'])
      fireEvent.click(within(rowOf(name)).getAllByRole('checkbox')[0]!);
    const bulk = await waitFor(() => q('gateways-bulk-delete')[0]!);
    fireEvent.click(bulk);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete following gateways' }));
    await waitFor(() => expect(sentOf('delete_gateway_v2024_08_05')).toHaveLength(2));
    const lists = new Set(
      jsdom.server.records.tasks
        .filter((task) => task.body.type === 'delete_gateway_v2024_08_05')
        .map((task) => task.groupId),
    );
    // Two deletions with one distinct `groupId` mean that both went out in the same list.
    expect(lists.size).toBe(1);
    // Two tasks without a `groupId` would also leave a set of size 1, holding undefined; this
    // rules that out.
    expect([...lists][0]).toBeDefined();
  });
});
