// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ActionCell,
  ActionList,
  ActionListItem,
  ActionListSectionHeader,
  AvatarGroup,
  AvatarItem,
  Badge,
  Banner,
  Checkbox,
  Chip,
  RadioGroup,
  SegmentedControl,
  Skeleton,
  SplitButton,
  StatusIndicator,
  Toggle,
} from '../index';
import { drawnIconSize } from '../test-support/icons';
import { hasKey } from '../test-support/classes';
import { Footer } from './footer/Footer';
import { SVG_MASKS_ID } from './avatar/useAppendSvgs';

// Unmounts what the last test rendered. Many queries here search the whole document, and
// single-match ones such as `getByRole` throw when two elements match, so leftovers would break
// later tests.
afterEach(cleanup);

// The native box is the one control; the label around it only forwards clicks.
const box = () => screen.getByRole<HTMLInputElement>('checkbox');
/**
 * Looked up again on each call, so it stays right after a rerender that replaces the element. The
 * `!` is for the type checker alone: with no label around the box this returns null.
 */
const root = () => box().closest('label')!;

describe('Checkbox', () => {
  // One mock serves all three renders and is not reset, so the call counts add up: one call after
  // the first click, two after the second, and still two after the click on the disabled box.
  it('negates its value, keeps the click from the row unless asked, and stays quiet while disabled', () => {
    const onChange = vi.fn();
    const onRow = vi.fn();
    const { rerender } = render(
      <div onClick={onRow}>
        <Checkbox value={false} onChange={onChange} />
      </div>,
    );
    // The expected argument is the negated `value` prop, false to true. The parent here does not
    // store the answer, so the next render has to pass the new value itself.
    fireEvent.click(box());
    expect(onChange).toHaveBeenCalledWith(true);
    expect(onRow).not.toHaveBeenCalled();
    rerender(
      <div onClick={onRow}>
        <Checkbox value onChange={onChange} propagateClick />
      </div>,
    );
    fireEvent.click(box());
    expect(onChange).toHaveBeenLastCalledWith(false);
    // The first click added nothing to this count, so the single call comes from the click made
    // with `propagateClick`.
    expect(onRow).toHaveBeenCalledTimes(1);
    rerender(<Checkbox value disabled onChange={onChange} />);
    fireEvent.click(box());
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // A click on a label is forwarded to its input as a second click event. Two presses, one on the
  // label and one on the box, must still give two calls, so the forwarded event may not count as a
  // press of its own.
  it('in the mixed state calls onClickMixed only, from the label and from the focused box', () => {
    const onChange = vi.fn();
    const onClickMixed = vi.fn();
    render(<Checkbox value="mixed" onChange={onChange} onClickMixed={onClickMixed} />);
    fireEvent.click(root());
    fireEvent.click(box());
    expect(onClickMixed).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
    // `indeterminate` exists as a DOM property with no matching HTML attribute, so it has to be
    // read from the element and cannot be found with a selector.
    expect(box().indeterminate).toBe(true);
    expect(root().querySelector('[data-name="navigation__subtrac_small"]')).not.toBeNull();
  });

  it('is one control named by its labels, or by aria-label where it has none', () => {
    const { rerender } = render(<Checkbox leadingLabel="Before" trailingLabel="Remember me" />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // The name joins both labels in reading order, leading first. `toBe` compares identity, which
    // ties that name to the native box itself and not to some wrapper with the same role.
    expect(screen.getByRole('checkbox', { name: 'Before Remember me' })).toBe(box());
    rerender(<Checkbox aria-label="Select office-01" />);
    expect(screen.getByRole('checkbox', { name: 'Select office-01' })).toBe(box());
  });

  it('reports one change for a click on its label', () => {
    const onChange = vi.fn();
    render(<Checkbox trailingLabel="Remember me" onChange={onChange} />);
    // The click starts on the text, bubbles to the label and is forwarded to the input, whose own
    // click bubbles through the label again. With no `value` given, the single report is true.
    fireEvent.click(screen.getByText('Remember me'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('Toggle', () => {
  it('flips on click and Space, and without onChange shows its value and does nothing', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Toggle value onChange={onChange} />);
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.keyDown(screen.getByRole('switch'), { key: ' ' });
    // Both calls carry false because nothing rerenders between the click and the key press:
    // `value` is still true each time, and its negation is what gets reported.
    expect(onChange.mock.calls).toEqual([[false], [false]]);
    rerender(<Toggle value />);
    expect(hasKey(screen.getByRole('switch'), 'clickable')).toBe(false);
    expect(hasKey(screen.getByRole('switch'), 'on')).toBe(true);
    fireEvent.keyDown(screen.getByRole('switch'), { key: ' ' });
    // The rerender passed no `onChange`, so a third call could come only from a handler kept from
    // the earlier render.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('drawn only inside a switch of its own, is no control: no role, focus or click', () => {
    const onChange = vi.fn();
    const { container } = render(<Toggle value onChange={onChange} drawnOnly />);
    expect(screen.queryByRole('switch')).toBeNull();
    // With no role to query by, the drawn switch is reached as the first element in the container,
    // which relies on the component rendering it as its outermost element.
    const drawn = container.firstElementChild as HTMLElement;
    expect(drawn.hasAttribute('tabindex')).toBe(false);
    expect(hasKey(drawn, 'on')).toBe(true);
    fireEvent.click(drawn);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RadioGroup', () => {
  // The second render passes `value="1"` again after the user picked '2', as a caller would that
  // ignores the report. The pick survives, so the group holds the choice itself and does not
  // follow the prop on every render.
  it('reports text values and keeps the user’s choice when the caller changes value', () => {
    const onChange = vi.fn();
    const radios = [
      { label: 'One', value: '1' },
      { label: 'Two', value: '2' },
    ];
    const { rerender } = render(
      <RadioGroup radios={radios} value="1" onChange={onChange} radiosLabelPosition="trailing" />,
    );
    fireEvent.click(screen.getByText('Two'));
    expect(onChange).toHaveBeenCalledWith('2');
    rerender(
      <RadioGroup radios={radios} value="1" onChange={onChange} radiosLabelPosition="trailing" />,
    );
    // `getByDisplayValue` matches an input by its `value`, which for a radio is the value it
    // stands for. `checked` is read as a property because the attribute would not follow a user's
    // click.
    expect(screen.getByDisplayValue('2')).toHaveProperty('checked', true);
    expect(screen.getByDisplayValue('1')).toHaveProperty('checked', false);
  });
});

describe('SegmentedControl', () => {
  // Shared by both tests and not changed by either. The disabled segment sits in the middle, so a
  // missing report for it shows up between two that arrive.
  const segments = [
    { value: 'a', label: 'A' },
    { value: 'b', label: 'B', disabled: true },
    { value: 'c', label: 'C' },
  ];
  it('reports clicks, again on the selected one, never on a disabled one', () => {
    const onChange = vi.fn();
    render(<SegmentedControl segments={segments} value="a" onChange={onChange} locator="seg" />);
    const items = screen.getAllByRole('tab');
    fireEvent.click(items[0]!);
    fireEvent.click(items[1]!);
    fireEvent.click(items[2]!);
    // Three clicks give two calls: 'a' is reported although it is already selected, 'b' is
    // disabled and silent, and 'c' is reported.
    expect(onChange.mock.calls).toEqual([['a'], ['c']]);
    // Selection follows the `value` prop, still 'a' here, so the reported click on 'c' does not
    // move it.
    expect(items.map((i) => i.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(items[1]!.getAttribute('aria-disabled')).toBe('true');
    expect(items[0]!.getAttribute('data-locator')).toBe('seg item');
  });

  it('with hideInactive shows only the chosen segment, not as a grid; a disabled control reports nothing', () => {
    const onChange = vi.fn();
    const { rerender } = render(<SegmentedControl segments={segments} value="c" hideInactive />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['C']);
    expect(screen.getByRole('tablist').style.gridTemplateColumns).toBe('');
    rerender(
      <SegmentedControl
        segments={segments}
        value="c"
        gridMode="auto"
        disabled
        onChange={onChange}
      />,
    );
    // The rerender leaves out `hideInactive`, so all three segments are drawn again and the column
    // count becomes 3. An unset inline style reads as an empty string, which is what the check
    // before it relies on.
    expect(screen.getByRole('tablist').style.gridTemplateColumns).toBe('repeat(3, auto)');
    // The first segment is neither disabled by itself nor the chosen one, so its silence comes
    // from the `disabled` flag on the whole control.
    fireEvent.click(screen.getAllByRole('tab')[0]!);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('action list rows', () => {
  it('a disabled row calls nothing and its click never reaches the list around it', () => {
    const onRow = vi.fn();
    const onList = vi.fn();
    render(
      <div onClick={onList}>
        <ActionListItem mainLabel="Off" disabled onClick={onRow} locator="row" />
      </div>,
    );
    const row = document.querySelector('[data-locator="row"]')!;
    fireEvent.click(row);
    // Pressing the text as well as the row covers an event that starts on a child: it too has to
    // be stopped on its way up, before it reaches the list.
    fireEvent.click(within(row as HTMLElement).getByText('Off'));
    expect(onRow).not.toHaveBeenCalled();
    expect(onList).not.toHaveBeenCalled();
    expect(row.getAttribute('aria-disabled')).toBe('true');
  });

  it('a single choice keeps room for the mark on every row; hideSelectedCheckmark leaves none', () => {
    render(
      <>
        <ActionListItem type="single-select" mainLabel="A" selected />
        <ActionListItem type="single-select" mainLabel="B" />
        <ActionListItem type="single-select" mainLabel="C" hideSelectedCheckmark />
      </>,
    );
    const rows = screen.getAllByRole('option');
    const marks = rows.map((r) => r.querySelector('[data-name="status__checkmark"]') !== null);
    // Row B is not selected and still contains the checkmark icon, so the icon's presence says
    // nothing about selection. The `selected` class key is what tells the two rows apart.
    expect(marks).toEqual([true, true, false]);
    expect(hasKey(rows[0]!, 'selected') && hasKey(rows[0]!, 'selectedBackground')).toBe(true);
    expect(hasKey(rows[1]!, 'selected')).toBe(false);
  });

  it('a checkbox row toggles once through the row, and never takes the tinted background', () => {
    const onClick = vi.fn();
    render(<ActionListItem type="checkbox" mainLabel="X" selected onClick={onClick} />);
    // The row is the one control: its drawn box is hidden from assistive technology.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('option', { name: 'X', selected: true })).toBeDefined();
    // The label belongs to the drawn box, and a label hands its click on to its input as a second
    // event. Both could bubble to the row, so the count of one shows that a press toggles once.
    fireEvent.click(document.querySelector('label')!);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(hasKey(screen.getByRole('option'), 'selectedBackground')).toBe(false);
  });

  it('draws a neutral dot greyed and a custom one in violet', () => {
    render(
      <>
        <ActionListItem mainLabel="n" leftIndicator="neutral" />
        <ActionListItem mainLabel="c" leftIndicator="custom" />
      </>,
    );
    // Destructuring goes by document order and needs exactly one `data-state` element per row: the
    // neutral dot comes first, the custom one second.
    const [n, c] = [...document.querySelectorAll('[data-state]')];
    // The neutral dot shares the 'info' state, so greying it through the `disabled` key is what
    // sets it apart from a real info dot.
    expect(n!.getAttribute('data-state')).toBe('info');
    expect(hasKey(n!, 'disabled')).toBe(true);
    expect(hasKey(c!, 'customDot')).toBe(true);
  });
});

describe('SplitButton', () => {
  it('shows the overflow icon alone without a label, and label with chevron otherwise', () => {
    render(
      <>
        <SplitButton actions={[]} locator="plain" aria-label="More actions" />
        <SplitButton actions={[]} locator="labelled">
          More
        </SplitButton>
      </>,
    );
    const plain = document.querySelector('[data-locator="plain"]')!;
    const labelled = document.querySelector('[data-locator="labelled"]')!;
    // Collecting every icon name and comparing the whole array also rules out extras: an overflow
    // icon next to the chevron, or the reverse, would fail.
    expect(
      [...plain.querySelectorAll('[data-name]')].map((e) => e.getAttribute('data-name')),
    ).toEqual(['navigation__overflow_menu_vertical']);
    expect(
      [...labelled.querySelectorAll('[data-name]')].map((e) => e.getAttribute('data-name')),
    ).toEqual(['navigation__chevron_down']);
  });

  it('runs a first-level action and closes; an action without onClick still closes the menu', () => {
    const onEdit = vi.fn();
    const onOuter = vi.fn();
    render(
      <div onClick={onOuter}>
        <SplitButton actions={[{ label: 'Edit', onClick: onEdit }, 'divider', { label: 'Inert' }]}>
          Go
        </SplitButton>
      </div>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onOuter).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // A closed menu is removed from the document, not merely hidden, since `queryByText` would
    // still find hidden text.
    expect(screen.queryByText('Edit')).toBeNull();
    // The menu has to be opened again because choosing Edit closed it. The role query finds one
    // button, the trigger, while no menu is open.
    fireEvent.click(screen.getByRole('button'));
    expect(document.querySelectorAll('[role="separator"]')).toHaveLength(1);
    fireEvent.click(screen.getByText('Inert'));
    expect(screen.queryByText('Inert')).toBeNull();
  });

  it('opens sub-actions in a nested menu whose choice closes only that menu', () => {
    const onNested = vi.fn();
    render(
      <SplitButton actions={[{ label: 'More', actions: [{ label: 'Nested', onClick: onNested }] }]}>
        Go
      </SplitButton>,
    );
    fireEvent.click(screen.getByRole('button'));
    // `[aria-disabled]` matches the attribute whatever its value, so it serves here to climb from
    // the label text to the row that also holds the chevron.
    expect(
      screen
        .getByText('More')
        .closest('[aria-disabled]')!
        .querySelector('[data-name="navigation__chevron_right"]'),
    ).not.toBeNull();
    fireEvent.click(screen.getByText('More'));
    fireEvent.click(screen.getByText('Nested'));
    expect(onNested).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nested')).toBeNull();
    // Choosing Nested removes the inner menu and leaves the outer one open, unlike a first-level
    // action, which closes the menu it is in.
    expect(screen.getByText('More')).toBeTruthy();
  });
});

describe('Chip', () => {
  it('while disabled ignores clicks and its cross, and drops its colours', () => {
    const onClick = vi.fn();
    const onClose = vi.fn();
    render(
      <Chip
        label="x"
        disabled
        type="error"
        colors={['red', 'white']}
        onClick={onClick}
        onClose={onClose}
        locator="c"
      />,
    );
    const chip = document.querySelector<HTMLElement>('[data-locator="c"]')!;
    fireEvent.click(chip);
    // The cross is still drawn on a disabled chip, as `getByRole` would throw without it. It must
    // swallow the press without calling either handler.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onClick).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(hasKey(chip, 'error')).toBe(false);
    expect(chip.style.background).toBe('');
  });

  it('a press on the cross closes without the chip’s own click; the trailing chip takes the cross', () => {
    const onClick = vi.fn();
    const onClose = vi.fn();
    const { rerender } = render(<Chip label="x" onClick={onClick} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    rerender(<Chip label="x" locator="c" onClose={onClose} chipTrailing={{ label: '3' }} />);
    const crosses = screen.getAllByRole('button', { name: 'close' });
    expect(crosses).toHaveLength(1);
    // The nearest locator above the cross is that of the trailing chip, which shows that the cross
    // moved into it. The main chip keeps its own label and has no second cross.
    expect(crosses[0]!.closest('[data-locator]')!.getAttribute('data-locator')).toBe(
      'c chip-trailing',
    );
    expect(document.querySelector('[data-locator="c label"]')!.textContent).toBe('x');
  });

  it('a selected chip is not drawn clickable but still calls onClick; extra trailing chips count', () => {
    const onClick = vi.fn();
    render(
      <Chip
        label="s"
        selected
        onClick={onClick}
        locator="s"
        multipleChipTrailing={{
          chips: [1, 2, 3, 4, 5].map((n) => ({ label: `t${n}` })),
          maxChips: 2,
        }}
      />,
    );
    const chip = document.querySelector<HTMLElement>('[data-locator="s"]')!;
    fireEvent.click(chip);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(hasKey(chip, 'clickable')).toBe(false);
    const trailing = [...document.querySelectorAll('[data-locator="s chip-trailing"]')];
    // Five chips with `maxChips` of 2 leave 5 - 2 = 3 over, shown as '+3'. That counter carries
    // the same locator as the real trailing chips, so it is found as the third match.
    expect(trailing.map((t) => t.textContent)).toEqual(['t1', 't2', '+3']);
  });
});

describe('Badge and status', () => {
  it('defaults to a md default badge; an icon-only badge is square; disabled drops the type', () => {
    render(
      <>
        <Badge locator="plain" />
        <Badge locator="icon" iconLeading="status__checkmark" size="sm" />
        <Badge locator="off" type="error" disabled indicatorLeading="error" label="x" />
      </>,
    );
    const get = (l: string) => document.querySelector(`[data-locator="${l}"]`)!;
    expect(hasKey(get('plain'), 'md') && hasKey(get('plain'), 'default')).toBe(true);
    expect(get('plain').textContent).toBe('');
    expect(hasKey(get('icon'), 'iconOnly')).toBe(true);
    expect(drawnIconSize(get('icon'))).toBe('12');
    expect(hasKey(get('off'), 'error')).toBe(false);
    expect(hasKey(get('off'), 'disabled')).toBe(true);
    expect(hasKey(get('off').querySelector('[data-state]'), 'disabled')).toBe(true);
  });

  // The placeholders in the title are filled from each row in order. `as const` keeps the literal
  // types, so the first column fits the `type` prop instead of widening to string.
  it.each([
    [undefined, 'info', false],
    ['neutral', 'info', true],
    ['error', 'error', false],
  ] as const)('StatusIndicator of type %s draws a %s dot, greyed: %s', (type, state, grey) => {
    render(<StatusIndicator type={type} />);
    const dot = document.querySelector('[data-state]')!;
    expect(dot.getAttribute('data-state')).toBe(state);
    expect(hasKey(dot, 'disabled')).toBe(grey);
    expect(dot.parentElement!.children).toHaveLength(1);
  });

  // A number becomes pixels, a string passes through unchanged, and undefined sets no inline width
  // at all.
  it.each([
    [100, '100px'],
    ['100%', '100%'],
    [undefined, ''],
  ])('Skeleton with width %s has inline width %j', (width, css) => {
    render(<Skeleton width={width} />);
    expect(document.querySelector<HTMLElement>('[aria-busy]')!.style.width).toBe(css);
  });
});

describe('Banner', () => {
  // Class names are matched by substring, so the lookup does not depend on the full generated
  // name. A missing header comes back as null, while optional chaining turns missing text or
  // children into undefined, hence the mix in the table below.
  const blocks = () => {
    const root = document.querySelector('[data-locator="b"]')!;
    return {
      header: root.querySelector('[class*="header"]'),
      text: root.querySelector('[class*="text"]')?.textContent,
      children: root.querySelector('[class*="children"]')?.textContent,
    };
  };
  // Children given alone take the text slot and get a block of their own only beside a
  // description. An array of false and null is truthy but renders nothing in React, so it must
  // count as no children.
  it.each([
    [{ description: 'd' }, { header: null, text: 'd', children: undefined }],
    [{ children: 'c' }, { header: null, text: 'c', children: undefined }],
    [
      { description: 'd', children: 'c' },
      { header: null, text: 'd', children: 'c' },
    ],
    [
      { description: 'd', children: [false, null] },
      { header: null, text: 'd', children: undefined },
    ],
  ])('%j', (props, shown) => {
    render(<Banner locator="b" {...props} />);
    expect(blocks()).toEqual(shown);
  });

  it('draws its heading when given', () => {
    render(<Banner locator="b" header="H" description="d" type="error-contrast" />);
    expect(blocks().header?.textContent).toBe('H');
  });
});

describe('Footer and section header', () => {
  it('skips absent buttons and draws nothing without buttons', () => {
    const { container, rerender } = render(
      <Footer
        buttons={[{ label: 'Cancel' }, false, { label: 'Delete', type: 'danger' }]}
        locator="f"
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Delete']);
    rerender(<Footer />);
    // Empty markup means that no wrapper is left behind either, so a footer without buttons takes
    // no room in the layout.
    expect(container.innerHTML).toBe('');
  });

  it('has the tertiary background only when asked', () => {
    render(<ActionListSectionHeader title="S" background className="mine" />);
    const header = screen.getByText('S');
    expect(hasKey(header, 'background')).toBe(true);
    expect([...header.classList].at(-1)).toBe('mine');
  });
});

describe('avatars', () => {
  const people = ['a', 'b', 'c', 'd', 'e'];
  // Five people with three shown leave 2. In the second group `customLength` replaces the length
  // of the data in the sum, giving 40 - 3 = 37. The five clip paths are shared by both groups, not
  // added per group.
  it('counts the avatars left out and adds the clip paths once for two groups', () => {
    render(
      <>
        <AvatarGroup data={people} getId={(p) => p} getData={(p) => ({ label: p })} maxShown={3} />
        <AvatarGroup
          data={people}
          getId={(p) => p}
          getData={(p) => ({ label: p })}
          maxShown={3}
          customLength={40}
        />
      </>,
    );
    expect(screen.getByText('+ 2')).toBeTruthy();
    expect(screen.getByText('+ 37')).toBeTruthy();
    expect(document.querySelectorAll(`#${SVG_MASKS_ID}`)).toHaveLength(1);
    expect(document.querySelectorAll('clipPath')).toHaveLength(5);
  });

  it('a disabled group ignores clicks', () => {
    const onClick = vi.fn();
    render(
      <AvatarGroup
        data={people}
        getId={(p) => p}
        getData={(p) => ({ label: p })}
        disabled
        onClick={onClick}
      />,
    );
    fireEvent.click(screen.getByText('a'));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('AvatarItem keeps its own size, hides the second line at xs, answers clicks on labels only', () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <AvatarItem
        size="lg"
        label="JS"
        primaryLabel="Name"
        secondaryLabel="Second"
        onClick={onClick}
      />,
    );
    fireEvent.click(screen.getByText('JS'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Name'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The size key sits on the parent of the label text, so the lookup climbs one level from 'JS'.
    expect(hasKey(screen.getByText('JS').parentElement, 'lg')).toBe(true);
    rerender(<AvatarItem size="xs" primaryLabel="Name" secondaryLabel="Second" />);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a disabled avatar drops its custom colours and an indicator outside the table draws nothing', () => {
    render(
      <AvatarItem
        size="36"
        label="D"
        disabled
        indicator="success"
        customColor={{ color: 'red', background: 'blue' }}
      />,
    );
    const body = screen.getByText('D');
    // Null means there is no `style` attribute at all, so neither the custom text colour nor the
    // background got through.
    expect(body.getAttribute('style')).toBeNull();
    expect(hasKey(body, 'disabled')).toBe(true);
    expect(document.querySelector('[data-state]')).toBeNull();
  });
});

describe('ActionList', () => {
  // The role depends on the rows: single-select and checkbox rows make a list box, the latter a
  // multiselectable one, while a plain action row gives none.
  it('is a list box named by its header only while it holds rows of choice', () => {
    const { rerender } = render(
      <ActionList
        header={<span>Pick one</span>}
        content={['a', 'b'].map((v) => (
          <ActionListItem key={v} type="single-select" mainLabel={v} selected={v === 'a'} />
        ))}
      />,
    );
    const list = screen.getByRole('listbox', { name: 'Pick one' });
    expect(list.hasAttribute('aria-multiselectable')).toBe(false);
    expect(within(list).getByRole('option', { name: 'a', selected: true })).toBeDefined();
    // The drawn box of a checkbox row is no second control inside its option.
    rerender(
      <ActionList
        aria-label="Columns"
        content={<ActionListItem type="checkbox" mainLabel="Name" selected />}
      />,
    );
    expect(
      screen.getByRole('listbox', { name: 'Columns' }).getAttribute('aria-multiselectable'),
    ).toBe('true');
    // The checkbox input stays in the document under an `inert` ancestor, which takes it out of
    // focus and of the accessibility tree, so the option remains the one control.
    expect(screen.getByRole('option').querySelector('[inert] input')).not.toBeNull();
    rerender(<ActionList content={<ActionListItem mainLabel="Delete" onClick={() => {}} />} />);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('ActionCell', () => {
  it('names its drawn switch or radio by its header', () => {
    render(
      <>
        <ActionCell type="toggle" header="Sound" value onChange={() => {}} />
        <ActionCell type="radio" header="Thin" value="thin" checked onChange={() => {}} />
      </>,
    );
    expect(screen.getByRole('switch', { name: 'Sound' })).toBeDefined();
    expect(screen.getByRole('radio', { name: 'Thin' })).toBeDefined();
  });
});
