// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import { TREE_SNAPSHOTS } from '../../../../../../test-server/snapshots';
import type { VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import { i18n } from '@console/lib/i18n/i18n';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { ConfigurationModal } from './ConfigurationModal';

centralServerInJsdom();
// jsdom may lack `scrollTo` on elements; `??=` adds an empty one only where none exists.
beforeAll(() => {
  Element.prototype.scrollTo ??= () => undefined;
});
// The assertions compare English words such as 'Modified', so the language is set before each
// test.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});
afterEach(cleanup);

/**
 * The cast hides the undefined that an unknown name gives, so names used here must exist among the
 * fixtures.
 */
const byName = (name: string) => TREE_SNAPSHOTS.find((s) => s.name === name) as VmSnapshot;

/**
 * A new query client for each call keeps answers from leaking between dialogs, and without retries
 * a failed query settles at once. Passing `right` opens the compare tab; otherwise undefined lets
 * the component's own default apply.
 */
function show(left: VmSnapshot, right?: VmSnapshot) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <MemoryRouter>
          <ConfigurationModal
            vmId={String(left.vmId)}
            snapshot={left}
            snapshotToCompare={right}
            defaultTab={right ? 'compare' : undefined}
            close={() => undefined}
          />
        </MemoryRouter>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}

/** The statuses of a section's items on one side, in order. */
function statuses(title: string, side: 'before' | 'after') {
  // The same title can stand on both sides, so each match is followed up to its section and the
  // one inside the wanted `data-side` is taken.
  const section = screen
    .getAllByText(title, { exact: true })
    .map((node) => node.closest('[data-locator="compare-section"]')!)
    .find((node) => node.closest(`[data-side="${side}"]`))!;
  // An empty array means the section is there without a badge. A section that is absent makes this
  // throw instead, which `waitFor` treats as a reason to try again.
  return within(section as HTMLElement)
    .queryAllByText(/^(Modified|Invalid|Deleted)$/)
    .map((badge) => badge.textContent);
}

describe('the snapshot configuration dialog', () => {
  it('marks the maximal memory and a reordered boot sequence on the right only', async () => {
    show(byName('drivers'), byName('testing-start'));
    await screen.findAllByText('RAM');
    expect(statuses('RAM', 'after')).toEqual(['Modified']);
    expect(statuses('RAM', 'before')).toEqual([]);
    expect(statuses('CPU', 'after')).toEqual([]);
    await waitFor(() =>
      expect(statuses('Boot priority', 'after')).toEqual(['Modified', 'Modified']),
    );
    expect(statuses('Boot priority', 'before')).toEqual([]);
  });

  it('marks a moved adapter, and a port group or storage that is gone, and a disk one side lacks', async () => {
    show(byName('testing-start'), byName('testing-patch'));
    await waitFor(() => expect(statuses('office-lan', 'after')).toEqual(['Modified']));
    // The first dialog has to go before the second is shown, or `statuses` could find its
    // 'office-lan' section and read the old badges.
    cleanup();
    show(byName('office-suite'), byName('office-updates'));
    // The port group is gone and the address was never resolved.
    await waitFor(() => expect(statuses('office-lan', 'after')).toEqual(['Invalid', 'Invalid']));
    await waitFor(() => expect(screen.getAllByText('None').length).toBeGreaterThan(0));
    expect(screen.getByText('No such disk')).toBeTruthy();
  });

  it('shows one column on the configuration tab, with no statuses but a missing storage', async () => {
    show(byName('office-updates'));
    await screen.findAllByText('RAM');
    expect(document.querySelector('[data-locator="compare-row"]')).toBeNull();
    // Waiting for 'Invalid' first gives the next check its worth: 'Modified' would also be absent
    // while the statuses are still loading.
    await waitFor(() => expect(screen.getAllByText('Invalid').length).toBeGreaterThan(0));
    expect(screen.queryByText('Modified')).toBeNull();
  });
});
