// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../../lib/i18n/i18n';
import { ActionBy } from './ActionBy';
import { CodeContainer, codeText } from './CodeContainer';

/**
 * Collects each text that the stubbed clipboard is asked to write, in call order, so a test can
 * compare the whole list.
 */
const copied: string[] = [];
// jsdom brings no clipboard of its own, so a stub stands in; without it the Copy button would have
// nothing to write to.
Object.defineProperty(navigator, 'clipboard', {
  configurable: true,
  value: { writeText: async (text: string) => void copied.push(text) },
});

afterEach(() => {
  cleanup();
  // Emptied in place because the stub holds on to this same array. A copy left from one case would
  // make the next case's exact comparison fail.
  copied.length = 0;
});

/**
 * Prints the current path, which lets a test read where a click has led.
 */
function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>;
}

describe('the code block', () => {
  it.each([
    [{ errors: ['disk full'] }, '{\n  "errors": [\n    "disk full"\n  ]\n}'],
    ['plain text', 'plain text'],
    [42, '42'],
    [null, '-'],
    [undefined, '-'],
  ])('shows %j as %j and copies exactly that', async (code, text) => {
    expect(codeText(code)).toBe(text);
    render(<CodeContainer code={code} />);
    expect(document.querySelector('pre')?.textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The whole list is compared, so a second write from one click would fail too.
    await waitFor(() => expect(copied).toEqual([text]));
  });
});

describe('who did what', () => {
  it('opens the user from the name without reaching the row, and names an actor plainly', () => {
    const rowClicked = vi.fn();
    render(
      <MemoryRouter initialEntries={['/app/hosts']}>
        <Routes>
          <Route
            path="*"
            element={
              <div role="row" onClick={rowClicked}>
                <ActionBy
                  label="Set at"
                  date={Date.UTC(2026, 1, 5, 13, 7, 42)}
                  by={{ type: 'user', user: { id: 'u 1', name: 'Ada', surname: 'Admin' } }}
                />
                <ActionBy label="Since" by={{ type: 'actor', name: 'Monitoring' }} />
                <Where />
              </div>
            }
          />
        </Routes>
      </MemoryRouter>,
    );
    // Day, month, hour and minute stay open because the local time zone shifts them; the 42
    // seconds do not move. The second label follows "Admin" directly, since textContent joins
    // neighbours without a space.
    expect(screen.getByRole('row').textContent).toMatch(
      /^Set at: \d\d-\d\d-2026, \d\d:\d\d:42 by Ada AdminSince: Monitoring/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Ada Admin' }));
    // The id "u 1" holds a space, so the path proves that the id is encoded before it goes into
    // the address.
    expect(screen.getByTestId('where').textContent).toBe('/app/users/u%201/summary');
    // The button sits inside the clickable row, so the click must be stopped before it bubbles up
    // there.
    expect(rowClicked).not.toHaveBeenCalled();
  });
});
