/*
 * Checks the pure model behind the used bar: part colours, widths in per cent and variant names,
 * plus the variants of an info group.
 */
import { expect, it } from 'vitest';
import { barColors } from './barColors';
import { infoGroupVariants, usedBarModel } from './usedBarModel';

const colours = (model: ReturnType<typeof usedBarModel>) => model.parts.map((p) => p.color);

it('paints parts past the eighth like the first ones again', () => {
  // The palette has eight pairs, so the parts at index 8 and 9 take pairs 0 and 1.
  const model = usedBarModel({ used: Array(10).fill(1), of: 20 });
  expect(colours(model).slice(8)).toEqual([barColors[0]![0], barColors[1]![0]]);
});

it('takes a named colour where given and the palette elsewhere', () => {
  // The palette place follows the part's index: the second part takes the second colour although
  // the first did not use the palette.
  expect(colours(usedBarModel({ used: [1, 1], of: 4, colors: ['green'] }))).toEqual([
    'var(--color-emerald-400)',
    'var(--color-primary-darker-100)',
  ]);
});

it('paints an invalid bar in the invalid colours, red staying red', () => {
  const model = usedBarModel({
    used: [1, 1],
    of: 4,
    colors: [undefined as never, 'red'],
    isInvalid: true,
  });
  expect(colours(model)).toEqual(['var(--color-red-600)', 'var(--color-red-500)']);
  expect(model.freeColor).toBe('var(--color-red-200)');
  expect(usedBarModel({ used: [1], of: 4 }).freeColor).toBe('var(--color-neutral-200)');
});

// When the parts exceed the whole, their sum becomes the base: 30 and 20 of 40 are shared over 50,
// giving 60 and 40. A whole of zero gives widths of 0, not NaN.
it.each([
  [[30, 20], 100, [30, 20], ['bars', 'md']],
  [[30, 20], 40, [60, 40], ['bars', 'md']],
  [[0, 0], 0, [0, 0], ['bars', 'md', 'withoutUsed', 'withoutOf']],
  [[], 10, [], ['bars', 'md', 'withoutUsed']],
])('shares %j of %d as %j per cent', (used, of, widths, variants) => {
  const model = usedBarModel({ used, of });
  expect(model.parts.map((p) => p.widthPercent)).toEqual(widths);
  expect(model.variants).toEqual(variants);
});

it('gives an info group its variants', () => {
  expect(infoGroupVariants('horizontal', true, 'flex-start')).toEqual([
    'container',
    'horizontal',
    'background',
    'justifyContent-flex-start',
  ]);
  // Without a background or justification, no variant is added for them.
  expect(infoGroupVariants('vertical', false)).toEqual(['container', 'vertical']);
});
