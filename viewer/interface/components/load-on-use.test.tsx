// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../packages/logger';
import type { LogRecord } from '../../../packages/logger';
import { loadOnUse } from './load-on-use';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello, {name}</p>;
}

describe('a component loaded on first use', () => {
  it('loads only when drawn, once, and then shows with its props', async () => {
    let loads = 0;
    const Lazy = loadOnUse('Greeting', async () => {
      loads += 1;
      return Greeting;
    });
    // Wrapping a component must not start its load; the first render does.
    expect(loads).toBe(0);
    const { rerender } = render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello, Ada')).toBeTruthy();
    // New props reach the component already loaded, so the count stays at one.
    rerender(<Lazy name="Grace" />);
    expect(await screen.findByText('Hello, Grace')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('leaves itself empty and logs when its code cannot load, and its neighbours stay', async () => {
    const records: LogRecord[] = [];
    const stop = addLogSink((record) => records.push(record));
    try {
      // The props type is spelled out because a promise that just rejects gives nothing to infer
      // it from.
      const Broken = loadOnUse<{ name: string }>('Greeting', () =>
        Promise.reject(new Error('chunk missing')),
      );
      render(
        <>
          <Broken name="Ada" />
          <p>still here</p>
        </>,
      );
      // Polled, as the rejection is handled after render has returned. The record's two values,
      // the label and the error's message, are joined with a space.
      await expect
        .poll(() => records.find((record) => record.level === 'error')?.values.join(' '))
        .toBe('loading Greeting failed: chunk missing');
      expect(screen.getByText('still here')).toBeTruthy();
      expect(screen.queryByText(/Hello/)).toBeNull();
    } finally {
      // Removes the sink even when a check fails, so it does not collect the records of later
      // tests.
      stop();
    }
  });
});
