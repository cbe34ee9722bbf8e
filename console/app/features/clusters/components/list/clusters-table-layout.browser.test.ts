// The clusters list in the console's content area at both window sizes: the hosts cell's chip and
// the count of the rest sit beside the button that opens all hosts, never under it.
import '../../../../../../kit/themes/index.css';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { coveringControlsOfDocument } from '../../../../../../e2e/support/layout-faults';
import { clusterId } from '../../../../../../test-server/fixtures/resources';
import '../../../app/test-support/register-features';
import { clustersPagePerTest } from '../test-support/clusters-page';

const session = clustersPagePerTest(700);

// The width the console's menu leaves the page at each window size.
const SIZES = [
  { width: 1280, height: 873, page: 1280 - 208 },
  { width: 1024, height: 768, page: 1024 - 48 },
] as const;

const hostsCell = () =>
  document.querySelector<HTMLElement>(
    `[role="row"][data-row="${clusterId(1)}"] [data-column="hosts"]`,
  );

describe('the clusters table', () => {
  it.each(SIZES)('draws its hosts chip, count and button apart at $width', async (size) => {
    await page.viewport(size.page, size.height);
    session.open('/app/clusters');
    // The main cluster has five hosts: one chip, the count of the rest and the button to all.
    const cell = await vi.waitFor(
      () => {
        expect(hostsCell()?.textContent).toMatch(/^node-a\d\+4$/);
        return hostsCell()!;
      },
      { timeout: 8000 },
    );
    const chip = cell.querySelector<HTMLElement>('[role="button"]')!;
    const plus = page.elementLocator(cell).getByText('+4', { exact: true }).element();
    const button = cell.querySelector<HTMLElement>('[data-locator="cluster show-hosts"]')!;
    // The column settles over a few frames, as its cells are measured.
    await vi.waitFor(() => {
      expect(chip.getBoundingClientRect().right).toBeLessThanOrEqual(
        plus.getBoundingClientRect().left,
      );
      expect(plus.getBoundingClientRect().right).toBeLessThanOrEqual(
        button.getBoundingClientRect().left,
      );
      expect(button.getBoundingClientRect().right).toBeLessThanOrEqual(
        cell.getBoundingClientRect().right,
      );
    });
    expect(coveringControlsOfDocument()).toEqual([]);
    // A chip too long for the room is cut, and its name shows whole under the pointer.
    const label = chip.lastElementChild as HTMLElement;
    if (label.scrollWidth > label.clientWidth) {
      await userEvent.hover(label);
      const name = label.textContent!;
      await vi.waitFor(() =>
        expect(
          [...document.querySelectorAll('body *')].some(
            (element) =>
              !cell.contains(element) &&
              element.children.length === 0 &&
              element.textContent === name &&
              element.getBoundingClientRect().width > label.clientWidth,
          ),
        ).toBe(true),
      );
    }
  });
});
