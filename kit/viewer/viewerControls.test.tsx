// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ControlCenterButtonLayout,
  QelContextMenu,
  ViewerContextMenu,
  ViewerDropdown,
  ViewerMeter,
  ViewerTutorial,
  useViewerTutorialHint,
} from '../index';
import { kitTranslations, WithTranslations } from '../test-support/translations';

// Unmounts what the test rendered and puts the real clock back, so that fake timers from a
// tutorial test cannot stall the tests after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Supplies the translations that the components look their texts up in; the tests find elements by
 * the resulting English words.
 */
const withTexts = (node: ReactNode) => (
  <WithTranslations i18n={kitTranslations()}>{node}</WithTranslations>
);

describe('ViewerMeter', () => {
  // Reads the state of each lamp in document order, so an index in the array is the lamp's place
  // in the meter.
  const lamps = () =>
    [...document.querySelectorAll<HTMLElement>('[data-led]')].map((l) => l.dataset.led);

  // Columns are value, lamps not off, and index of the tip. With 32 lamps, 0.5 lights 16 and the
  // tip is the last of them, index 15. A value of 0.01 comes to 0.32 of a lamp and still lights
  // one. Zero, negative and NaN light nothing, so `indexOf` gives -1.
  it.each([
    [0.5, 16, 15],
    [0.01, 1, 0],
    [1, 32, 31],
    [0, 0, -1],
    [-0.3, 0, -1],
    [NaN, 0, -1],
  ])('at %s lights %i lamps with lamp %i as the tip', (value, lit, tip) => {
    render(<ViewerMeter value={value} />);
    const states = lamps();
    // No `ledsCount` is passed, so this also pins the default of 32.
    expect(states).toHaveLength(32);
    // The tip counts as lit here, since anything but `off` passes the filter.
    expect(states.filter((s) => s !== 'off')).toHaveLength(lit);
    expect(states.indexOf('tip')).toBe(tip);
  });

  // At exactly 1 the last lamp is the tip, whereas at 1.4 all ten are plain `lit`, which is how
  // overload differs from full scale.
  it('above full scale lights every lamp and shows no tip', () => {
    render(<ViewerMeter value={1.4} ledsCount={10} />);
    expect(lamps()).toEqual(Array(10).fill('lit'));
  });
});

describe('ViewerContextMenu', () => {
  // Holds the pinned and switch values as a real host would, so the menu is drawn again with the
  // outcome of each click. Without `withSwitch` no `onChange` is passed, which is the case without
  // a switch row.
  function Host({ onPin, withSwitch }: { onPin: (pinned: boolean) => void; withSwitch?: boolean }) {
    const [pinned, setPinned] = useState(false);
    const [value, setValue] = useState(false);
    return withTexts(
      <>
        <ViewerContextMenu
          title="Camera"
          value={value}
          onChange={withSwitch ? setValue : undefined}
          isPinned={pinned}
          onChangeIsPinned={(next) => {
            onPin(next);
            setPinned(next);
          }}
        >
          <span>item</span>
        </ViewerContextMenu>
        <p>outside</p>
      </>,
    );
  }

  // The event starts at the child and bubbles up to the menu's area. The empty async `act` lets
  // effects and promises set off by the opening settle before anything is asserted.
  async function openMenu() {
    fireEvent.contextMenu(screen.getByText('item'));
    await act(async () => {});
  }

  it('pins on "Pin to controller", stays open and then reads "Unpin from controller"', async () => {
    const onPin = vi.fn();
    render(<Host onPin={onPin} />);
    await openMenu();
    // Without `onChange` both the switch and the separator are missing.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
    fireEvent.click(screen.getByText('Pin to controller'));
    expect(onPin).toHaveBeenCalledExactlyOnceWith(true);
    // Finding the new label without reopening shows two things: the menu survived the click, and
    // it follows `isPinned`.
    expect(screen.getByText('Unpin from controller')).toBeTruthy();
    expect(document.querySelector('[data-name="viewerNew__unpin"]')).not.toBeNull();
    // Closing is tested with a mousedown, as the menu reacts to the press and needs no full click.
    fireEvent.mouseDown(screen.getByText('outside'));
    await act(async () => {});
    expect(screen.queryByText('Unpin from controller')).toBeNull();
  });

  // The first click lands on the toggle and turns false into true; the second lands on the title
  // text and turns it back. Each click has to change the value exactly once for both assertions to
  // hold.
  it('flips the switch row from a click anywhere on it, the toggle included', async () => {
    render(<Host onPin={() => {}} withSwitch />);
    await openMenu();
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Camera'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('separator')).toBeTruthy();
  });
});

describe('QelContextMenu', () => {
  // The open state lives in this host, so the menu can open or close only through `setOpened`.
  function Host({ disabled }: { disabled?: boolean }) {
    const [opened, setOpened] = useState(false);
    return (
      <>
        <QelContextMenu
          opened={opened}
          setOpened={setOpened}
          disabled={disabled}
          content={({ close }) => (
            <button type="button" onClick={close}>
              Close me
            </button>
          )}
        >
          <div>area</div>
        </QelContextMenu>
        <p>elsewhere</p>
      </>
    );
  }

  it('opens at a right-click, stays open on presses inside, closes on presses elsewhere', async () => {
    render(<Host />);
    // `fireEvent` returns false when a handler called `preventDefault`, which here means the
    // browser's own context menu is held back.
    const event = fireEvent.contextMenu(screen.getByText('area'), { clientX: 40, clientY: 50 });
    expect(event).toBe(false);
    await act(async () => {});
    // A press on the menu's content must not count as a press elsewhere, or its buttons would
    // vanish before their click.
    fireEvent.mouseDown(screen.getByText('Close me'));
    expect(screen.getByText('Close me')).toBeTruthy();
    fireEvent.mouseDown(screen.getByText('elsewhere'));
    expect(screen.queryByText('Close me')).toBeNull();
  });

  it('leaves the right-click alone while disabled', () => {
    render(<Host disabled />);
    // True means that nobody prevented the default, so the browser's menu would still appear.
    expect(fireEvent.contextMenu(screen.getByText('area'))).toBe(true);
    expect(screen.queryByText('Close me')).toBeNull();
  });
});

describe('ViewerDropdown', () => {
  it('has a way back only when given one', () => {
    const onBack = vi.fn();
    const { rerender } = render(
      withTexts(<ViewerDropdown head={{ title: 'Audio', desc: 'Speakers' }}>body</ViewerDropdown>),
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Rendering again into the same tree adds `onBack` and `headBottom` to a mounted dropdown, so
    // the button has to appear on an update as well.
    rerender(
      withTexts(
        <ViewerDropdown head={{ title: 'Audio' }} onBack={onBack} headBottom={<i>tabs</i>}>
          body
        </ViewerDropdown>,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByText('tabs')).toBeTruthy();
  });
});

describe('ViewerTutorial', () => {
  // Calls the hook once and gives the same hint object to the tutorial and to the two buttons;
  // with separate objects the buttons would move a bubble that is not on screen.
  function Tutorial({ onFinish }: { onFinish: () => void }) {
    const hint = useViewerTutorialHint();
    const item = (text: string) => ({
      onMouseEnter: (event: MouseEvent) => hint.onMouseEnterItem(event, text),
      onMouseLeave: hint.onMouseLeaveItem,
    });
    return withTexts(
      <ViewerTutorial
        viewerTutorialHint={hint}
        onFinish={onFinish}
        buttons={
          <>
            <button type="button" {...item('Control the camera and share screen')}>
              camera
            </button>
            <button type="button" {...item('Control the audio and adjust the volume')}>
              audio
            </button>
          </>
        }
      />,
    );
  }
  // Looks the bubble up afresh on each call, so the assertions read the current element.
  const bubble = () => document.querySelector<HTMLElement>('[data-tutorial-hint]')!;

  it('shows the buttons and the control-centre button, and finishes once on "Got it"', () => {
    const onFinish = vi.fn();
    render(<Tutorial onFinish={onFinish} />);
    expect(screen.getByText('Meet up with the controller')).toBeTruthy();
    expect(screen.getByText('camera')).toBeTruthy();
    const row = screen.getByText('camera').parentElement!;
    expect(row.querySelector('[data-control-center]')).not.toBeNull();
    // The bubble comes after the control-centre button, as the last child of the same row whose
    // left edge its offset counts from.
    expect(row.lastElementChild).toBe(bubble());
    // This host keeps the tutorial mounted after finishing, so the second click does reach the
    // handler and is swallowed by its `finished` flag.
    fireEvent.click(screen.getByText('Got it'));
    fireEvent.click(screen.getByText('Got it'));
    expect(onFinish).toHaveBeenCalledOnce();
  });

  it('shows the hint 50 ms after the pointer rests on an item and hides it 200 ms after it leaves', () => {
    // Faked before rendering, so that the timers the hook starts are under the test's control.
    vi.useFakeTimers();
    render(<Tutorial onFinish={() => {}} />);
    fireEvent.mouseEnter(screen.getByText('camera'));
    // The text changes at once, before the bubble shows.
    expect(bubble().textContent).toBe('Control the camera and share screen');
    // 49 ms is one short of the show delay, and the single millisecond after it reaches 50, which
    // pins the boundary from both sides.
    act(() => vi.advanceTimersByTime(49));
    expect(bubble().style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(bubble().style.opacity).toBe('1');
    // On to the next icon within 200 ms: the bubble stays up with the new text.
    fireEvent.mouseLeave(screen.getByText('camera'));
    // At 150 ms the hide timer still has 50 ms to run when the pointer enters the next icon.
    act(() => vi.advanceTimersByTime(150));
    fireEvent.mouseEnter(screen.getByText('audio'));
    // Now 300 ms have passed since the first leave. Had the entry not cleared the hide timer, it
    // would have fired at 200 ms; the opacity of 1 shows that it was cleared.
    act(() => vi.advanceTimersByTime(150));
    expect(bubble().style.opacity).toBe('1');
    expect(bubble().textContent).toBe('Control the audio and adjust the volume');
    fireEvent.mouseLeave(screen.getByText('audio'));
    // The same boundary check for hiding: still up at 199 ms, gone at 200.
    act(() => vi.advanceTimersByTime(199));
    expect(bubble().style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(bubble().style.opacity).toBe('0');
  });

  // This button comes from the tutorial itself and not from the host's `buttons`, so its hint has
  // to work without any wiring in the test component.
  it('hints the control-centre button', () => {
    vi.useFakeTimers();
    render(<Tutorial onFinish={() => {}} />);
    fireEvent.mouseEnter(document.querySelector('[data-control-center]')!);
    act(() => vi.advanceTimersByTime(50));
    expect(bubble().textContent).toBe('Manage settings via the control center');
  });
});

describe('ControlCenterButtonLayout', () => {
  // Dispatched keydown events cause no click by themselves in jsdom, so the count shows that the
  // component handles the keys itself.
  it('is a named button in the Tab order that Enter and Space press, unless it only shows', () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <ControlCenterButtonLayout label="Settings" opened={false} onClick={onClick} />,
    );
    const button = screen.getByRole('button', { name: 'Settings' });
    expect(button.tabIndex).toBe(0);
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: ' ' });
    fireEvent.keyDown(button, { key: 'a' });
    // Three keys were sent, and only Enter and Space count; the letter is ignored.
    expect(onClick).toHaveBeenCalledTimes(2);
    // Without `onClick` it keeps its role and name but leaves the Tab order, which suits a button
    // that is only on display.
    rerender(<ControlCenterButtonLayout label="Settings" />);
    expect(screen.getByRole('button', { name: 'Settings' }).hasAttribute('tabindex')).toBe(false);
  });
});
