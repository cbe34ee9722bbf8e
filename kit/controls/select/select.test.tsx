// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllSelects } from '../closeAllSelects';
import { filterOptions, groupState, resolveSelection, toggleGroup } from './model';
import type { Selection, SelectOption } from './model';
import { Modal } from '../modal/Modal';
import { Select } from './Select';
import type { SelectProps } from './Select';

// Many queries search the whole document for the locator "s", so a select left over from an
// earlier test would be found in place of the new one.
afterEach(cleanup);

/**
 * Ids count from 1, so `opts('alpha', 'beta')` gives ids 1 and 2. Each call makes new records,
 * which matters where identity is compared.
 */
const opts = (...names: string[]): SelectOption[] => names.map((name, i) => ({ id: i + 1, name }));
const label = (option: SelectOption) => option.name;
const names = (entries: readonly unknown[]) => entries.map((e) => (e as SelectOption).name);

describe('search filter', () => {
  const options = opts('cab', 'ABC', 'a b', 'zzz');
  // Case is ignored but spaces count: "Ab" is found in "cab" and "ABC" but not in "a b", and " ab"
  // is not trimmed, so it matches none of them.
  it.each([
    ['Ab', ['cab', 'ABC']],
    [' ab', []],
    ['', ['cab', 'ABC', 'a b', 'zzz']],
  ])('"%s" keeps %j', (search, expected) => {
    expect(names(filterOptions(options, search, false, label))).toEqual(expected);
  });

  // The loading row has no name at all; it passes because `isLoading` is looked at before the
  // label.
  it('keeps loading rows and empty groups, and leaves filtering to the owner when asked', () => {
    const loading = { id: 'x', isLoading: true };
    expect(filterOptions([...options, loading], 'q', false, label)).toEqual([loading]);
    const groups = [{ label: 'G', options }];
    // A group whose options all fail keeps its heading with an empty list, rather than being
    // dropped.
    expect(filterOptions(groups, 'q', false, label)).toEqual([{ label: 'G', options: [] }]);
    expect(filterOptions(options, 'q', true, label)).toHaveLength(4);
  });
});

describe('group checkbox', () => {
  // The disabled option stands between two enabled ones, so a result that wrongly takes it in or
  // drops it differs in its ids.
  const group = {
    label: 'G',
    options: [
      { id: 1, name: 'a' },
      { id: 2, name: 'b', isDisabled: true },
      { id: 3, name: 'c' },
    ],
  };
  it('adds the enabled options after the selection and never a disabled one', () => {
    const other = { id: 9, name: 'z' };
    expect(toggleGroup(group, [other]).map((o) => o.id)).toEqual([9, 1, 3]);
    // Two of two enabled options are chosen, so the state is true although option 2 is not in the
    // selection.
    expect(groupState(group, toggleGroup(group, [other]))).toBe(true);
  });

  it('removes the group when some or all of it is chosen, leaving disabled choices alone', () => {
    // One of the two enabled options is chosen, which makes "mixed". Toggling then removes ids 1
    // and 3 and leaves the disabled 2 and the unrelated 9 in their order.
    const chosen = [group.options[0]!, group.options[1]!, { id: 9, name: 'z' }];
    expect(groupState(group, chosen)).toBe('mixed');
    expect(toggleGroup(group, chosen).map((o) => o.id)).toEqual([2, 9]);
    // A selection that is not a list never marks a group as chosen.
    expect(groupState(group, null)).toBe(false);
  });
});

// Both ids are falsy, so the value may be compared only with null and undefined; a plain truth
// test would lose them.
it('resolves ids, including "" and 0, and keeps a record the options lack', () => {
  const options = [
    { id: '', name: 'Empty' },
    { id: 0, name: 'Zero' },
  ];
  expect(resolveSelection('', options, undefined)).toEqual(options[0]);
  // The result follows the order of the value, not that of the options.
  expect(resolveSelection([0, ''], options, undefined)).toEqual([options[1], options[0]]);
  const outside = { id: 7, name: 'Seven' };
  // A record given as the value stands for itself when neither list has its id; a bare id could
  // only be resolved to null.
  expect(resolveSelection(outside, options, undefined)).toBe(outside);
  expect(resolveSelection(7, options, [outside])).toBe(outside);
  // The caller's records win over options of the same id; the rest come from the options.
  const fresher = { id: 0, name: 'Zero, fetched' };
  // Id 9 is in neither list and has no record to fall back on, so it is left out: four entries
  // give three records.
  expect(resolveSelection([7, '', 0, 9], options, [outside, fresher])).toEqual([
    outside,
    options[0],
    fresher,
  ]);
});

/**
 * Plays the owner of a controlled select: it keeps the reported value in state and hands it back.
 * `initial` counts only on the first render. `rest` comes after the defaults, so a test can
 * replace them, but before `value` and `onChange`, which therefore stay tied to the state. The
 * default options are made anew on each render, so the select must cope with a new array of equal
 * records.
 */
function Controlled(
  props: Partial<SelectProps> & { initial?: SelectProps['value']; spy?: (v: Selection) => void },
) {
  const { initial, spy, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <Select
      options={opts('alpha', 'beta', 'gamma')}
      locator="s"
      placeholder="Pick"
      {...rest}
      value={value}
      onChange={(next) => {
        spy?.(next);
        setValue(next as SelectProps['value']);
      }}
    />
  );
}

const root = () => document.querySelector<HTMLElement>('[data-locator="s"]')!;
const menu = () => document.querySelector('[data-locator="s select-menu"]');
/**
 * Takes the first row whose text contains the name, so names used with it must not be part of one
 * another. The `!` hides a missing row, which then fails at the click.
 */
const optionRow = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-locator="s option"]')].find((el) =>
    el.textContent?.includes(name),
  )!;

describe('Select', () => {
  // A list in single choice is reduced to its first entry, and a single value in multiple choice
  // is wrapped in a list. Since the owner may ignore the report, repeating it on every render
  // would call `onChange` without end.
  it('normalises a wrong shape once, whatever the callbacks, and not again when nothing changed', () => {
    const onChange = vi.fn();
    const options = opts('alpha', 'beta');
    const { rerender } = render(
      <Select options={options} value={[1, 2]} onChange={(v) => onChange(v)} />,
    );
    // The owner ignores the call and renders again with new callbacks and the same value.
    rerender(<Select options={[...options]} value={[1, 2]} onChange={(v) => onChange(v)} />);
    rerender(<Select options={[...options]} value={[1, 2]} onChange={(v) => onChange(v)} />);
    // Three renders so far, with new callbacks and new arrays of the same records, yet one report.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(options[0]);
    rerender(<Select multiselect options={options} value={2} onChange={(v) => onChange(v)} />);
    expect(onChange).toHaveBeenLastCalledWith([options[1]]);
    rerender(<Select multiselect options={options} value={[2]} onChange={(v) => onChange(v)} />);
    // `[2]` already fits multiple choice, so the count stays at the two reports made before.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('treats "" and 0 as chosen where an option carries them', () => {
    const options = [
      { id: 0, name: 'Zero' },
      { id: 5, name: 'Five' },
    ];
    render(
      <Select
        options={options}
        value={0}
        onChange={() => {}}
        isClearable
        locator="s"
        placeholder="Pick"
      />,
    );
    // `computeHasValue` finds 0 falsy and goes by the resolved record instead; without that the
    // placeholder would be drawn over a real choice.
    expect(screen.queryByText('Pick')).toBeNull();
    expect(document.querySelector('[data-locator="s value"]')?.textContent).toBe('Zero');
    expect(root().querySelectorAll('[data-name]').length).toBeGreaterThan(1);
  });

  it('picks in single choice: reports the option, closes, and reports it again on a second pick', () => {
    const spy = vi.fn();
    render(<Controlled spy={spy} />);
    fireEvent.click(root());
    fireEvent.click(optionRow('beta'));
    expect(spy).toHaveBeenLastCalledWith({ id: 2, name: 'beta' });
    expect(menu()).toBeNull();
    fireEvent.click(root());
    fireEvent.click(optionRow('beta'));
    // The second pick is of the option already chosen: it is still reported, and does not clear
    // the choice.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('toggles in multiple choice, keeps the menu open and empties the search', () => {
    const spy = vi.fn();
    render(<Controlled multiselect initial={[1]} spy={spy} />);
    fireEvent.click(root());
    const search = document.querySelector<HTMLInputElement>('[data-locator="s input"]')!;
    fireEvent.change(search, { target: { value: 'ga' } });
    fireEvent.click(optionRow('gamma'));
    // The value began as the id 1, but the report holds full records, with the new choice added at
    // the end.
    expect(spy).toHaveBeenLastCalledWith([
      { id: 1, name: 'alpha' },
      { id: 3, name: 'gamma' },
    ]);
    // Needed for the next step too: were "ga" still in the search, the "alpha" row would be
    // filtered out and could not be clicked.
    expect(search.value).toBe('');
    fireEvent.click(optionRow('alpha'));
    expect(spy).toHaveBeenLastCalledWith([{ id: 3, name: 'gamma' }]);
    expect(menu()).not.toBeNull();
  });

  it('draws a second line below an option only where one is given', () => {
    // An empty string means no second line, so "beta" must have a single child and not an empty
    // one below its name.
    const second = (option: SelectOption) => (option.id === 1 ? 'first of three' : '');
    render(<Controlled getOptionSecondaryLabel={second} />);
    fireEvent.click(root());
    const lines = (name: string) =>
      [...optionRow(name).querySelectorAll('[class*="text"] > *')].map((el) => el.textContent);
    expect(lines('alpha')).toEqual(['alpha', 'first of three']);
    expect(lines('beta')).toEqual(['beta']);
  });

  it('ignores a disabled option and a disabled Select', () => {
    const spy = vi.fn();
    const options = [{ id: 1, name: 'off', isDisabled: true }];
    const { rerender } = render(<Controlled options={options} spy={spy} />);
    fireEvent.click(root());
    fireEvent.click(optionRow('off'));
    expect(spy).not.toHaveBeenCalled();
    expect(menu()).not.toBeNull();
    // Disabling happens while the menu is open, so the select has to shut it, not merely refuse to
    // open it later.
    rerender(<Controlled options={options} spy={spy} disabled />);
    expect(menu()).toBeNull();
    expect(document.querySelector('[data-locator="s input"]')).toBeNull();
    fireEvent.click(root());
    expect(menu()).toBeNull();
  });

  it('clears to null or an empty list without opening the menu', () => {
    // Both modes run in one test, so the `cleanup` at the end of the loop is needed: `afterEach`
    // would come only after both had been rendered under the same locator.
    for (const multiselect of [false, true]) {
      const spy = vi.fn();
      render(
        <Controlled
          multiselect={multiselect}
          initial={multiselect ? [1] : 1}
          isClearable
          spy={spy}
        />,
      );
      const clear = root().querySelector('[class*="clear"]')!;
      fireEvent.click(clear);
      expect(spy).toHaveBeenLastCalledWith(multiselect ? [] : null);
      // The button lies inside the root, where a click opens the menu, so its click must not count
      // as one on the root.
      expect(menu()).toBeNull();
      cleanup();
    }
  });

  it('shuts its menu on Escape inside a dialog, which a second Escape closes', () => {
    const onClose = vi.fn();
    render(
      <Modal title="T" onCloseButtonClick={onClose}>
        <Controlled />
      </Modal>,
    );
    fireEvent.click(root());
    expect(menu()).not.toBeNull();
    // The key goes to whatever has the focus at that moment, looked up again for the second press
    // because shutting the menu may move it.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(menu()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a press outside and on the page-wide close, but not when held open', () => {
    render(
      <>
        <Controlled />
        <Select options={opts('x')} value={null} onChange={() => {}} menuIsOpened locator="held" />
      </>,
    );
    fireEvent.click(root());
    expect(menu()).not.toBeNull();
    fireEvent.mouseDown(document.body);
    expect(menu()).toBeNull();
    fireEvent.click(root());
    // This call comes from outside any React event, so `act` is needed to have the state change
    // drawn before the next check.
    act(() => closeAllSelects());
    expect(menu()).toBeNull();
    // Checked last, so it covers both the press outside and the page-wide close.
    expect(document.querySelector('[data-locator="held select-menu"]')).not.toBeNull();
  });

  it('hands the search to the owner instead of filtering', () => {
    const onSearchChange = vi.fn();
    render(<Controlled onSearchChange={onSearchChange} />);
    fireEvent.click(root());
    const search = document.querySelector<HTMLInputElement>('[data-locator="s input"]')!;
    fireEvent.change(search, { target: { value: 'v' } });
    fireEvent.change(search, { target: { value: 'vm' } });
    // The empty search is reported as well, before anything is typed, so the owner can load its
    // first list from the same callback.
    expect(onSearchChange.mock.calls.map((c) => c[0])).toEqual(['', 'v', 'vm']);
    // No name contains "vm", yet all three rows stay: what to show is the owner's decision here.
    expect(document.querySelectorAll('[data-locator="s option"]')).toHaveLength(3);
  });

  it('shows the error only after a visit unless forced', () => {
    render(<Controlled error="Required" />);
    expect(document.querySelector('[data-locator="s error"]')).toBeNull();
    // Leaving the field is what counts as a visit; the forced error further down appears without
    // it.
    fireEvent.blur(document.querySelector('[data-locator="s input"]')!);
    expect(document.querySelector('[data-locator="s error"]')?.textContent).toBe('Required');
    cleanup();
    render(<Controlled error={{ message: 'Now', force: true }} />);
    expect(document.querySelector('[data-locator="s error"]')?.textContent).toBe('Now');
  });

  it('draws tabs, switches lists, and offers creation only where allowed', () => {
    const onCreate = vi.fn();
    const options = [
      { id: 1, name: 'one', inTabs: ['A'] },
      { id: 2, name: 'two', inTabs: ['B'] },
      { id: 3, name: 'three' },
    ];
    render(
      <Controlled
        options={options}
        onCreateClick={onCreate}
        canCreate={({ tab }) => tab === 'B'}
      />,
    );
    fireEvent.click(root());
    const tabs = () => [...document.querySelectorAll('[data-locator="s tab"]')];
    // "ALL" comes first, then the tabs in order of first mention. Option 3 names no tab, so it is
    // listed under "ALL" alone: three rows there, one under "B".
    expect(tabs().map((t) => t.textContent)).toEqual(['ALL', 'A', 'B']);
    expect(document.querySelectorAll('[data-locator="s option"]')).toHaveLength(3);
    expect(screen.queryByText('Create new')).toBeNull();
    // Presses the button inside the tab where there is one, otherwise the tab itself.
    fireEvent.click(tabs()[2]!.querySelector('button') ?? tabs()[2]!);
    expect(document.querySelectorAll('[data-locator="s option"]')).toHaveLength(1);
    fireEvent.click(screen.getByText('Create new'));
    expect(onCreate).toHaveBeenCalledWith({ tab: 'B' });
    // The menu is not left open over the dialog that creates.
    expect(screen.queryByText('Create new')).toBeNull();
  });

  it('opens on the first tab whichever list of options comes first, and keeps a chosen tab', () => {
    const local = { id: 1, name: 'disk', inTabs: ['LOCAL'] };
    const shared = { id: 2, name: 'nfs', inTabs: ['SHARED'] };
    const more = { id: 3, name: 'iscsi', inTabs: ['SHARED'] };
    const { rerender } = render(<Controlled withoutAllTab options={[shared]} />);
    fireEvent.click(root());
    const tabs = () => [...document.querySelectorAll('[data-locator="s tab"]')];
    const selected = () => tabs().find((tab) => tab.getAttribute('aria-selected') === 'true');
    const shown = () =>
      [...document.querySelectorAll('[data-locator="s option"]')].map((o) => o.textContent);
    // One tab draws no strip: its options alone.
    expect(shown()).toEqual(['nfs']);
    rerender(<Controlled withoutAllTab options={[local, shared]} />);
    expect(tabs().map((tab) => tab.textContent)).toEqual(['LOCAL', 'SHARED']);
    // Nobody has chosen a tab yet, so the selection follows the first tab of the new list and does
    // not stay on "SHARED", which was the only one before.
    expect(selected()?.textContent).toBe('LOCAL');
    expect(shown()).toEqual(['disk']);
    // From here on the tab is the user's choice, which must outlive a new list of options.
    fireEvent.click(tabs()[1]!);
    rerender(<Controlled withoutAllTab options={[local, shared, more]} />);
    expect(selected()?.textContent).toBe('SHARED');
    expect(shown()).toEqual(['nfs', 'iscsi']);
  });

  it('shows at most five chips, labelled first, then a count of the rest', () => {
    const options = [{ id: 0, name: '' }, ...opts('a', 'b', 'c', 'd', 'e', 'f')];
    render(<Controlled multiselect options={options} initial={[0, 1, 2, 3, 4, 5, 6]} />);
    const chips = [...document.querySelectorAll('[data-locator="s value"]')].map(
      (c) => c.textContent,
    );
    // Seven are chosen. The one without a name stands first in the value but gives way to the
    // labelled ones; five chips leave "f" and the nameless one, hence "+2".
    expect(chips).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(screen.getByText('+2')).toBeTruthy();
  });
});
