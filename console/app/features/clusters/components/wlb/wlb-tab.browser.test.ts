/*
 * Opens the workload-balancer tab of a fixture cluster in a real page and reads its parts as text,
 * found by their data-locator attributes. The parts do not fill at the same moment, so the test
 * first waits for the view, then polls for one telling text where data arrives later, and reads
 * the related texts straight after. The two imports without names are there for their side effects
 * and must stay although nothing refers to them.
 */
import '../../../../../../kit/themes/index.css';
import { describe, expect, it, vi } from 'vitest';
import { clusterId } from '../../../../../../test-server/fixtures/resources';
import '../../../app/test-support/register-features';
import { clustersPagePerTest } from '../test-support/clusters-page';

const MAIN = clusterId(1);

const session = clustersPagePerTest(860);
const open = (at: string) => session.open(at);

/**
 * Gives null when nothing matches, which the helpers below rely on while the page is still
 * loading.
 */
const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const locator = (name: string) => `[data-locator="${name}"]`;
/**
 * vi.waitFor retries as long as its callback throws, so the expect inside is what keeps the
 * polling going until the element exists or the timeout passes.
 */
const shown = (selector: string, timeout = 10_000) =>
  vi.waitFor(() => expect(q(selector)).toBeTruthy(), { timeout });
/**
 * An absent element reads as an empty string, so a polled toContain fails and is retried, with a
 * readable message if it never succeeds.
 */
const text = (name: string) => q(locator(name))?.textContent ?? '';
// The waits below run one after another, each with its own limit of 10 seconds; this timeout
// bounds the whole test.
describe('the workload-balancer tab', { timeout: 40_000 }, () => {
  it('shows the hosts against the profiles, the trend bands and the history', async () => {
    open(`/app/clusters/${MAIN}/wlb`);
    await shown(locator('wlb-view'));
    // The cluster's five hosts all run at 12.5 % CPU, under Critical's 20.
    await vi.waitFor(() => expect(text('wlb-dots')).toContain('Critical: 5'), { timeout: 10_000 });
    // These zeros mean something only after "Critical: 5" has appeared: with no hosts loaded,
    // legendCounts gives 0 for every status, and the checks would pass too early.
    for (const status of ['Balanced: 0', 'Underloaded: 0', 'Overloaded: 0'])
      expect(text('wlb-dots')).toContain(status);
    expect(text('wlb-weights')).toContain('70 / 30 %');
    expect(text('wlb-regular-threshold')).toContain('30 — 70');
    expect(text('wlb-critical-threshold')).toContain('20 — 85');
    // The history comes from a different query than the hosts, so it needs its own wait. The match
    // is case-sensitive: "Unbalanced" would not satisfy it.
    await vi.waitFor(() => expect(text('wlb-last-status')).toContain('Balanced'), {
      timeout: 10_000,
    });
    // useWLBHistory takes the finish times from the same answer as the last status, so no further
    // wait is needed. Only the shape of a time is matched, which keeps the check independent of
    // the hour shown.
    expect(text('wlb-last-critical')).toMatch(/\d{2}:\d{2}/);
    await vi.waitFor(() => expect(text('wlb-trend')).toContain('CPU to RAM critical'), {
      timeout: 10_000,
    });
    // Both ranges are the legend values that trendBands builds from the thresholds checked above.
    expect(text('wlb-trend')).toContain('20-85%');
    expect(text('wlb-trend')).toContain('30-70%');
    // Waits for a data row, not just the table element, because the text read next comes with the
    // rows.
    await vi.waitFor(
      () => expect(q(`${locator('wlb-history-table')} [role="row"][data-row]`)).toBeTruthy(),
      { timeout: 10_000 },
    );
    expect(text('wlb-history')).toContain('Unbalanced');
  });
});
