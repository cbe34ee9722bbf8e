// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BadgeGroup,
  BurnoutSpinner,
  Button,
  ButtonGroup,
  Divider,
  Icon,
  Spinner,
  SplitButton,
  Text,
  Tooltip,
} from '../index';
import { hasKey } from '../test-support/classes';
import { drawnIconSize } from '../test-support/icons';
import { loadIconCategory } from '../icons/drawing-loader';

// Unmounts what each case drew, so that a lookup such as `getByRole` does not meet buttons left by
// the case before.
afterEach(cleanup);

describe('Button', () => {
  it('in its loading state shows the spinner in place of its icon and ignores clicks', () => {
    const onClick = vi.fn();
    render(
      <Button icon="navigation__add" state="loading" onClick={onClick}>
        Save
      </Button>,
    );
    const button = screen.getByRole('button');
    const ring = button.querySelector('svg[data-mode="rotation"]');
    // Comparing with the first child pins the place as well as the presence: the ring must stand
    // where the icon would.
    expect(button.firstElementChild).toBe(ring);
    // The icon remains in the markup and is hidden by a class, so the lookup has to find it.
    expect(hasKey(button.querySelector('[data-name="navigation__add"]'), 'hidden')).toBe(true);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  // Unlike loading, these two states leave the button live, so exactly one call is expected for
  // one click.
  it.each(['success', 'error'] as const)(
    'in state %s shows the mark and passes clicks on',
    (state) => {
      const onClick = vi.fn();
      render(
        <Button
          type="danger"
          state={state}
          onClick={onClick}
          icon="navigation__add"
          aria-label="Add"
        />,
      );
      // The mark replaces nothing in the query: it is looked up by its own icon name, apart from
      // the "add" icon that the button is also given.
      const mark = state === 'success' ? 'status__checkmark' : 'status__error';
      expect(screen.getByRole('button').querySelector(`[data-name="${mark}"]`)).not.toBeNull();
      fireEvent.click(screen.getByRole('button'));
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  // The title's two rules are checked in different ways: the disabled one by a click, the form one
  // by the `type` property of the other two buttons.
  it('never calls onClick while disabled, and does not submit its form unless asked', () => {
    const onClick = vi.fn();
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(e) => onSubmit(e.nativeEvent)}>
        <Button disabled onClick={onClick}>
          A
        </Button>
        <Button>B</Button>
        <Button isSubmit>C</Button>
      </form>,
    );
    const [a, b, c] = screen.getAllByRole('button');
    fireEvent.click(a!);
    expect(onClick).not.toHaveBeenCalled();
    // HTML makes a button inside a form a submit button by default, so the component has to write
    // "button" itself for B.
    expect(b).toHaveProperty('type', 'button');
    expect(c).toHaveProperty('type', 'submit');
  });

  it('draws a borderless warning spinner with the warning ring colours', () => {
    render(<Button type="warning" borderless state="loading" aria-label="Saving" />);
    const button = screen.getByRole('button');
    expect(hasKey(button, 'warning-borderless')).toBe(true);
    // Relies on the drawing order of the circles: the track comes first and the arc over it
    // second.
    const [track, arc] = button.querySelectorAll('circle');
    expect(track!.getAttribute('stroke')).toBe('var(--color-yellow-100)');
    expect(arc!.getAttribute('stroke')).toBe('var(--color-yellow-600)');
  });

  it('cannot be written as an icon alone without a name', () => {
    // @ts-expect-error an icon-only button must carry its accessible name
    const unnamed = <Button icon="navigation__close" />;
    const named = <Button icon="navigation__close" aria-label="Close" />;
    render(named);
    expect(screen.getByRole('button', { name: 'Close' })).toBeDefined();
    // Reads the props of an element that is never rendered, which confirms that no name was filled
    // in when it was created.
    expect(unnamed.props).not.toHaveProperty('aria-label');
  });

  // The same compile-time rule for the two composite controls. `split` and `group` are only
  // created, while the named versions are rendered and found by role and name.
  it('cannot be written as an icon alone without a name in a group or a split button either', () => {
    // @ts-expect-error an icon-only split button must carry its accessible name
    const split = <SplitButton actions={[]} />;
    // @ts-expect-error so must an icon-only button of a group
    const group = <ButtonGroup buttons={[{ icon: 'controls__settings' }]} />;
    render(
      <>
        <SplitButton actions={[]} aria-label="More actions" />
        <ButtonGroup
          buttons={[
            { icon: 'controls__settings', 'aria-label': 'Settings' },
            { icon: 'navigation__close', tooltip: { content: 'Close' }, 'aria-label': '' },
          ]}
        />
      </>,
    );
    expect(screen.getByRole('button', { name: 'More actions' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeDefined();
    // This button has an empty `aria-label` and a tooltip saying "Close", so its accessible name
    // must come from the tooltip's content.
    expect(screen.getByRole('button', { name: 'Close' })).toBeDefined();
    expect(split.props).not.toHaveProperty('aria-label');
    expect(group.props.buttons[0]).not.toHaveProperty('aria-label');
  });

  it('is icon-only without a label, keeps its classes before the caller’s, writes the locator', () => {
    render(
      <Button
        icon="navigation__close"
        aria-label="Close"
        size="lg"
        className="mine"
        locator="close"
      />,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    expect(hasKey(button, 'onlyIcon')).toBe(true);
    // The caller's class has to be the last in the list, after all those the button adds itself.
    expect([...button.classList].at(-1)).toBe('mine');
    expect(button.getAttribute('data-locator')).toBe('close');
    // A "lg" button draws its icon at 24 px.
    expect(drawnIconSize(button)).toBe('24');
  });

  // The attribute must be absent altogether, since a selector such as `[data-locator]` would also
  // match an empty one.
  it('writes no locator attribute when none is given', () => {
    const { container } = render(<Button icon="navigation__add">Add</Button>);
    expect(container.querySelector('[data-locator]')).toBeNull();
  });
});

describe('ButtonGroup', () => {
  // The first description sets only `disabled: false`, to show that the group's `disabled` wins
  // and the rest is inherited. The second sets its own size and locator, which must win over the
  // group's.
  it('passes size, locator and disabled to every button, letting a description override all but disabled', () => {
    render(
      <ButtonGroup
        size="sm"
        disabled
        locator="actions"
        buttons={[
          { label: 'One', disabled: false },
          { label: 'Two', size: 'lg', locator: 'own' },
        ]}
      />,
    );
    const [one, two] = screen.getAllByRole('button');
    expect(one).toHaveProperty('disabled', true);
    expect(one!.getAttribute('data-locator')).toBe('actions');
    expect(hasKey(one!, 'sm')).toBe(true);
    expect(two!.getAttribute('data-locator')).toBe('own');
    expect(hasKey(two!, 'lg')).toBe(true);
    // Without a tooltip a button sits directly in the row, so its parent is the row, which carries
    // the group's size class too.
    expect(hasKey(one!.parentElement, 'sm')).toBe(true);
  });

  // Code or styles that walk the row's children must expect both shapes: a bare button, or a block
  // whose first child is the button.
  it('wraps a button with a tooltip in a plain block and leaves the others in the row', () => {
    const { container } = render(
      <ButtonGroup
        buttons={[{ label: 'Plain' }, { label: 'Tipped', tooltip: { content: 'Why' } }]}
      />,
    );
    const row = container.firstElementChild!;
    expect(row.children[0]!.tagName).toBe('BUTTON');
    expect(row.children[1]!.tagName).toBe('DIV');
    expect(row.children[1]!.firstElementChild!.tagName).toBe('BUTTON');
  });
});

describe('Spinner', () => {
  // Each row gives a type, a state and the colour class expected on the wrapper. The colour
  // depends on both: success is green on tertiary but white on primary, and error is red on
  // primary_borderless but white on secondary.
  it.each([
    ['tertiary', 'success', 'green'],
    ['primary', 'success', 'white'],
    ['danger', 'success', 'red'],
    ['primary_borderless', 'error', 'red'],
    ['secondary', 'error', 'white'],
  ] as const)('type %s in state %s shows a %s mark', (type, state, colour) => {
    // `progress` is passed along with the state, so the mark has to appear even when a progress
    // value is present.
    const { container } = render(<Spinner type={type} state={state} size="sm" progress={40} />);
    const wrapper = container.firstElementChild!;
    expect(hasKey(wrapper, colour)).toBe(true);
    expect(drawnIconSize(wrapper)).toBe('20');
  });

  // `sizeInPx` beats the named size whichever is written first: 30 and 18 win over "xl", which
  // alone gives 48.
  it.each([
    [{ size: 'xl', sizeInPx: 30 }, '30'],
    [{ size: 'xl' }, '48'],
    [{ sizeInPx: 18, size: 'xl' }, '18'],
  ] as const)('sizes %j as %s px', (props, px) => {
    const { container } = render(<Spinner type="default" {...props} />);
    expect(container.querySelector('svg')!.getAttribute('width')).toBe(px);
  });

  // Both props are given at once, and the mode written on the svg tells which one was followed.
  it('lets the countdown win over progress', () => {
    const { container } = render(
      <Spinner type="default" progress={50} deadlineMs={Date.now() + 5000} />,
    );
    expect(container.querySelector('svg')!.getAttribute('data-mode')).toBe('burnout');
  });
});

describe('BurnoutSpinner', () => {
  // The duration is the deadline minus the time when that deadline was first seen, and later
  // renders must not shorten it. The arc's identity is compared as well, because a CSS animation
  // goes on in a kept element and starts again in a new one.
  it('is 16 px by default and keeps its duration across renders of the same deadline', () => {
    // With the clock fixed at 1,000,000, a deadline of 1,010,000 is exactly 10,000 ms away.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const deadline = 1_010_000;
    const { container, rerender } = render(<BurnoutSpinner type="white" deadlineMs={deadline} />);
    const svg = () => container.querySelector('svg')!;
    expect(svg().getAttribute('width')).toBe('16');
    expect(svg().style.getPropertyValue('--burnout-duration')).toBe('10000ms');
    const arc = svg().querySelectorAll('circle')[1];
    // Four seconds later 6,000 ms are left, yet the same deadline must still show 10,000 and keep
    // its arc.
    now.mockReturnValue(1_004_000);
    rerender(<BurnoutSpinner type="white" deadlineMs={deadline} />);
    expect(svg().style.getPropertyValue('--burnout-duration')).toBe('10000ms');
    expect(svg().querySelectorAll('circle')[1]).toBe(arc);
    // A new deadline is measured from the current clock: 1,005,000 less 1,004,000 gives 1,000 ms,
    // on a fresh arc.
    rerender(<BurnoutSpinner type="white" deadlineMs={1_005_000} />);
    expect(svg().style.getPropertyValue('--burnout-duration')).toBe('1000ms');
    expect(svg().querySelectorAll('circle')[1]).not.toBe(arc);
    now.mockRestore();
  });

  // A deadline a minute in the past would give a negative duration, so the spinner falls back to
  // half a second.
  it('gives a passed deadline 500 ms', () => {
    const { container } = render(<BurnoutSpinner type="white" deadlineMs={Date.now() - 60_000} />);
    expect(container.querySelector('svg')!.style.getPropertyValue('--burnout-duration')).toBe(
      '500ms',
    );
  });
});

describe('Icon', () => {
  // Two renders cover the two ways of sizing: 14 is written as inline width and height with no
  // size class, while 16 gets the class `size_16`.
  it('draws an icon of one colour as one element at its size, clickable only with onClick', async () => {
    // Drawings are loaded by category, so the one needed here is awaited before the render.
    await loadIconCategory('navigation');
    const { container } = render(<Icon name="navigation__close" size={14} />);
    const drawing = container.querySelector('[data-name="navigation__close"]') as HTMLElement;
    expect(drawing.children).toHaveLength(0);
    expect(drawing.getAttribute('data-icon')).toBe('navigation__close');
    expect([...drawing.classList].some((c) => /size_/.test(c))).toBe(false);
    expect([drawing.style.width, drawing.style.height]).toEqual(['14px', '14px']);
    expect(hasKey(drawing, 'clickable')).toBe(false);
    cleanup();
    const again = render(<Icon name="navigation__close" size={16} onClick={() => {}} />);
    const sized = again.container.querySelector('[data-name]')!;
    expect(hasKey(sized, 'size_16')).toBe(true);
    expect(hasKey(sized, 'clickable')).toBe(true);
  });

  // The last column says whether the icon is drawn as svg markup. If so, an inner svg has the
  // asked height and there is no `data-icon`; if not, there is no svg, so the optional chain gives
  // undefined, and `data-icon` holds the name.
  it.each([
    ['in fixed colours alone as one element', 'os__microsoft', false],
    ['mixing the text colour with fixed ones in its markup', 'status__help_filled', true],
  ] as const)('draws an icon %s', async (_, name, markup) => {
    await loadIconCategory(name);
    const { container } = render(<Icon name={name} size={20} />);
    const icon = container.querySelector(`[data-name="${name}"]`)!;
    expect(icon.querySelector('svg')?.getAttribute('height')).toBe(markup ? '20' : undefined);
    expect(icon.getAttribute('data-icon')).toBe(markup ? null : name);
  });

  // The cast gets a name the type does not list past the compiler. The wrapper must still be found
  // by that name, with nothing inside.
  it('draws an empty wrapper for an unknown key instead of failing', () => {
    const { container } = render(<Icon name={'navigation__nope' as 'navigation__add'} size={16} />);
    expect(container.querySelector('[data-name="navigation__nope"]')!.children).toHaveLength(0);
  });
});

describe('Tooltip', () => {
  // Comparing the whole HTML rules out any wrapper or extra attribute around the anchor, not just
  // a visible tip.
  it('with hide returns the anchor unchanged', () => {
    const { container } = render(
      <Tooltip hide content="tip">
        <span className="anchor">x</span>
      </Tooltip>,
    );
    expect(container.innerHTML).toBe('<span class="anchor">x</span>');
  });

  // Both values of `permanent` are tried against the hover: true shows the tip with no pointer
  // near, and false keeps it away while the pointer is over the anchor.
  it('with permanent fixes visibility regardless of hover', async () => {
    const { rerender } = render(
      <Tooltip permanent content="Always">
        <span>a</span>
      </Tooltip>,
    );
    // `findByText` rejects when several elements match, so the selector narrows the search to the
    // tip's text element.
    expect(await screen.findByText('Always', { selector: '[class*="_text_"]' })).toBeTruthy();
    rerender(
      <Tooltip permanent={false} content="Always">
        <span>a</span>
      </Tooltip>,
    );
    // The async `act` lets updates started by the hover settle first; checking at once could miss
    // a tip that comes slightly later.
    await act(async () => fireEvent.mouseEnter(screen.getByText('a')));
    expect(screen.queryAllByText('Always')).toHaveLength(0);
  });

  it('draws no arrow with hideArrow', async () => {
    render(
      <Tooltip permanent hideArrow content="Plain">
        <span>a</span>
      </Tooltip>,
    );
    // Waits until the tip is there, since a missing arrow proves nothing before the tip is drawn.
    await screen.findAllByText('Plain');
    // Searches the whole body, so the check holds wherever in the page the tip is mounted.
    expect(document.body.querySelector('[data-tooltip-arrow]')).toBeNull();
  });
});

describe('Divider, Text and BadgeGroup', () => {
  // With no props but a class, the box must carry all three default keys, and the caller's class
  // must still come last.
  it('Divider defaults to a solid horizontal sm box, the caller’s class last', () => {
    const { container } = render(<Divider className="mine" />);
    const box = container.firstElementChild!;
    for (const key of ['sm', 'solid', 'horizontal']) expect(hasKey(box, key)).toBe(true);
    expect([...box.classList].at(-1)).toBe('mine');
  });

  it('Text defaults to body_short_sm in the secondary colour', () => {
    const { container } = render(<Text>t</Text>);
    expect(hasKey(container.firstElementChild, 'body_short_sm')).toBe(true);
    expect(hasKey(container.firstElementChild, 'secondary')).toBe(true);
  });

  const five = ['a', 'b', 'c', 'd', 'e'].map((label) => ({ label }));
  // The "+N" label is the full length less the badges shown: 5 − 3 gives "+2", and a
  // `customLength` of 12 gives 12 − 3, "+9". A limit equal to the length adds no such badge, and 0
  // means no limit, so all five appear.
  it.each([
    [3, undefined, ['a', 'b', 'c', '+2']],
    [3, 12, ['a', 'b', 'c', '+9']],
    [5, undefined, ['a', 'b', 'c', 'd', 'e']],
    [0, undefined, ['a', 'b', 'c', 'd', 'e']],
  ])('BadgeGroup with maxBadges %s and customLength %s', (maxBadges, customLength, labels) => {
    const { container } = render(
      <BadgeGroup badges={five} maxBadges={maxBadges} customLength={customLength} />,
    );
    expect([...container.firstElementChild!.children].map((b) => b.textContent)).toEqual(labels);
  });

  // The badge asks for `disabled: false`, so the attribute can only come from the group, whose
  // setting wins as it does in `ButtonGroup`.
  it('disables every badge of a disabled group', () => {
    const { container } = render(
      <BadgeGroup disabled badges={[{ label: 'x', disabled: false }]} />,
    );
    expect(container.querySelector('[aria-disabled="true"]')).not.toBeNull();
  });
});
