// @vitest-environment jsdom
// The expandable row on its own: what opens it, what it mounts, and what it tells its owner.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableRow } from './ExpandableRow';

afterEach(cleanup);

const toggle = () => screen.getByRole('button', { name: 'store-1' });
const body = () => screen.queryByText('the body');

function draw(props: { initiallyOpen?: boolean; onOpen?: () => void; onAction?: () => void }) {
  render(
    <ExpandableRow
      locator="datastore-row"
      attributes={{ 'data-datastore': 'ds-1' }}
      name="store-1"
      title={<span>the title</span>}
      actions={
        <button type="button" onClick={props.onAction}>
          act
        </button>
      }
      initiallyOpen={props.initiallyOpen}
      onOpen={props.onOpen}
    >
      <span>the body</span>
    </ExpandableRow>,
  );
}

describe('ExpandableRow', () => {
  it('carries its locator and attributes, and names its opening button', () => {
    draw({});
    const row = document.querySelector('[data-locator="datastore-row"]')!;
    expect(row.getAttribute('data-datastore')).toBe('ds-1');
    expect(toggle().getAttribute('data-locator')).toBe('datastore-row toggle');
    expect(toggle().getAttribute('aria-expanded')).toBe('false');
  });

  it.each([
    ['its chevron', () => fireEvent.click(toggle())],
    ['its header', () => fireEvent.click(screen.getByText('the title'))],
  ])('opens and closes by %s, mounting the body only while open', (_, click) => {
    const onOpen = vi.fn();
    draw({ onOpen });
    expect(body()).toBeNull();
    click();
    expect(body()).not.toBeNull();
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    expect(onOpen).toHaveBeenCalledTimes(1);
    click();
    expect(body()).toBeNull();
    expect(onOpen).toHaveBeenCalledTimes(1);
    click();
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('is one stop for the keyboard, its clickable title, opened by Enter and closed by Space', () => {
    draw({});
    const title = screen.getByText('the title').closest<HTMLElement>('[tabindex="0"]');
    expect(title).toBe(toggle());
    expect(
      [...document.querySelectorAll<HTMLElement>('[data-locator="datastore-row"] button')]
        .filter((b) => b.textContent !== 'act')
        .map((b) => b.tabIndex),
    ).toEqual([-1]);
    fireEvent.keyDown(title!, { key: 'Enter' });
    expect(body()).not.toBeNull();
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    fireEvent.keyDown(title!, { key: ' ' });
    expect(body()).toBeNull();
  });

  it('starts open when asked, and an action leaves it as it is', () => {
    const onAction = vi.fn();
    draw({ initiallyOpen: true, onAction });
    expect(body()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'act' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(body()).not.toBeNull();
  });
});
