// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Modal, modalWidth } from './Modal';
import { ModalProvider } from './modalStack';

// frames() searches the whole document, so a dialog left mounted by one test would be counted in
// the next.
afterEach(cleanup);

const frames = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
const widths = () => frames().map((f) => f.style.width);

describe('stack of side panels', () => {
  it('widens panels behind, shows their strips, and narrows them when one closes', () => {
    const panels = (names: string[]) => (
      <ModalProvider>
        {names.map((name) => (
          <Modal key={name} rightSideBar title={name} />
        ))}
      </ModalProvider>
    );
    const { rerender } = render(panels(['A', 'B', 'C']));
    // Each panel is 800 px plus 33 px for every panel in front of it: A has two in front, so 800 +
    // 2 * 33 = 866.
    expect(widths()).toEqual(['866px', '833px', '800px']);
    expect(frames().map((f) => f.style.paddingLeft)).toEqual(['33px', '33px', '']);
    // The kept keys leave A and C mounted, so only B leaves the list and A drops to one panel in
    // front, 833 px.
    rerender(panels(['A', 'C']));
    expect(widths()).toEqual(['833px', '800px']);
  });

  it('switches the whole stack to full screen from any panel, and a nested provider shares it', () => {
    render(
      <ModalProvider>
        <Modal rightSideBar title="A" />
        <ModalProvider>
          <Modal rightSideBar title="B" />
        </ModalProvider>
      </ModalProvider>,
    );
    expect(widths()).toEqual(['833px', '800px']);
    const [, fullscreenOfB] = screen.getAllByRole('button');
    act(() => fireEvent.click(fullscreenOfB!));
    // In full screen the offset counts from the back instead: A is at index 0 and loses nothing, B
    // at index 1 loses one strip of 33 px.
    expect(widths()).toEqual(['100%', 'calc(100% - 33px)']);
  });

  it('without a provider panels stay alone at 800 px', () => {
    render(
      <>
        <Modal rightSideBar title="A" />
        <Modal rightSideBar title="B" />
      </>,
    );
    // The default context never stores an entry, so neither panel learns of the other and both
    // offsets stay 0.
    expect(widths()).toEqual(['800px', '800px']);
  });
});

it.each([
  ['420', '420px'],
  [0, '568px'],
  [undefined, '568px'],
])('a centred dialog of fixedWidth %j is %s wide', (fixedWidth, expected) => {
  // Zero falls back to the default width just as undefined does, and a string without a unit gets
  // px.
  expect(modalWidth(false, fixedWidth, false, 0, 0)).toBe(expected);
});

it('draws a footer only for real buttons', () => {
  const { rerender } = render(<Modal buttons={[false, { label: 'Close' }]} />);
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Close']);
  // The array is not empty here, so its length alone cannot decide whether there is a footer.
  rerender(<Modal buttons={[false]} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

describe('closing', () => {
  it('closes on a press outside only when asked, and not on a press inside', () => {
    const onClose = vi.fn();
    const { rerender } = render(<Modal onCloseButtonClick={onClose} title="T" />);
    fireEvent.mouseDown(document.body);
    expect(onClose).not.toHaveBeenCalled();
    rerender(<Modal onCloseButtonClick={onClose} closeOnClickOutside overlay title="T" />);
    // This press bubbles from the frame to its parent and the document, so the outside check has
    // to tell where it began.
    fireEvent.mouseDown(frames()[0]!);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(frames()[0]!.parentElement!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('Escape closes only the top dialog', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <Modal onCloseButtonClick={first} title="1" />
        <Modal onCloseButtonClick={second} title="2" />
      </>,
    );
    // With no provider the context list is empty and cannot tell which dialog is on top.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('takes focus and brings it back when it leaves for the page', () => {
    const outside = document.createElement('button');
    document.body.prepend(outside);
    render(<Modal title="T" />);
    expect(document.activeElement).toBe(frames()[0]);
    act(() => outside.focus());
    expect(document.activeElement).toBe(frames()[0]);
    // The button was added by hand, outside the rendered tree, so cleanup would leave it in the
    // body.
    outside.remove();
  });
});
