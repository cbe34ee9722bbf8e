// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uiKitResources } from '../i18n';
import { Breadcrumbs, ChipGroup, ChipsInput, Input, Tabs } from '../index';
import type { InputHandle } from '../index';
import { ValueDropdown } from './valueDropdown/ValueDropdown';

// Unmounts what a test rendered, so that the document-wide locator queries below cannot find a
// field of an earlier test.
afterEach(cleanup);

/**
 * Gives Input a parent that stores its value, so a reported change comes back as the next `value`.
 * Tests that render Input directly with a fixed value see the reports but not their effect.
 * `value` and `onChange` stand after the spread and therefore win over the passed props; the
 * caller's onChange is still told of each change.
 */
function Controlled({
  initial = '',
  onChange,
  ...props
}: Omit<Parameters<typeof Input>[0], 'value'> & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <Input
      {...props}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
    />
  );
}

describe('Input', () => {
  it('hides an error until the field is left, unless forced, then shows it in the error state', () => {
    const { rerender } = render(
      <Input type="input" value="" onChange={() => {}} error="Bad value" hint="Hint" locator="f" />,
    );
    // Yields undefined when no hint element is rendered, which is not the same as an empty hint.
    const hint = () => document.querySelector('[data-locator="f hint"]')?.textContent;
    expect(hint()).toBe('Hint');
    // Leaving the field is what releases the error: before the blur the hint stands in its place,
    // although the error is already passed.
    fireEvent.focus(document.querySelector('[data-locator="f input"]')!);
    fireEvent.blur(document.querySelector('[data-locator="f input"]')!);
    expect(hint()).toBe('Bad value');
    rerender(
      <Input
        type="input"
        value=""
        onChange={() => {}}
        error={{ message: 'Now', force: true }}
        locator="g"
      />,
    );
    expect(document.querySelector('[data-locator="g hint"]')?.textContent).toBe('Now');
  });

  // The paste has eleven characters, so the final k is dropped before onChange hears of it. The
  // ten that remain reach the limit exactly, and that is enough to replace the hint with the limit
  // message.
  it('cuts a long paste to maxLength and then shows the limit message instead of the hint', () => {
    const onChange = vi.fn();
    render(<Controlled type="input" maxLength={10} hint="Hint" onChange={onChange} locator="f" />);
    fireEvent.change(document.querySelector('[data-locator="f input"]')!, {
      target: { value: 'abcdefghijk' },
    });
    expect(onChange).toHaveBeenCalledWith('abcdefghij');
    expect(document.querySelector('[data-locator="f hint"]')?.textContent).toBe(
      'The maximum length has been reached',
    );
  });

  it('is read-only without an onChange key and passes changes through format', () => {
    const format = vi.fn((next: string) => next.toUpperCase());
    const onChange = vi.fn();
    const { rerender } = render(<Input type="input" value="a" locator="ro" />);
    expect(document.querySelector<HTMLInputElement>('[data-locator="ro input"]')!.readOnly).toBe(
      true,
    );
    rerender(<Input type="input" value="a" onChange={onChange} format={format} locator="ro" />);
    fireEvent.change(document.querySelector('[data-locator="ro input"]')!, {
      target: { value: 'ab' },
    });
    // The formatter gets the new text and the current value, and its result is what onChange
    // receives: typing makes ab out of a, and AB is reported.
    expect(format).toHaveBeenCalledWith('ab', 'a');
    expect(onChange).toHaveBeenCalledWith('AB');
  });

  it('reports key names, then Enter', () => {
    const onKeyDown = vi.fn();
    const onEnter = vi.fn();
    render(
      <Input
        type="input"
        value=""
        onChange={() => {}}
        onKeyDown={onKeyDown}
        onEnter={onEnter}
        locator="k"
      />,
    );
    fireEvent.keyDown(document.querySelector('[data-locator="k input"]')!, { key: 'Enter' });
    // The handler receives the name of the key as a string, not the keyboard event.
    expect(onKeyDown).toHaveBeenCalledWith('Enter');
    expect(onEnter).toHaveBeenCalledTimes(1);
  });

  it('steps a number within its bounds by buttons and arrows', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <Input type="number" value="1" min={1} max={10} step={1} onChange={onChange} locator="n" />,
    );
    // The buttons come in document order, the one that lowers the value first.
    const [minus, plus] = screen.getAllByRole('button');
    // The value 1 already equals min, so there is nowhere lower to step.
    expect(minus).toHaveProperty('disabled', true);
    fireEvent.click(plus!);
    expect(onChange).toHaveBeenLastCalledWith('2');
    // The parent here ignores onChange, so the value stays 1 until a rerender hands over the next
    // starting point.
    rerender(
      <Input type="number" value="10" min={1} max={10} step={1} onChange={onChange} locator="n" />,
    );
    fireEvent.keyDown(document.querySelector('[data-locator="n input"]')!, { key: 'ArrowUp' });
    // The last report was 2, so this proves that a step at the upper bound still reports, with the
    // value held at 10 instead of 11.
    expect(onChange).toHaveBeenLastCalledWith('10');
    // With no value the step counts from 0, so one press of the raising button gives 1.
    rerender(<Input type="number" value="" min={0} step={1} onChange={onChange} locator="n" />);
    fireEvent.click(screen.getAllByRole('button')[1]!);
    expect(onChange).toHaveBeenLastCalledWith('1');
    // Stepping is held to the bounds but typing is not: -5 is below the min of 0 and is still
    // reported as typed.
    fireEvent.change(document.querySelector('[data-locator="n input"]')!, {
      target: { value: '-5' },
    });
    expect(onChange).toHaveBeenLastCalledWith('-5');
  });

  // Rows hold the language, the bounds, the typed text and the expected message. Two bounds give a
  // range and one gives a single-sided message. A max of Number.MAX_SAFE_INTEGER still rejects
  // larger input but is never quoted, so the message names the min alone, or just asks for a
  // smaller number. Bounds are written with the separators of the language: 4,094 in English, and
  // a no-break space in Russian, which the escape makes visible.
  it.each([
    ['en', { min: 1, max: 4094 }, '-7', 'Enter a number from 1 to 4,094'],
    ['en', { min: 1, max: 4094 }, '5000', 'Enter a number from 1 to 4,094'],
    ['ru', { min: 1, max: 4094 }, '0', 'Введите число от 1 до 4\u00a0094'],
    ['en', { min: 0 }, '-1', 'Enter a number of at least 0'],
    ['ru', { max: 9 }, '10', 'Введите число не больше 9'],
    // A bound too large to tell a person is kept as a check and not written out.
    ['en', { min: 1, max: Number.MAX_SAFE_INTEGER }, '-3', 'Enter a number of at least 1'],
    ['ru', { min: 1, max: Number.MAX_SAFE_INTEGER }, '0', 'Введите число не меньше 1'],
    ['en', { min: 1, max: Number.MAX_SAFE_INTEGER }, '99999999999999999', 'Enter a smaller number'],
    ['ru', { min: 1, max: Number.MAX_SAFE_INTEGER }, '99999999999999999', 'Введите число поменьше'],
  ])(
    'keeps a number out of bounds as typed and names the bounds (%s, %j, %s)',
    async (lng, bounds, typed, said) => {
      // Each case has its own instance, so its language does not carry over to other tests through
      // the shared i18next one.
      const i18n = i18next.createInstance();
      await i18n.init({ lng, initAsync: false, resources: uiKitResources });
      const onChange = vi.fn();
      render(
        <I18nextProvider i18n={i18n}>
          <Controlled type="number" {...bounds} onChange={onChange} locator="n" />
        </I18nextProvider>,
      );
      const field = document.querySelector<HTMLInputElement>('[data-locator="n input"]')!;
      fireEvent.change(field, { target: { value: typed } });
      // The value travels as text. Converted to a number, 99999999999999999 would round to
      // 100000000000000000 and no longer match what was typed.
      expect(onChange).toHaveBeenLastCalledWith(typed);
      expect(field.value).toBe(typed);
      expect(field.getAttribute('aria-invalid')).toBe('true');
      expect(document.querySelector('[data-locator="n hint"]')?.textContent).toBe(said);
      // 5 lies within the bounds of every row, and no hint is passed, so the whole hint element
      // has to go.
      fireEvent.change(field, { target: { value: '5' } });
      expect(document.querySelector('[data-locator="n hint"]')).toBeNull();
    },
  );

  it.each([
    ['en', 'Required'],
    ['ru', 'Обязательное поле'],
  ])('marks a required field and says "%s" once it is left empty', async (lng, said) => {
    const i18n = i18next.createInstance();
    await i18n.init({ lng, initAsync: false, resources: uiKitResources });
    // The two fields start differently: the text field holds x and has to be emptied, while the
    // number field is empty from the start. Neither may complain before it is left.
    render(
      <I18nextProvider i18n={i18n}>
        <Controlled type="input" label="Password" required initial="x" locator="p" />
        <Controlled type="number" aria-label="Size" required min={1} locator="n" />
      </I18nextProvider>,
    );
    const hint = (locator: string) =>
      document.querySelector(`[data-locator="${locator} hint"]`)?.textContent;
    for (const locator of ['p', 'n']) {
      const field = document.querySelector<HTMLInputElement>(`[data-locator="${locator} input"]`)!;
      expect(field.getAttribute('aria-required')).toBe('true');
      fireEvent.focus(field);
      // Focus alone says nothing, even in the number field, which is already empty.
      expect(hint(locator)).toBeUndefined();
      fireEvent.change(field, { target: { value: '' } });
      fireEvent.blur(field);
      expect(hint(locator)).toBe(said);
      expect(field.getAttribute('aria-invalid')).toBe('true');
      // 7 also satisfies the min of 1, so the message goes with the change itself, without a
      // second blur.
      fireEvent.change(field, { target: { value: '7' } });
      expect(hint(locator)).toBeUndefined();
    }
    // The visible label carries the mark; the field's name stays the label's words.
    expect(
      screen.getByText('Password').parentElement?.querySelector('[data-required-mark]'),
    ).not.toBeNull();
    // A string name has to match in full, so a required mark leaking into the accessible name
    // would fail here.
    expect(screen.getByRole('textbox', { name: 'Password' })).toBeTruthy();
  });

  it('focuses through its handle, and goto focuses after the scroll', () => {
    // Switched on before goto is called, so that the delay it sets is a fake timer the test can
    // move forward.
    vi.useFakeTimers();
    let handle: InputHandle | null = null;
    render(
      <Input
        type="input"
        value=""
        onChange={() => {}}
        locator="h"
        ref={(h) => {
          handle = h;
        }}
      />,
    );
    const field = document.querySelector<HTMLInputElement>('[data-locator="h input"]')!;
    act(() => handle!.goto());
    // goto must not focus at once; the focus comes after the delay, which has passed once the
    // clock has moved 500 ms.
    expect(document.activeElement).not.toBe(field);
    act(() => vi.advanceTimersByTime(500));
    expect(document.activeElement).toBe(field);
    // Later tests need real timers again, or their delays would never elapse.
    vi.useRealTimers();
  });
});

describe('Input names', () => {
  // The number type is expected as a textbox and not as a spinbutton, the role a native number
  // input would have; the dropdown is a combobox.
  it.each([
    ['input', 'textbox'],
    ['textarea', 'textbox'],
    ['number', 'textbox'],
    ['dropdown', 'combobox'],
  ] as const)(
    'names a %s field by its visible label and describes it by its hint',
    (type, role) => {
      render(<Input type={type} label="Cores" hint="At most 16" value="" onChange={() => {}} />);
      const field = screen.getByRole(role, { name: 'Cores' });
      // Compares ids, so the description has to point at the very element that shows the hint.
      expect(field.getAttribute('aria-describedby')).toBe(screen.getByText('At most 16').id);
    },
  );

  it('names a field with its label inside, or by aria-label without one, and marks an error', () => {
    render(
      <>
        <Input type="input" label="Host" labelInside value="" onChange={() => {}} />
        <Input
          type="input"
          aria-label="Search"
          value=""
          onChange={() => {}}
          error="Too short"
          showErrorImmediately
        />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Host' })).toBeDefined();
    const search = screen.getByRole('textbox', { name: 'Search' });
    expect(search.getAttribute('aria-invalid')).toBe('true');
    // A valid field leaves the attribute out altogether instead of setting it to false.
    expect(screen.getByRole('textbox', { name: 'Host' }).hasAttribute('aria-invalid')).toBe(false);
  });
});

describe('ValueDropdown', () => {
  it('takes the focus and opens its list by Enter, Space or the down arrow, not when disabled', () => {
    const options = [{ label: 'One', value: 'one' }];
    const { rerender } = render(<ValueDropdown options={options} value="one" />);
    // Three separate ways to open the list, each tried on a closed one.
    for (const key of ['Enter', ' ', 'ArrowDown']) {
      const field = screen.getByRole('combobox');
      expect(field.tabIndex).toBe(0);
      fireEvent.keyDown(field, { key });
      // The second argument puts the key into the failure message, since the loop shares one
      // assertion.
      expect(field.getAttribute('aria-expanded'), key).toBe('true');
      // A new React key mounts a fresh, closed dropdown. Without it the list would stay open, and
      // the next round would find aria-expanded true whatever its key did.
      rerender(<ValueDropdown key={key} options={options} value="one" />);
    }
    rerender(<ValueDropdown options={options} value="one" disabled />);
    fireEvent.keyDown(screen.getByRole('combobox'), { key: 'Enter' });
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('false');
    // Disabled, it also leaves the tab order, where the enabled field had tabIndex 0.
    expect(screen.getByRole('combobox').tabIndex).toBe(-1);
  });

  it('calls handleChange with the same value as new and previous, and shows nothing for an unknown value', () => {
    const handleChange = vi.fn();
    const options = [
      { label: 'One', value: 'one' },
      { label: 'Two', value: 'two' },
    ];
    const { rerender } = render(
      <ValueDropdown options={options} value="one" handleChange={handleChange} />,
    );
    fireEvent.click(screen.getByRole('combobox'));
    // With the list open the label occurs in the field and in the list; the last match is the
    // entry in the list.
    fireEvent.click(screen.getAllByText('One').at(-1)!);
    // Choosing the value that is already chosen still calls the handler, with the new value first
    // and the previous one second.
    expect(handleChange).toHaveBeenCalledWith('one', 'one');
    // One match is left, the field's own, which shows that the choice closed the list.
    expect(screen.getAllByText('One')).toHaveLength(1);
    // No option has this value. The field then shows no text, neither the raw value nor an earlier
    // label, but keeps its chevron.
    rerender(<ValueDropdown options={options} value="zzz" />);
    expect(screen.getByRole('combobox').textContent).toBe('');
    expect(
      screen.getByRole('combobox').querySelector('[data-name="navigation__chevron_down"]'),
    ).not.toBeNull();
  });
});

describe('ChipGroup with a fixed count', () => {
  const ten = Array.from({ length: 10 }, (_, i) => ({ label: `c${i}` }));
  it('shows the first chips and +N; the list holds the rest and the show-all button when more exist', () => {
    render(
      <ChipGroup
        chips={ten}
        maxChips={3}
        total={25}
        buttonShowAll={<button type="button">All</button>}
      />,
    );
    // The counter starts from `total`, not from the chips passed in: 25 less the 3 shown is 22,
    // although just ten chips are at hand.
    expect(screen.getByText('+22')).toBeTruthy();
    // c3 is the fourth chip, the first beyond the limit of three.
    expect(screen.queryByText('c3')).toBeNull();
    fireEvent.click(screen.getByText('+22'));
    expect(screen.getByText('c9')).toBeTruthy();
    expect(screen.getByText('All')).toBeTruthy();
  });

  it('calls onPlusClick instead of opening the list, and the click stays away from the row', () => {
    const onPlus = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <ChipGroup chips={ten} maxChips={3} onPlusClick={onPlus} />
      </div>,
    );
    // Without `total` the number of chips passed is used: 10 less 3 is 7.
    fireEvent.click(screen.getByText('+7'));
    expect(onPlus).toHaveBeenCalledTimes(1);
    // The click must not bubble to the surrounding element, as a row with its own click handler
    // would otherwise react too.
    expect(onRow).not.toHaveBeenCalled();
    expect(screen.queryByText('c9')).toBeNull();
  });

  it('sorts by type and filters the list by search', () => {
    const chips = [
      { label: 'info-1', type: 'info' as const },
      { label: 'err-1', type: 'error' as const },
      { label: 'info-2', type: 'info' as const },
    ];
    render(<ChipGroup chips={chips} maxChips={1} withSearch />);
    // The error chip stands second in the input but is sorted ahead of the info chips, so it takes
    // the single visible place and the other two are counted as +2.
    expect(screen.getByText('err-1')).toBeTruthy();
    fireEvent.click(screen.getByText('+2'));
    // The search ignores case: INFO-2 keeps info-2 and filters out info-1.
    fireEvent.change(screen.getByPlaceholderText('Type something to search...'), {
      target: { value: 'INFO-2' },
    });
    expect(screen.queryByText('info-1')).toBeNull();
    expect(screen.getByText('info-2')).toBeTruthy();
  });
});

describe('ChipsInput', () => {
  // Plays the parent that stores the value, one string with the chips joined by commas. Every
  // change goes to `spy` as well, so a test can read the committed string. Text still being typed
  // is not part of it until it is committed.
  function Field(
    props: Partial<Parameters<typeof ChipsInput>[0]> & {
      initial: string;
      spy: (v: string) => void;
    },
  ) {
    const [value, setValue] = useState(props.initial);
    return (
      <ChipsInput
        {...props}
        value={value}
        onChange={(next) => {
          setValue(next);
          props.spy(next);
        }}
      />
    );
  }
  const field = () => screen.getByRole('combobox');
  // Replaces the whole text of the field in one change, as a paste would; it does not append to
  // what is there.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  it('commits on Enter, drops duplicates and removes the last chip on Backspace', () => {
    const spy = vi.fn();
    render(<Field initial="a,b" spy={spy} />);
    type('c');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(spy).toHaveBeenLastCalledWith('a,b,c');
    // a is already a chip, so committing it leaves the string as it was.
    type('a');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(spy).toHaveBeenLastCalledWith('a,b,c');
    // fireEvent edits no text by itself, so the loss of c comes from the component's own handling
    // of the key.
    fireEvent.keyDown(field(), { key: 'Backspace' });
    expect(spy).toHaveBeenLastCalledWith('a,b');
  });

  it('refuses a paste with an invalid piece, keeps it, and accepts a chip on the delimiter', () => {
    const spy = vi.fn();
    const animate = vi.fn();
    // jsdom does not implement `animate`, so it is supplied here. Its call count also tells that
    // the refusal was shown.
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    render(<Field initial="" spy={spy} isValidChip={(chip) => /^\d+$/.test(chip)} />);
    // One invalid piece refuses the whole text: 1 alone would pass the check, yet nothing is
    // committed and the text stays for correction.
    type('1,x');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(spy).not.toHaveBeenCalled();
    expect(animate).toHaveBeenCalledTimes(1);
    expect(field()).toHaveProperty('value', '1,x');
    type('1,');
    // The delimiter is handled on key release, when the comma is already part of the text. The
    // piece before it becomes the chip and the field is emptied.
    fireEvent.keyUp(field(), { key: ',' });
    expect(spy).toHaveBeenLastCalledWith('1');
    expect(field()).toHaveProperty('value', '');
  });

  it('closing a chip removes it; leaving the field commits and marks it visited', () => {
    const spy = vi.fn();
    render(<Field initial="a,b,a" spy={spy} error="Wrong" />);
    expect(screen.queryByText('Wrong')).toBeNull();
    // The string holds a twice. Closing the first of them leaves b alone, so no second a remains.
    fireEvent.click(screen.getAllByRole('button', { name: 'close' })[0]!);
    expect(spy).toHaveBeenLastCalledWith('b');
    type('z');
    // Leaving the field does two things: the pending z is committed as if by Enter, and the error,
    // held back until now, appears.
    fireEvent.blur(field());
    expect(spy).toHaveBeenLastCalledWith('b,z');
    expect(screen.getByText('Wrong')).toBeTruthy();
  });
});

describe('Tabs', () => {
  // C sits under B, while D names a parent that is not in the list. The expected strip has two
  // tabs, so D gets no place of its own in it.
  const tabs = [
    { value: 'A', label: 'A' },
    { value: 'B', label: 'B' },
    { value: 'C', label: 'C', parent: 'B' },
    { value: 'D', label: 'D', parent: 'gone' },
  ];
  // The page model of the component tests has no scrolling; the strip's scrolling is tested in Chromium.
  Element.prototype.scrollTo ??= () => {};

  it('groups a child under its parent, captions the parent by the chosen child, and reports the child', () => {
    const onChange = vi.fn();
    render(<Tabs tabs={tabs} value="C" onChange={onChange} />);
    const strip = screen.getAllByRole('tab');
    expect(strip.map((t) => t.textContent)).toEqual(['A', 'B: C']);
    // The chosen value is C, but the tab in the strip is its parent's, so that one carries the
    // selection.
    expect(strip[1]!.getAttribute('aria-selected')).toBe('true');
    expect(strip[1]!.querySelector('[data-name="navigation__chevron_down"]')).not.toBeNull();
    fireEvent.click(strip[1]!);
    // A tab with children opens its list when clicked and reports nothing; the value changes when
    // a child is picked.
    expect(onChange).not.toHaveBeenCalled();
    // Text is matched in full, so this finds the list entry C and not the tab captioned "B: C".
    fireEvent.click(screen.getByText('C'));
    expect(onChange).toHaveBeenCalledWith('C');
    expect(screen.queryByText('C')).toBeNull();
    // A tab without children reports its value directly on the click.
    fireEvent.click(strip[0]!);
    expect(onChange).toHaveBeenLastCalledWith('A');
  });
});

describe('Breadcrumbs', () => {
  it('folds nine crumbs, unfolds them for good on the ellipsis, and reports paths', () => {
    const onClick = vi.fn();
    const crumbs = Array.from({ length: 9 }, (_, i) => ({
      key: `k${i}`,
      label: `L${i}`,
      path: `/p${i}`,
    }));
    render(<Breadcrumbs crumbs={crumbs} onClick={onClick} />);
    // The first and the last crumb stay and the seven between them fold into the ellipsis. The
    // separators add no text of their own.
    expect(screen.getByRole('navigation').textContent).toBe('L0…L8');
    fireEvent.click(screen.getByText('…'));
    expect(screen.getAllByRole('link')).toHaveLength(9);
    // Separators stand between crumbs, so nine crumbs have eight.
    expect(document.querySelectorAll('[data-separator]')).toHaveLength(8);
    // L4 was one of the folded crumbs; once unfolded it is an ordinary link and reports its path,
    // not its key.
    fireEvent.click(screen.getByText('L4'));
    expect(onClick).toHaveBeenCalledWith('/p4');
  });
});
