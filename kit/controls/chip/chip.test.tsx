// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Chip } from '../../index';

afterEach(cleanup);

describe('a chip that acts', () => {
  it('is a button the keyboard reaches and presses, and keeps the key from its row', () => {
    const onClick = vi.fn();
    const onRowKey = vi.fn();
    render(
      <div onKeyDown={onRowKey}>
        <Chip label="Administrator" onClick={onClick} />
        <Chip label="plain" />
        <Chip label="off" disabled onClick={onClick} />
      </div>,
    );
    const chip = screen.getByRole('button', { name: 'Administrator' });
    expect(chip.tabIndex).toBe(0);
    fireEvent.keyDown(chip, { key: 'Enter' });
    fireEvent.keyDown(chip, { key: ' ' });
    fireEvent.keyDown(chip, { key: 'a' });
    // The chip turns a handled key into a `click()` on itself, so the mouse handler is what counts
    // here: Enter and space make 2, and `a` adds none.
    expect(onClick).toHaveBeenCalledTimes(2);
    // Enter and space are stopped at the chip; only `a` bubbles up to the row, hence one call from
    // three presses.
    expect(onRowKey).toHaveBeenCalledTimes(1);
    // Neither a chip without an action nor a disabled one is a button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
