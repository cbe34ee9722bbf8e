// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NestedMenu } from '../../test-support/NestedMenu';
import { ContextMenu } from './ContextMenu';
import { Dropdown } from './Dropdown';
import { contains } from './contains';

// Unmounting after each test also takes away the layers that were rendered through a portal,
// outside the test's own container.
afterEach(cleanup);

describe('contains', () => {
  it('follows the floating links up the chain and stops at a broken or missing one', () => {
    // From deep the walk goes to the layer naming Dropdown_b, then to the layer naming Dropdown_a,
    // whose span lies in owner. From lost it ends at once, as no element has the id gone.
    document.body.innerHTML = `
      <div id="owner"><span id="Dropdown_a"></span></div>
      <div data-floating-of="Dropdown_a"><span id="Dropdown_b"></span></div>
      <div data-floating-of="Dropdown_b"><i id="deep"></i></div>
      <div data-floating-of="gone"><i id="lost"></i></div>
      <div data-floating-of=""><i id="empty"></i></div>`;
    const byId = (id: string) => document.getElementById(id);
    expect(contains(byId('owner'), byId('deep'))).toBe(true);
    expect(contains(byId('owner'), byId('lost'))).toBe(false);
    expect(contains(byId('owner'), byId('empty'))).toBe(false);
    expect(contains(null, byId('deep'))).toBe(false);
    expect(contains(byId('owner'), null)).toBe(false);
    // This markup was written by hand, so the cleanup of the testing library would not remove it.
    document.body.innerHTML = '';
  });
});

describe('Dropdown', () => {
  it('keeps a menu and its sub-menu open on a press in the sub-menu, and closes both once outside', async () => {
    const onHide = vi.fn();
    render(<NestedMenu onHide={onHide} />);
    fireEvent.click(screen.getByText('Open menu'));
    fireEvent.click(screen.getByText('More'));
    const entry = screen.getByText('Sub entry');
    // The sub-menu's layer is not a direct child of the menu's layer, so the link attribute has to
    // say that they belong together.
    expect(entry.closest('[data-floating-of]')!.parentElement).not.toBe(
      screen.getByText('More').closest('[data-floating-of]'),
    );
    // Press and click are sent separately because outside presses and entry clicks are handled by
    // different events.
    fireEvent.mouseDown(entry);
    fireEvent.click(entry);
    expect(screen.queryByText('Sub entry')).not.toBeNull();
    expect(screen.queryByText('More')).not.toBeNull();
    expect(onHide).not.toHaveBeenCalled();
    // The async act also lets queued microtasks run, such as the one that returns focus after a
    // layer closes.
    await act(async () => fireEvent.mouseDown(screen.getByText('outside')));
    expect(screen.queryByText('More')).toBeNull();
    expect(screen.queryByText('Sub entry')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('toggles once when its own anchor is pressed while open', () => {
    render(
      <Dropdown content={<span>Panel</span>}>
        <button type="button">Anchor</button>
      </Dropdown>,
    );
    const anchor = screen.getByText('Anchor');
    fireEvent.click(anchor);
    expect(screen.queryByText('Panel')).not.toBeNull();
    expect(screen.getByText('Panel').parentElement!.getAttribute('data-floating-of')).toBe(
      anchor.id,
    );
    // The press must leave the panel open, for the click then toggles it shut. Had the press
    // closed it, the same click would open it again and the last check would fail.
    fireEvent.mouseDown(anchor);
    fireEvent.click(anchor);
    expect(screen.queryByText('Panel')).toBeNull();
  });

  it('stays open when controlled and the caller ignores onHide', () => {
    // With open given, an outside press can only call onHide; the panel stays until the caller
    // changes the prop.
    const onHide = vi.fn();
    render(
      <div>
        <Dropdown open onHide={onHide} content={<span>Panel</span>}>
          <span>a</span>
        </Dropdown>
        <p>outside</p>
      </div>,
    );
    fireEvent.mouseDown(screen.getByText('outside'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Panel')).not.toBeNull();
  });

  it('does not count a press that removed its own target as outside', () => {
    const onHide = vi.fn();
    // Its own mousedown handler unmounts the pressed element. Once detached, that element is no
    // longer inside the layer, so a plain containment test would take the press for an outside
    // one.
    function Vanishing() {
      const [shown, setShown] = useState(true);
      return shown ? <b onMouseDown={() => setShown(false)}>gone</b> : null;
    }
    render(
      <div>
        <Dropdown open onHide={onHide} content={<Vanishing />}>
          <span>a</span>
        </Dropdown>
      </div>,
    );
    fireEvent.mouseDown(screen.getByText('gone'));
    expect(onHide).not.toHaveBeenCalled();
  });
});

describe('ContextMenu', () => {
  it('opens on a secondary click, stays open on a press inside and closes on one outside', async () => {
    render(
      <div>
        <ContextMenu
          content={({ close }) => (
            <button type="button" onClick={close}>
              Rename
            </button>
          )}
        >
          <span>row</span>
        </ContextMenu>
        <p>outside</p>
      </div>,
    );
    // Built by hand and cancelable so that defaultPrevented can be read afterwards, which shows
    // that the browser's own menu is held back.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    // The menu opens in a microtask after the event, so the act has to be awaited before Rename
    // can be found.
    await act(async () => screen.getByText('row').dispatchEvent(event));
    expect(event.defaultPrevented).toBe(true);
    fireEvent.mouseDown(screen.getByText('Rename'));
    expect(screen.queryByText('Rename')).not.toBeNull();
    await act(async () => fireEvent.mouseDown(screen.getByText('outside')));
    expect(screen.queryByText('Rename')).toBeNull();
    // Opening again after an outside press shows that closing left the menu usable. This time it
    // is shut from inside, through the close function that content receives.
    await act(async () =>
      screen.getByText('row').dispatchEvent(new MouseEvent('contextmenu', { bubbles: true })),
    );
    fireEvent.click(screen.getByText('Rename'));
    expect(screen.queryByText('Rename')).toBeNull();
  });
});
