// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { UNIT_CODES } from '../../lib/formatters';
import { i18n } from '../../lib/i18n/i18n';
import { StorageUsage } from '../resourceChips/StorageUsage';
import { CapacityBadges } from '../resourceSelectors/capacity-badges';
import { CPULimitsBar } from './CPULimitsBar';
import { CPUUsage } from './CPUUsage';
import { brandSegmentColor } from './limits';
import { getBeanColor, getColorScheme } from './load-colors';
import { RAMLimitsBar } from './RAMLimitsBar';
import { Suffix, suffixLabel } from './Suffix';
import { Used } from './Used';
import { UsedBar, usedBarModel } from '@kit';
import { usedFigures } from './used-figures';

// The helpers below query the whole document, so a tree left mounted would answer for the next
// test.
afterEach(cleanup);

const show = (element: ReactElement) =>
  render(<I18nextProvider i18n={i18n}>{element}</I18nextProvider>);
/**
 * Name and inline width of each segment in document order, so one assertion covers colour, share
 * and sequence.
 */
const segments = () =>
  [...document.querySelectorAll<HTMLElement>('[data-segment]')].map((s) => [
    s.dataset.segment,
    s.style.width,
  ]);
const suffix = () => document.querySelector('[data-locator="usage-suffix"]')?.textContent;
/**
 * The rows exist only while the tooltip shows, so the first bar in the document is hovered before
 * they are read.
 */
async function tooltipRows() {
  await act(async () => fireEvent.mouseEnter(document.querySelector('[data-used-bar]')!));
  const content = document.querySelector('[data-locator="used-bar-tooltip"]')!;
  return [...content.querySelectorAll('[data-locator="used-bar-tooltip row"]')].map((row) => [
    row.querySelector('[data-bean]')?.getAttribute('data-bean'),
    row.textContent,
  ]);
}

describe('load colours', () => {
  // 40 of 100 is exactly 0.4 and stays primary, while 80 is still yellow. With a capacity of 0 the
  // ratio is Infinity or NaN; neither passes a `<=` check, so the bar turns red. The bean of an
  // unused resource returns primary before the division.
  it.each([
    [0, 100, [], 'primary'],
    [40, 100, [], 'primary'],
    [40.1, 100, ['yellow'], 'yellow'],
    [80, 100, ['yellow'], 'yellow'],
    [80.1, 100, ['red'], 'red'],
    [150, 100, ['red'], 'red'],
    [10, 0, ['red'], 'red'],
    [0, 0, ['red'], 'primary'],
  ])('%s of %s: bar %j, bean %s', (usage, capacity, scheme, bean) => {
    expect(getColorScheme(usage, capacity)).toEqual(scheme);
    expect(getBeanColor(usage, capacity)).toBe(bean);
  });
});

describe('usage section figures', () => {
  // The header puts both amounts in one unit while each text picks its own: 512 of 65536 MB reads
  // 0.5 / 64 GB, but 512 MB alone. Ratios are whole percentages, so 1 / 8 = 12.5% becomes 13. A
  // missing, NaN or zero total leaves no ratio and a bar total of 1.
  it.each([
    [512, 65536, 'MB', '0.5 / 64 GB', '512 MB', '64 GB', 1, 65536],
    [0, 0, 'MB', '0 / 0 MB', '0 MB', '0 MB', undefined, 1],
    [null, Number.NaN, 'MB', '-', '-', '-', undefined, 1],
    [6144, undefined, 'MB', '-', '6 GB', '-', undefined, 1],
    [3072, 2048, 'MB', '3 / 2 GB', '3 GB', '2 GB', 150, 2048],
    [1, 8, 'MB', '1 / 8 MB', '1 MB', '8 MB', 13, 8],
    [1200, 9600, 'MHz', '1.2 / 9.6 GHz', '1.2 GHz', '9.6 GHz', 13, 9600],
  ])('%s of %s %s', (used, total, unit, header, usedText, totalText, ratio, barTotal) => {
    // Properties not listed are left unchecked, among them the `used` that the section passes to
    // its bar.
    expect(usedFigures(used, total, unit, UNIT_CODES)).toMatchObject({
      header,
      usedText,
      totalText,
      ratio,
      barTotal,
    });
  });

  it('draws used and total with the percentage and a full bar when over the total', () => {
    show(<Used label="RAM" used={3072} total={2048} unit="MB" />);
    const text = document.querySelector('[data-locator="usage-section"]')!.textContent;
    expect(text).toContain('Used: 3 GB (150%)');
    expect(text).toContain('Total: 2 GB');
    // The text keeps the real 150%, but the segment stops at the full width.
    expect(segments()).toEqual([['primary', '100%']]);
  });

  // The unit without a translation comes out under its own name, through `defaultValue` in
  // `Suffix`.
  it.each([
    ['en', 'vCPUs', '1 / 2 vCPUs'],
    ['ru', 'vCPUs', '1 / 2 vCPU'],
    ['en', 'TB', '1 / 2 TB'],
    ['ru', 'MHz', '1 / 2 МГц'],
    ['ru', 'unknown', '1 / 2 unknown'],
  ])('in %s writes the unit %s of the suffix from the translations', async (lng, unit, text) => {
    // The `i18n` instance is shared by all tests here, so the language is put back in `finally`.
    // Otherwise a failed expectation would leave later tests reading Russian.
    const before = i18n.language;
    await act(() => i18n.changeLanguage(lng));
    try {
      show(
        <UsedBar
          used={[1]}
          of={2}
          suffix={<Suffix used={1} total={2} unit={unit} />}
          {...suffixLabel()}
        />,
      );
      expect(suffix()).toBe(text);
    } finally {
      // The tree is still mounted here, as `cleanup` runs after the test, so the switch back goes
      // through `act` too.
      await act(() => i18n.changeLanguage(before));
    }
  });

  it('writes the amounts of a section, its limits and capacity badges in Russian', async () => {
    const before = i18n.language;
    await act(() => i18n.changeLanguage('ru'));
    try {
      show(<Used label="RAM" used={3072} total={2048} unit="MB" />);
      const text = document.querySelector('[data-locator="usage-section"]')!.textContent;
      expect(text).toContain('3 ГБ (150%)');
      expect(text).toContain('2 ГБ');
      expect(text).not.toMatch(/\bGB\b/);
      // The section's own bar would otherwise come first, and `tooltipRows` would hover it in
      // place of the limits bar.
      cleanup();
      show(<RAMLimitsBar limitsMB={{ guaranteed: 512, max: 4096 }} />);
      expect(suffix()).toBe('0,5 / 4 ГБ');
      expect((await tooltipRows()).map(([, row]) => row)).toEqual([
        expect.stringContaining('4 ГБ'),
        expect.stringContaining('512 МБ'),
      ]);
      // The amounts read next must come from the badges alone, not from text of the limits bar.
      cleanup();
      show(<CapacityBadges item={{ cpuMHz: { capacity: 9600 }, ramMB: { capacity: 65536 } }} />);
      expect(document.body.textContent).toContain('9,6 ГГц');
      expect(document.body.textContent).toContain('64 ГБ');
    } finally {
      await act(() => i18n.changeLanguage(before));
    }
  });

  it('shows an empty bar and no percentage for an empty storage section', () => {
    show(<Used label="Local Storage" used={0} total={0} unit="MB" />);
    const text = document.querySelector('[data-locator="usage-section"]')!.textContent;
    expect(text).toContain('0 / 0 MB');
    expect(text).not.toContain('%');
    // With a bar total of 1 the share is 0 / 1, a width of 0% and not NaN.
    expect(segments()).toEqual([['primary', '0%']]);
  });
});

describe('limits bars', () => {
  // Brands other than the first two share the blue default.
  it.each([
    ['brivane', 'green'],
    ['vorn', 'cyan'],
    ['orvanta', 'blue'],
    ['pallix', 'blue'],
  ] as const)('the headroom of brand %s is %s', (brand, color) => {
    expect(brandSegmentColor(brand)).toBe(color);
  });

  // `limitsSegments` turns a guarantee of 6 over a maximum of 4 into [6, 4 - 6] = [6, -2]. The
  // model caps the first part at 100% and gives the negative one no width.
  it('scales a guarantee above the maximum to fill the bar with its own colour', () => {
    const parts = usedBarModel({ used: [6, -2], of: 4, colors: ['orange', 'green'] }).parts;
    expect(parts.map((part) => part.widthPercent)).toEqual([100, 0]);
  });

  it('draws 2 of 4 vCPUs as two halves, and lists the maximum before the guarantee', async () => {
    show(<CPULimitsBar limits={{ guaranteed: 2, max: 4 }} />);
    // The headroom is 4 - 2 = 2, hence equal halves. Its green comes from `buildBrand()`, as
    // `limitsBar` names no brand, so this expectation depends on the brand the tests run under.
    expect(segments()).toEqual([
      ['orange', '50%'],
      ['green', '50%'],
    ]);
    expect(suffix()).toBe('2 / 4 vCPUs');
    // Row text joins the title and the value without a space.
    expect(await tooltipRows()).toEqual([
      ['primary', 'Maximal4'],
      ['orange', 'Guaranteed2'],
    ]);
  });

  it('prints RAM limits in one unit and each tooltip figure in its own', async () => {
    show(<RAMLimitsBar limitsMB={{ guaranteed: 512, max: 4096 }} />);
    expect(suffix()).toBe('0.5 / 4 GB');
    expect(await tooltipRows()).toEqual([
      ['primary', 'Maximal4 GB'],
      ['orange', 'Guaranteed512 MB'],
    ]);
  });

  // 1536 / 1024 is 1.5, and equal limits leave a headroom of 0.
  it('prints 1536 of 1536 MB as 1.5 / 1.5 GB', async () => {
    show(<RAMLimitsBar limitsMB={{ guaranteed: 1536, max: 1536 }} />);
    expect(suffix()).toBe('1.5 / 1.5 GB');
    expect((await tooltipRows()).map((row) => row[1])).toEqual([
      'Maximal1.5 GB',
      'Guaranteed1.5 GB',
    ]);
  });

  // The caller sets the flag; `limitsBar` does not compare the guarantee with the maximum itself.
  it('marks invalid values and shows "-" without limits', () => {
    show(<CPULimitsBar limits={{ guaranteed: 5, max: 4 }} isInvalid />);
    expect(document.querySelector('[data-used-bar]')!.getAttribute('data-invalid')).toBe('true');
    cleanup();
    show(<RAMLimitsBar />);
    expect(document.body.textContent).toBe('-');
  });
});

describe('CPU and storage usage', () => {
  // 1200 / 9600 is 0.125, under the 0.4 bound, so the scheme is empty and the bar takes its first
  // colour. The capacity row asks for 'gray', which is drawn as the plain bean.
  it('prints CPU usage in the capacity unit and colours the bean by load', async () => {
    show(<CPUUsage title="CPU Usage" usageMHz={{ capacity: 9600, usage: 1200 }} />);
    expect(suffix()).toBe('1.2 / 9.6 GHz');
    expect(segments()).toEqual([['primary', '12.5%']]);
    expect(await tooltipRows()).toEqual([
      ['primary', 'used1.2 GHz'],
      ['plain', 'of9.6 GHz'],
    ]);
  });

  // 0 / 0 is NaN, which falls through to red, though the segment has no width.
  it('counts absent usage as 0 and takes the red scheme with no capacity', () => {
    show(<CPUUsage usageMHz={{ capacity: 0 }} />);
    expect(segments()).toEqual([['red', '0%']]);
  });

  // The width is the free share, 1000 - 900 = 100 or 10%, while the colour follows the used share
  // of 0.9, above the 0.8 bound.
  it('shows free space against the capacity in the colour of the used share', async () => {
    show(<StorageUsage show="free" title="Storage" usageMB={{ capacity: 1000, usage: 900 }} />);
    expect(segments()).toEqual([['red', '10%']]);
    expect(suffix()).toBe('100 / 1 000 MB');
    expect(await tooltipRows()).toEqual([
      ['red', 'free100 MB'],
      ['plain', 'of1 000 MB'],
    ]);
  });

  // Unlike `CPUUsage`, which draws a red bar for a capacity of 0, storage shows the placeholder
  // when the capacity is 0 or absent, even with 512 MB used.
  it.each([
    ['a storage not yet measured', { capacity: 0, usage: 0 }],
    ['a storage without a capacity', { usage: 512 }],
    ['no figures at all', null],
  ])('writes "-" for %s', (_case, usageMB) => {
    show(<StorageUsage title="Storage" usageMB={usageMB} />);
    expect(document.body.textContent).toBe('-');
  });
});
