// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Factoid, Row } from './components/Factoid';

// Renders share one document, so what a case mounted is taken out before the next.
afterEach(cleanup);

/**
 * Renders a fact and returns its value element, found by the fact's locator with " value" added.
 * The search stays inside this render's own container.
 */
const valueOf = (children: React.ReactNode, status?: 'success') => {
  const { container } = render(
    <Factoid title="Bond label" status={status} locator="fact">
      {children}
    </Factoid>,
  );
  return container.querySelector('[data-locator="fact value"]')!;
};

describe('a fact cell', () => {
  it.each([
    ['an empty text', ''],
    ['false', false],
    ['zero', 0],
    ['nothing', undefined],
    ['null', null],
  ])('shows "-" for %s', (_name, value) => {
    // Zero counts as empty here, though React itself would print "0"; the other values would leave
    // the cell blank without the dash.
    expect(valueOf(value as React.ReactNode).textContent).toBe('-');
  });

  it.each([
    ['a text', 'Rack A', 'Rack A'],
    ['a number', 5000, '5000'],
    ['an element', <b key="b">bold</b>, 'bold'],
  ])('shows %s as it is', (_name, value, shown) => {
    // Compares text alone, so the element case proves that "bold" is shown, not that the tag
    // survives.
    expect(valueOf(value).textContent).toBe(shown);
  });

  it('shows a text with a status as that status', () => {
    const value = valueOf('Connected', 'success');
    expect(value.textContent).toBe('Connected');
    expect(value.querySelector('[class*="success"]')).toBeTruthy();
  });

  it('puts facts side by side, on a ground unless transparent', () => {
    const filled = render(<Row>a</Row>).container.firstElementChild!;
    const bare = render(<Row transparent>b</Row>).container.firstElementChild!;
    expect(filled.className).toMatch(/filled/);
    expect(bare.className).not.toMatch(/filled/);
  });
});
