// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../lib/i18n/i18n';
import { IPView, type IPViewProps } from './IPView';

/**
 * Collects each text the view writes to the clipboard. The stub below replaces
 * `navigator.clipboard`, which jsdom does not provide.
 */
const copied: string[] = [];
Object.defineProperty(navigator, 'clipboard', {
  configurable: true,
  value: { writeText: async (text: string) => void copied.push(text) },
});

afterEach(() => {
  cleanup();
  // Emptied in place because the clipboard stub pushes into this same array. An address left over
  // from the copy test would break the `toEqual([])` of the next one.
  copied.length = 0;
});

/**
 * Puts the view inside a clickable row whose handler is a spy, so that a test can tell whether a
 * click bubbled out of the view or was stopped in it.
 */
function inRow(props: IPViewProps) {
  const opened = vi.fn();
  render(
    <div role="row" onClick={opened}>
      <IPView {...props} />
    </div>,
  );
  return opened;
}

describe('the address view', () => {
  it.each([[undefined], [''], [null]])('shows "-" for the address %j, without its pool', (ip) => {
    inRow({ ip, dhcpPool: 'pool-a' });
    expect(screen.getByRole('row').textContent).toBe('-');
    expect(document.querySelector('[data-locator="ip-view dhcp"]')).toBeNull();
  });

  it('copies the address on click without opening the row, and names its pool', async () => {
    const address = '10.20.30.40:16321-with-a-long-tail-of-text';
    const opened = inRow({ ip: address, dhcpPool: 'pool-a' });
    expect(screen.getByTitle(address)).toBeTruthy();
    expect(screen.getByText('pool-a')).toBeTruthy();
    fireEvent.click(screen.getByTitle(address));
    await waitFor(() => expect(copied).toEqual([address]));
    expect(opened).not.toHaveBeenCalled();
  });

  it('with noCopy leaves the click alone', async () => {
    const opened = inRow({ ip: '52:54:00:00:00:01', noCopy: true });
    fireEvent.click(screen.getByTitle('52:54:00:00:00:01'));
    // Copying is asynchronous, so an immediate look at the list could pass before an unwanted
    // write lands; 20 ms gives it time to show.
    await new Promise((done) => setTimeout(done, 20));
    expect(copied).toEqual([]);
    expect(opened).toHaveBeenCalledOnce();
  });
});
