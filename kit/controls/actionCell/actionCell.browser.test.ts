/*
 * Mounts a cell in a real browser page and drives it with keyboard and pointer input, once as a
 * radio and once as a toggle. The spy passed as onChange is the measure: Tab must land on the
 * cell, and the three activations after it must add up to three calls.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ActionCell } from './ActionCell';

let root: Root | undefined;
let container: HTMLElement | undefined;
// Each case leaves one mounted root and one element in the page, so a leftover cell would
// otherwise take the next case's Tab.
afterEach(() => {
  root?.unmount();
  container?.remove();
});

// In the browser a radio's Space is also a native press; the cell must still change only once.
it.each(['radio', 'toggle'] as const)(
  'a %s cell is reached by Tab and changed once by Space, Enter and a click each',
  async (type) => {
    const onChange = vi.fn();
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    // Rendering a root only schedules work; flushing commits the cell to the page before Tab looks
    // for something to focus.
    flushSync(() =>
      root!.render(
        type === 'radio'
          ? createElement(ActionCell, { type, value: 'fast', header: 'Fast', onChange })
          : createElement(ActionCell, { type, value: false, header: 'Fast', onChange }),
      ),
    );
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Fast');
    await userEvent.keyboard(' ');
    await userEvent.keyboard('{Enter}');
    await userEvent.click(container.querySelector('[class*="header"]')!);
    // No new value is rendered between presses, so all three start from the same state. A Space
    // counted twice would give 4.
    expect(onChange).toHaveBeenCalledTimes(3);
  },
);
