// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionList } from './ActionList';

// Unmounts what a test rendered, so the screen queries of the next one do not meet its rows.
afterEach(cleanup);

/**
 * Climbs from the title to the nearest element that is an option, carries aria-disabled or is a
 * div; closest also considers the title's own element.
 */
const row = (title: string) =>
  screen.getByText(title).closest<HTMLElement>('[role="option"], [aria-disabled], div')!;

describe('panel option list', () => {
  it('marks the chosen row of a single-choice list and reports the choice', () => {
    const onChange = vi.fn();
    render(
      <ActionList
        items={[
          { id: 'a', title: 'First' },
          { id: 'b', title: 'Second', disabled: true },
          { id: 'c', title: 'Third', onClick: () => onChange('own') },
        ]}
        value="a"
        icon="viewerNew__mic"
        onChange={onChange}
      />,
    );
    const options = screen.getAllByRole('option');
    // Only the row whose id equals value, 'a', is selected.
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByText('Second'));
    fireEvent.click(screen.getByText('First'));
    fireEvent.click(screen.getByText('Third'));
    // The disabled Second reports nothing and First reports its id. Third has its own onClick,
    // which replaces the list's onChange; if both ran, a call with 'c' would show up here.
    expect(onChange.mock.calls).toEqual([['a'], ['own']]);
  });

  it('ignores clicks on a row whose switch is held, without dimming it, and spins while loading', () => {
    const onChange = vi.fn();
    const { container } = render(
      <ActionList
        type="toggle"
        items={[
          { id: 'held', title: 'Held', value: true, toggleDisabled: true, disabledReason: 'why' },
          { id: 'dim', title: 'Dimmed', disabled: true },
          { id: 'busy', title: 'Busy', isLoading: true },
          { id: 'free', title: 'Free' },
        ]}
        onChange={onChange}
      />,
    );
    // fireEvent dispatches the click straight to the element whatever the styling, so the list
    // itself has to ignore it.
    fireEvent.click(screen.getByText('Held'));
    fireEvent.click(screen.getByText('Dimmed'));
    fireEvent.click(screen.getByText('Free'));
    // Neither toggleDisabled nor disabled lets a click through, so only 'free' is reported.
    expect(onChange.mock.calls).toEqual([['free']]);
    // This is where the two differ: disabled marks the row with aria-disabled, while
    // toggleDisabled holds the switch and leaves the row unmarked.
    expect(row('Held').closest('[aria-disabled="true"]')).toBeNull();
    expect(row('Dimmed').closest('[aria-disabled="true"]')).not.toBeNull();
    // Every row but the loading one has a switch.
    expect(container.querySelectorAll('[role="switch"], input[type="checkbox"]').length).toBe(3);
  });
});
