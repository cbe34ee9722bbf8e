// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../app/test-support/register-features';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { BondStoreContext } from './bond-store-context';
import { ConfigurationStep } from './ConfigurationStep';
import { BondStore, type BondReads } from './stores';
import { SummaryStep } from './SummaryStep';
import { registerBondTexts } from './texts';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * Reads the page anew at each call, so it can be polled while the screen changes.
 */
const text = () => document.body.textContent ?? '';

/**
 * Answers in place of the server: two uplinks, and one port group whichever uplinks are chosen.
 */
const reads: BondReads = {
  // The stores here are built without a bond id, so no stored bond should be read.
  bond: () => Promise.reject(new Error('not asked')),
  uplinks: async () => [
    { id: 'u1', name: 'eth-a' },
    { id: 'u2', name: 'eth-b' },
  ],
  affectedPortGroups: async () => [{ id: 'p1', name: 'office' }],
};

/**
 * Draws one step of the dialog without the wizard around it, and returns the store so that a test
 * can change values after drawing. The texts are registered first because the assertions look for
 * the translated words.
 */
async function drawStep(mode: string, Step: () => React.ReactNode) {
  registerBondTexts();
  const store = new BondStore('sw', { createTask: vi.fn() }, undefined, reads);
  // The mode is set after the opening reads have ended, so nothing they set can come after it.
  await vi.waitFor(() => expect(store.isLoading).toBe(false));
  store.configurationStep.setMode(mode);
  jsdom.draw(
    '/',
    '/',
    <BondStoreContext.Provider value={store}>
      <Step />
    </BondStoreContext.Provider>,
  );
  return store;
}

const POLICIES = ['Failover MAC Policy', 'Transmit Hash Policy', 'Ad select'];

describe('the bond dialog screens', () => {
  // Each row pairs a mode with the full list of policy titles expected for it.
  it.each([
    ['BALANCE_RR', []],
    ['ACTIVE_BACKUP', ['Failover MAC Policy']],
    ['BALANCE_XOR', ['Transmit Hash Policy']],
    ['BALANCE_TLB', ['Transmit Hash Policy']],
    ['LACP', ['Transmit Hash Policy', 'Ad select']],
  ])('show for %s only the policies it carries', async (mode, shown) => {
    await drawStep(mode, ConfigurationStep);
    await screen.findByText('Bond label');
    // One comparison covers both presence and absence: for LACP the three titles must give false,
    // true, true.
    for (const title of POLICIES) expect(text().includes(title)).toBe(shown.includes(title));
  });

  it('name a new bond "-", and sum it up with its uplinks, port groups and timers as sent', async () => {
    // The uplinks are picked in the reverse of the listed order, to show that the summary does not
    // follow the order of picking.
    const store = await drawStep('LACP', SummaryStep);
    const step = store.configurationStep;
    step.setUplinkIds(['u2', 'u1']);
    step.setUpDelayMs('');
    // The port groups are read after the second uplink is chosen, so their chip appears later than
    // the drawing.
    await vi.waitFor(() => expect(text()).toContain('office'));
    // `textContent` joins neighbouring elements without a space, so the "-" of the empty name runs
    // straight into the line below. The same holds for the "0" after the updelay title.
    expect(text()).toContain('-Streamlined foundation for the setup');
    // In the order the switch lists its uplinks.
    expect(text()).toMatch(/eth-a.*eth-b/);
    expect(text()).toContain('Bond updelay (ms)0');
    expect(text()).toContain('Ad selectStable');
  });
});
