// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../i18n/i18n';
import { InPlaceInput } from './InPlaceInput';
import { InPlaceInputStore, type InPlaceUnit } from './in-place-input-store';

afterEach(cleanup);

/**
 * The larger unit comes first on purpose of the sort in the store: the unit search takes the last
 * factor that fits, so in this order 1536 would end at MB instead of GB.
 */
const MB_GB: InPlaceUnit[] = [
  { name: 'GB', factor: 1024, maximumFractionDigits: 3 },
  { name: 'MB', factor: 1, maximumFractionDigits: 0 },
];
const VCPU: InPlaceUnit[] = [{ name: 'vCPU', factor: 1, maximumFractionDigits: 0 }];

/**
 * With the default value 0 the text stays empty, because empty text already counts as 0 and the
 * store skips rewriting an equal amount.
 */
const store = (options: Partial<ConstructorParameters<typeof InPlaceInputStore>[0]> = {}) =>
  new InPlaceInputStore({ value: 0, units: MB_GB, step: 1, onChange: vi.fn(), ...options });

describe('InPlaceInputStore', () => {
  it('previews in the suitable unit and re-expresses the text when the unit changes', () => {
    const s = store({ value: 1536 });
    // 1536 / 1024 is 1.5, within the three fraction digits of GB; 512 is below the GB factor and
    // stays in MB.
    expect(s.getPreview(1536)).toBe('1.5 GB');
    expect(s.getPreview(2048)).toBe('2 GB');
    expect(s.getPreview(512)).toBe('512 MB');
    s.edit(1536);
    expect([s.currentUnitName, s.text]).toEqual(['GB', '1.5']);
    // The amount is kept, not the digits: 1.5 × 1024 gives 1536 base units, written with factor 1.
    s.setUnit('MB');
    expect(s.text).toBe('1536');
    // A unit that is not in the list is ignored.
    s.setUnit('TB');
    expect(s.currentUnitName).toBe('MB');
  });

  // In the second row the minimum 100 rises to 512 and the maximum 5000 falls to 9 × 512 = 4608,
  // so both bounds can be reached in whole steps.
  it.each<
    [string, { min?: number; max?: number; step: number }, number | undefined, number | undefined]
  >([
    ['no upper bound when max is not above min', { min: 1, max: 0, step: 1 }, 1, undefined],
    ['bounds aligned inwards to the step', { min: 100, max: 5000, step: 512 }, 512, 4608],
  ])('has %s', (_case, options, min, max) => {
    const s = store(options);
    expect([s.min, s.max]).toEqual([min, max]);
  });

  it('keeps a typed amount over max as typed and invalid, and pushes only valid aligned amounts', () => {
    const onChange = vi.fn();
    const s = store({ value: 1024, units: VCPU, max: 4096, onChange, step: 2 });
    s.setText('5000');
    expect(s.text).toBe('5000');
    expect(s.isValid).toBe(false);
    s.push();
    expect(onChange).not.toHaveBeenCalled();
    // 7 is within the bounds but no multiple of the step 2, so the owner does not hear of it.
    s.setText('7');
    s.push();
    expect(onChange).not.toHaveBeenCalled();
    s.setText('8');
    s.push();
    expect(onChange).toHaveBeenCalledWith(8);
    // Empty text counts as 0, which would pass here as there is no minimum, so validity tests for
    // blank text separately.
    s.setText('');
    expect(s.isValid).toBe(false);
  });

  it('saves the amount rounded to the step; cancel restores the value edited from', () => {
    const onChange = vi.fn();
    const onSave = vi.fn();
    const s = store({ value: 4096, step: 512, onChange, onSave });
    s.edit(4096);
    // Editing 4096 opens in GB, so the unit must change before 4400 is typed, or it would be read
    // as GB.
    s.setUnit('MB');
    s.setText('4400');
    s.save();
    // 4400 / 512 is about 8.6, which rounds to 9 steps, or 4608.
    expect(onSave).toHaveBeenLastCalledWith(4608);
    expect(s.isEdit).toBe(false);
    s.edit(4608);
    // Setting the text alone tells the owner nothing; the cancel below reports the 4608 that edit
    // remembered.
    s.setText('1');
    s.cancel();
    expect(onChange).toHaveBeenLastCalledWith(4608);
    expect(onSave).toHaveBeenLastCalledWith(4608);
  });
});

describe('InPlaceInput', () => {
  const q = (locator: string) => document.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
  const input = () => document.querySelector<HTMLInputElement>('[data-locator="cpu-input input"]')!;

  // The value prop stays at 4 whatever the callbacks receive, since nothing feeds a change back.
  function open(units = VCPU) {
    const onChange = vi.fn();
    const onSave = vi.fn();
    render(
      <InPlaceInput
        value={4}
        onChange={onChange}
        onSave={onSave}
        units={units}
        min={1}
        max={4096}
        step={1}
        locator="cpu"
      />,
    );
    fireEvent.click(q('cpu-edit')!);
    return { onChange, onSave };
  }

  it('keeps a typed 5000 over 4096 or a typed -3 as typed, names the bound and saves neither', () => {
    const { onSave } = open();
    // Both rounds use one mounted field: a refused Enter leaves it open, so the next amount can be
    // typed into it.
    for (const typed of ['5000', '-3']) {
      fireEvent.change(input(), { target: { value: typed } });
      expect(input().value).toBe(typed);
      expect(q('cpu-error')!.textContent).toMatch(/^Enter a number (from|of at most)/);
      fireEvent.keyDown(input(), { key: 'Enter' });
      expect(onSave).not.toHaveBeenCalled();
    }
    // The bound itself is allowed, so 4096 clears the error and can be saved.
    fireEvent.change(input(), { target: { value: '4096' } });
    expect(q('cpu-error')).toBeNull();
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSave).toHaveBeenCalledWith(4096);
  });

  it('cancels on Escape with the value it opened with', () => {
    const { onChange } = open();
    fireEvent.change(input(), { target: { value: '9' } });
    fireEvent.keyDown(input(), { key: 'Escape' });
    // Typing 9 may reach the owner first, so the last call is the one that must carry the opening
    // value.
    expect(onChange).toHaveBeenLastCalledWith(4);
    expect(q('cpu-input')).toBeNull();
  });

  it('shows a chevron and a unit list only with more than one unit', () => {
    open();
    const chevron = () => q('cpu-unit')!.querySelector('[data-name="navigation__chevron_down"]');
    expect(chevron()).toBeNull();
    // The first field must go before the second is mounted, as both use the same locators.
    cleanup();
    // The value 4 is below the GB factor, so this field opens in MB and picking GB is a real
    // change.
    open(MB_GB);
    expect(chevron()).not.toBeNull();
    // A native click does not pass through the testing library, so act is needed to apply the
    // state update before the list is looked up.
    act(() => q('cpu-unit')!.click());
    expect(q('cpu-unit-GB')).not.toBeNull();
    act(() => q('cpu-unit-GB')!.click());
    expect(q('cpu-unit')!.textContent).toContain('GB');
  });
});

describe('the in-place input’s buttons', () => {
  it.each([
    ['en', ['Edit'], ['Save', 'Cancel']],
    ['ru', ['Изменить'], ['Сохранить', 'Отменить']],
  ])('are named in %s', async (language, preview, editing) => {
    // The language is set on a shared instance, so the finally block puts English back even when
    // an expectation fails.
    await act(() => i18n.changeLanguage(language));
    try {
      const view = render(
        <I18nextProvider i18n={i18n}>
          <InPlaceInput value={1024} onChange={vi.fn()} units={MB_GB} step={1} />
        </I18nextProvider>,
      );
      const names = () => view.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
      expect(names()).toEqual(preview);
      fireEvent.click(view.getByRole('button'));
      // The unit button is also on screen while editing, so the list of names may hold more than
      // these two.
      expect(names()).toEqual(expect.arrayContaining(editing));
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
