// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nextProvider } from 'react-i18next';
import { i18n } from '../../../../../lib/i18n/i18n';
import '../../../../app/test-support/register-features';
import { DiffWrapper } from '../DiffWrapper';
import { DeviceCard, GhostDeviceCard } from './DeviceCard';

// Unmounts the card after each test, because `at` searches the whole document and would otherwise
// find one left by an earlier test.
afterEach(cleanup);

/**
 * Matches the locator exactly and gives null when nothing carries it, so absence can be asserted
 * directly.
 */
const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);

/**
 * The card does not hold its own open state in these tests: the flag lives here, starts shut, and
 * changes only through `setIsExpanded`.
 */
function Held({ onDelete, isSingle }: { onDelete?: () => void; isSingle?: boolean }) {
  const [isExpanded, setIsExpanded] = useState(false);
  return (
    <DeviceCard
      icon="systems__disk_storage"
      primaryLabel="system"
      secondaryLabel="40 GB"
      isSingle={isSingle}
      onDelete={onDelete}
      isExpanded={isExpanded}
      setIsExpanded={setIsExpanded}
      locator="card"
    >
      <span data-locator="card-body">settings</span>
    </DeviceCard>
  );
}

/**
 * A shut body stays in the DOM under an `aria-hidden` ancestor, so its presence alone does not
 * show that the card is open.
 */
const hidden = () => at('card-body')!.closest('[aria-hidden="true"]') !== null;

describe('DeviceCard', () => {
  it('opens and shuts its body from the head and from the settings button', () => {
    render(<Held />);
    expect(hidden()).toBe(true);
    fireEvent.click(document.querySelector('[data-locator="card"] > div')!);
    expect(hidden()).toBe(false);
    fireEvent.click(at('card settings')!);
    expect(hidden()).toBe(true);
  });

  it('keeps a single card open, without a settings button', () => {
    render(<Held isSingle />);
    // `Held` still passes `isExpanded` as false here, so a visible body shows that `isSingle`
    // overrides the flag.
    expect(hidden()).toBe(false);
    expect(at('card settings')).toBeNull();
  });

  it('is inert as a ghost: no buttons and no body', () => {
    render(<GhostDeviceCard primaryLabel="userdata" secondaryLabel="8 GB" />);
    expect(at('ghost-device-card')!.querySelectorAll('button')).toHaveLength(0);
    // The labels are joined with no separator, and the exact match also rules out body text.
    expect(at('ghost-device-card')!.textContent).toBe('userdata8 GB');
  });
});

describe('DiffWrapper', () => {
  it('adds nothing without a type', () => {
    const { container } = render(
      <DiffWrapper>
        <b>host</b>
      </DiffWrapper>,
    );
    // Comparing the whole markup proves that no wrapper element is added around the child.
    expect(container.innerHTML).toBe('<b>host</b>');
  });

  it.each<['invalid' | 'modified', boolean, string[]]>([
    ['invalid', false, ['Invalid']],
    ['modified', true, ['Modified', 'Restart required']],
  ])('frames a %s device with its badges', (type, restart, badges) => {
    render(
      <I18nextProvider i18n={i18n}>
        <DiffWrapper type={type} isRestartRequired={restart}>
          <b>host</b>
        </DiffWrapper>
      </I18nextProvider>,
    );
    // The badges come before the child, so the second row reads "ModifiedRestart requiredhost".
    expect(at(`diff-${type}`)!.textContent).toBe(`${badges.join('')}host`);
  });
});

it('DeviceCard hands "Delete" to its owner without opening the card', async () => {
  const onDelete = vi.fn();
  render(<Held onDelete={onDelete} />);
  // The first button in the card brings up the entry with the text "Delete", which `findByText`
  // waits for because it may not be there at once.
  fireEvent.click(at('card')!.querySelector('button')!);
  fireEvent.click(await screen.findByText('Delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  // The two clicks must not reach the toggle of the head, or the flag in `Held` would have
  // changed.
  expect(hidden()).toBe(true);
});
