/*
 * Checks the pure parts behind the bar charts without drawing one: border settings, merged
 * options, dataset colours, legend marks and palette names.
 */
import { describe, expect, it } from 'vitest';
import { barChartOptions } from './barOptions';
import { colorDatasets } from './BarChart';
import { getBarBorder } from './getBarBorder';
import { entryMark } from '../legend/Legend';
import { paletteVar } from '../legend/palette';

describe('bar edges', () => {
  // Null counts as not rounded, and a missing size takes the 5 px radius of the larger bars. The
  // border stays the same in each case.
  it.each([
    [false, 'sm', 0],
    [null, 'md', 0],
    [true, 'sm', 2],
    [true, 'md', 5],
    [true, undefined, 5],
  ])('rounded %s at size %s: radius %d, still a 2 px white border', (rounded, size, radius) => {
    expect(getBarBorder(rounded, size)).toEqual({
      borderRadius: { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius },
      borderSkipped: false,
      borderWidth: 2,
      borderColor: 'rgb(255,255,255)',
      hoverBorderColor: 'rgb(255,255,255)',
    });
  });
});

describe('bar chart options', () => {
  it('stacks both axes, hides the library legend and lets the caller have the last word', () => {
    // The caller's function adds a key to the options it is given, so the base and look settings
    // checked below must survive beside it.
    const options = barChartOptions('horizontal', 'sm', true, (o) => ({ ...o, aspectRatio: 3 }));
    expect(options.scales).toEqual({ x: { stacked: true }, y: { stacked: true } });
    expect(options.plugins?.legend?.display).toBe(false);
    expect(options.indexAxis).toBe('y');
    expect(options.aspectRatio).toBe(3);
    expect(barChartOptions('vertical', 'md', false).indexAxis).toBe('x');
  });

  it('gives each dataset its scheme colour in turn, keeping a colour of its own', () => {
    const sets = colorDatasets(
      [{ data: [1] }, { data: [2], backgroundColor: '#123456' }, { data: [3] }],
      ['#a', '#b'],
    );
    // Colours go by position, not by how many were handed out: the second set keeps its own and
    // "#b" goes unused, then index 2 % 2 = 0 gives "#a" again.
    expect(sets.map((set) => set.backgroundColor)).toEqual(['#a', '#123456', '#a']);
  });
});

describe('legend marks', () => {
  // A stroke colour goes before the fill, a null or absent one gives way to it, and surrounding
  // spaces are trimmed.
  it.each([
    [{ text: 'a', strokeStyle: '  #ff0000 ', fillStyle: '#00ff00' }, '#ff0000'],
    [{ text: 'b', fillStyle: ' #00ff00' }, '#00ff00'],
    [{ text: 'c', strokeStyle: null, fillStyle: '#00ff00' }, '#00ff00'],
    [{ text: 'd', strokeStyle: '', fillStyle: '#00ff00' }, ''],
  ])('entry %j is marked in %j', (entry, color) => {
    expect(entryMark(entry, 'square')).toEqual({ type: 'square', colorRaw: color });
  });

  // The shade's digits are split from the hue's name, giving the form that theme variables use.
  it('names palette colours by hue and shade', () => {
    expect(paletteVar('emerald400')).toBe('var(--color-emerald-400)');
    expect(paletteVar('neutral700')).toBe('var(--color-neutral-700)');
  });
});
