// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type * as floating from '@floating-ui/react';
import { useFloating } from '@floating-ui/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tooltip } from './Tooltip';

// The positioning hook, counted: a tooltip that is never wanted must not set it up.
vi.mock('@floating-ui/react', async (original) => {
  // The actual module is spread first and only useFloating is replaced, by a spy that calls the
  // real hook. Positioning still works in these tests while its calls can be counted.
  const actual = await original<typeof floating>();
  return { ...actual, useFloating: vi.fn(actual.useFloating) };
});

// mockClear drops the recorded calls but keeps the pass-through implementation. Without it, calls
// from one test would count in the next, and both tests start by expecting none.
afterEach(() => {
  cleanup();
  vi.mocked(useFloating).mockClear();
});

describe('Tooltip set-up', () => {
  it('sets up nothing for the many anchors never hovered', () => {
    render(
      <div>
        {Array.from({ length: 30 }, (_, i) => (
          <Tooltip key={i} content={`tip ${i}`}>
            <span>cell {i}</span>
          </Tooltip>
        ))}
      </div>,
    );
    // Shows that the anchors were really drawn, so the zero calls below cannot come from an empty
    // render.
    expect(screen.getAllByText(/^cell/)).toHaveLength(30);
    expect(useFloating).not.toHaveBeenCalled();
  });

  it('sets itself up on the first hover or focus, keeps its anchor, and closes on leave or blur', async () => {
    const onPointerEnter = vi.fn();
    render(
      <Tooltip content="Tip">
        <button type="button" onPointerEnter={onPointerEnter}>
          anchor
        </button>
      </Tooltip>,
    );
    const anchor = screen.getByRole('button');
    // Nothing of the tooltip before it is wanted.
    expect(useFloating).not.toHaveBeenCalled();
    expect(document.body.querySelector('[data-floating-ui-portal]')).toBeNull();
    // The async act flushes the updates the event causes before the document is searched.
    await act(async () => fireEvent.pointerEnter(anchor));
    expect((await screen.findAllByText('Tip')).length).toBeGreaterThan(0);
    expect(onPointerEnter).toHaveBeenCalledTimes(1);
    // toBe compares identity: setting up must not replace the button with a new element, which
    // would lose its focus and DOM state.
    expect(screen.getByRole('button')).toBe(anchor);
    await act(async () => fireEvent.mouseLeave(anchor));
    // Polled, because closing need not be complete when the event returns. queryAllByText gives an
    // empty array where findAllByText would reject.
    await vi.waitFor(() => expect(screen.queryAllByText('Tip')).toHaveLength(0));
    // Set up now: focus opens it again and blur closes it.
    await act(async () => fireEvent.focus(anchor));
    expect((await screen.findAllByText('Tip')).length).toBeGreaterThan(0);
    await act(async () => fireEvent.blur(anchor));
    await vi.waitFor(() => expect(screen.queryAllByText('Tip')).toHaveLength(0));
    expect(screen.getByRole('button')).toBe(anchor);
  });
});
