// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionCell, cellClickResult } from '../actionCell/ActionCell';
import type { ActionCellProps } from '../actionCell/ActionCell';
import { getColor, getValue, rowIndent, stickyTop, stuckBackground } from '../nestedList/gradient';
import { NestedListItemWithoutHook } from '../nestedList/NestedListItem';
import { Selector } from '../pickers/Options';
import { ListBox } from './ListBox';
import type { ListBoxChoice, ListBoxEntry } from './listBoxModel';

// Removes what a test rendered before the next one starts. The queries on screen search the whole
// body, so rows left behind would give double matches, and getByText throws on those.
afterEach(cleanup);

/**
 * Value and label are the same text, numbered from 1: letters('b', 5) gives b1 to b5.
 */
const letters = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ value: `${prefix}${i + 1}`, label: `${prefix}${i + 1}` }));
/**
 * One plain choice and one category. Five nested rows are enough to go past the three shown at
 * first: b1 to b3 are drawn, b4 and b5 wait behind "Show more".
 */
const entries: ListBoxEntry[] = [
  { value: 'a', label: 'A' },
  { category: { value: 'b', label: 'B' }, list: letters('b', 5) },
];

/**
 * Keeps the choice in state, because the list box is given its value from outside and a reported
 * choice must come back to it as the new value.
 */
function Box({ type, spy }: { type: 'static' | 'dropdown'; spy: (c: ListBoxChoice) => void }) {
  // A pair names a category and a row nested in it. A bare string stands for a plain choice or for
  // a category alone.
  const [value, setValue] = useState<ListBoxChoice>(['b', 'b2']);
  return (
    <ListBox
      type={type}
      options={entries}
      value={value}
      onChange={(choice) => {
        spy(choice);
        setValue(choice);
      }}
    />
  );
}

describe('ListBox', () => {
  it('shows three nested rows, all after "Show more", and three again after another choice', () => {
    const spy = vi.fn();
    render(<Box type="static" spy={spy} />);
    // b4 is the first row past the limit of three, so its absence shows that the limit holds.
    expect(screen.queryByText('b4')).toBeNull();
    fireEvent.click(screen.getByText('Show more'));
    expect(screen.getByText('b5')).toBeTruthy();
    fireEvent.click(screen.getByText('A'));
    expect(spy).toHaveBeenLastCalledWith('a');
    // The list was fully expanded before A was chosen. Coming back to B must start again at three
    // rows, so the expansion may not outlive the change of choice.
    fireEvent.click(screen.getByText('B'));
    expect(screen.queryByText('b4')).toBeNull();
  });

  it('names the pair in the closed field; a category keeps the list open, a nested row closes it', () => {
    const spy = vi.fn();
    render(<Box type="dropdown" spy={spy} />);
    expect(screen.getByText('B / b2')).toBeTruthy();
    fireEvent.click(screen.getByText('B / b2'));
    expect(screen.getByRole('option', { name: 'b2', selected: true })).toBeTruthy();
    // The field and the open list can show the same label at once, and getByText fails on two
    // matches. The last match in document order is taken as the row.
    const last = (text: string) => screen.getAllByText(text).at(-1)!;
    fireEvent.click(last('A'));
    expect(spy).toHaveBeenLastCalledWith('a');
    // Text queries compare the whole text, so a field reading "B / b2" would not count as a match
    // for "b2". Only a drawn row would.
    expect(screen.queryByText('b2')).toBeNull();
    // getByText accepts exactly one match, so this line also proves that the list has closed and
    // only the field still reads A.
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(last('B'));
    expect(spy).toHaveBeenLastCalledWith('b');
    // No click on the field comes before this one: b3 can be found only because choosing the
    // category left the list open.
    fireEvent.click(screen.getByText('b3'));
    expect(spy).toHaveBeenLastCalledWith(['b', 'b3']);
    expect(screen.queryByText('b1')).toBeNull();
  });

  it('lets the keyboard reach a row and choose it with Enter or Space', () => {
    const spy = vi.fn();
    render(<Box type="static" spy={spy} />);
    const a = screen.getByRole('option', { name: 'A' });
    a.focus();
    expect(document.activeElement).toBe(a);
    // The key is sent straight to the row, which need not hold the focus for it. Space must choose
    // just as Enter does below.
    fireEvent.keyDown(screen.getByRole('option', { name: 'b3' }), { key: ' ' });
    expect(spy).toHaveBeenLastCalledWith(['b', 'b3']);
    fireEvent.keyDown(a, { key: 'Enter' });
    expect(spy).toHaveBeenLastCalledWith('a');
    // Tab has to stay free for moving the focus. The count remains at two, one call for Space and
    // one for Enter.
    fireEvent.keyDown(a, { key: 'Tab' });
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('holds its rows in a named list box, a category in a group, "Show more" among its options', () => {
    render(<Box type="static" spy={vi.fn()} />);
    const list = screen.getByRole('listbox', { name: 'Options' });
    const group = screen.getByRole('group', { name: 'B' });
    expect(list.contains(group)).toBe(true);
    const more = screen.getByRole('option', { name: 'Show more' });
    expect(group.contains(more)).toBe(true);
    // "Show more" answers to the keyboard like a row. Once b5 is drawn nothing is left to reveal,
    // so the entry itself disappears.
    fireEvent.keyDown(more, { key: 'Enter' });
    expect(screen.getByRole('option', { name: 'b5' })).toBeTruthy();
    expect(screen.queryByRole('option', { name: 'Show more' })).toBeNull();
  });

  it('draws the closed field as the button that opens the list, not as one of its options', () => {
    render(<Box type="dropdown" spy={vi.fn()} />);
    const field = screen.getByRole('button', { name: 'B / b2' });
    expect(field.getAttribute('aria-expanded')).toBe('false');
    // A closed list has no options in the document at all, so assistive technology can't count the
    // field among them.
    expect(screen.queryByRole('option')).toBeNull();
    fireEvent.click(field);
    expect(field.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('listbox').contains(field)).toBe(false);
  });
});

// Each pair holds the props and the result expected from a click. A toggle reports the opposite of
// its value, and a radio its own value unless it is already checked. A read-only cell, or one
// without onChange, gives undefined, which means nothing to report.
it.each<[ActionCellProps, unknown]>([
  [{ type: 'toggle', value: false, onChange: () => {} }, { value: true }],
  [{ type: 'toggle', value: true, onChange: () => {} }, { value: false }],
  [{ type: 'radio', value: 'x', checked: true, onChange: () => {} }, undefined],
  [{ type: 'radio', value: 'x', onChange: () => {} }, { value: 'x' }],
  [{ type: 'toggle', value: false }, undefined],
  [{ type: 'toggle', value: false, readOnly: true, onChange: () => {} }, undefined],
])('ActionCell %j reports %j', (props, expected) => {
  expect(cellClickResult(props)).toEqual(expected);
});

it('an ActionCell without onChange looks disabled', () => {
  render(<ActionCell type="toggle" value={false} header="Off" />);
  // The attribute may sit on an element around the text, so the search climbs from the text to the
  // nearest element that carries it.
  expect(screen.getByText('Off').closest('[aria-disabled]')?.getAttribute('aria-disabled')).toBe(
    'true',
  );
});

describe('an ActionCell by keyboard', () => {
  it('leaves a read-only cell and other keys alone', () => {
    const spy = vi.fn();
    render(<ActionCell type="toggle" value={false} header="Sound" readOnly onChange={spy} />);
    const mark = screen.getByRole('switch', { name: 'Sound' });
    // A handler is passed in, so the silence comes from readOnly and not from a missing onChange.
    fireEvent.keyDown(mark, { key: ' ' });
    fireEvent.keyDown(mark, { key: 'a' });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('nested list geometry and gradient', () => {
  it('interpolates with halves rounded up and clamps channels', () => {
    // Both 0 to 1 and 1 to 0 meet at 0.5 and must give 1: halves go up whichever way the channel
    // runs.
    expect([getValue(0, 1, 0.5), getValue(1, 0, 0.5), getValue(10, 20, 0)]).toEqual([1, 1, 10]);
    const gradient = { from: [202, 233, 254], to: [244, 240, 240] } as const;
    // 100 of 1000 is a tenth of the way. Red goes 202 + 4.2 to 206, green 233 + 0.7 to 234, blue
    // 254 - 1.4 to 253.
    expect(stuckBackground(gradient, 0, 100, 1000)).toBe(
      'linear-gradient(to bottom, rgb(202, 233, 254) 0%, rgb(206, 234, 253) 100%)',
    );
    expect(getColor(gradient, 0.5)).toEqual([223, 237, 247]);
    // Position 2 lies beyond the end and would give 510 for each channel. The result is held at
    // 255.
    expect(getColor({ from: [0, 0, 0], to: [255, 255, 255] }, 2)).toEqual([255, 255, 255]);
  });

  // At level 2 an expandable row starts 24 px further left than a plain one, and a plain row moves
  // 10 px per level, from 34 to 44.
  it.each([
    [2, false, 44],
    [2, true, 20],
    [1, false, 34],
  ])('a level %i row (expandable %s) is indented %i px', (level, expandable, px) => {
    expect(rowIndent(level, expandable)).toBe(px);
  });

  it('sticks rows at 0, h + 6 and 2h + 6', () => {
    // With rows 32 px high the offsets are 0, 32 + 6 and 64 + 6: the 6 is added once, not per
    // level.
    expect([0, 1, 2].map((level) => stickyTop(level, 32))).toEqual([0, 38, 70]);
  });

  it('opens with its chevron only, shows the failure and loads more', () => {
    const onClick = vi.fn();
    const fetchNextPage = vi.fn();
    const { rerender, container } = render(
      <NestedListItemWithoutHook
        label="Cluster"
        items={['h1']}
        count={120}
        res={{ hasNextPage: true, fetchNextPage }}
        onClick={onClick}
      >
        {(items) => items.map((item) => <div key={item}>{item}</div>)}
      </NestedListItemWithoutHook>,
    );
    // The count comes from its own prop: it reads 120 although only one item has been loaded.
    expect(screen.getByText('120')).toBeTruthy();
    fireEvent.click(container.querySelector('[class*="chevron"]')!);
    // The chevron only opens the row. Its click must not also count as a click on the row.
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Show more'));
    expect(fetchNextPage).toHaveBeenCalled();
    expect(screen.getByText('h1')).toBeTruthy();
    // Drawing again keeps the same instance and its open state, so the failure shows without
    // another click on the chevron.
    rerender(
      <NestedListItemWithoutHook label="Cluster" items={[]} res={{ error: new Error('x') }}>
        {() => null}
      </NestedListItemWithoutHook>,
    );
    expect(screen.getByText('Failed to load')).toBeTruthy();
  });
});

describe('Selector', () => {
  const options = [
    { id: 'name', title: 'Name', icon: 'systems__host' as const },
    { id: 'state', disabled: true },
  ];
  it('shows the placeholder for an unknown value, picks once and closes', () => {
    const onChange = vi.fn();
    render(
      <Selector value="nope" options={options} onChange={onChange} placeholder="Select a field" />,
    );
    const trigger = screen.getByRole('button');
    expect(trigger.textContent).toBe('Select a field');
    fireEvent.click(trigger);
    fireEvent.click(screen.getByTitle('state'));
    // The disabled option reports nothing and leaves the list open, or the next click would not
    // find "Name".
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTitle('Name'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The whole option object is handed over, not just its id.
    expect(onChange).toHaveBeenCalledWith(options[0]);
    expect(screen.queryByTitle('Name')).toBeNull();
  });
});
