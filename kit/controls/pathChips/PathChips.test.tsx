// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { PathChips } from './PathChips';
import { idToColor } from './idToColor';

afterEach(cleanup);

// Each triple is text, chip and count background. "abc" and "snapshot" share one, as different
// names may fall on the same palette entry. Only the exact "main" gets the primary colours; "Main"
// is hashed like any other name.
it.each([
  ['abc', ['var(--color-orange-900)', 'var(--color-orange-100)', 'var(--color-orange-200)']],
  // The hash leaves the 32-bit range here: -4010093116, index 6.
  ['snapshot', ['var(--color-orange-900)', 'var(--color-orange-100)', 'var(--color-orange-200)']],
  ['a', ['var(--color-yellow-900)', 'var(--color-yellow-100)', 'var(--color-yellow-200)']],
  ['', ['var(--color-green-900)', 'var(--color-green-100)', 'var(--color-green-200)']],
  ['Main', ['var(--color-green-900)', 'var(--color-green-100)', 'var(--color-green-200)']],
  ['main', ['var(--color-primary-700)', 'var(--color-primary-100)', 'var(--color-primary-200)']],
])('colours %j', (id, triple) => {
  expect(idToColor(id)).toEqual(triple);
});

it('draws one coloured chip with its count per step, joined by chevrons', () => {
  const { container } = render(
    <PathChips
      path={[
        { name: 'main', count: 3 },
        { name: 'abc', count: 0 },
      ]}
    />,
  );
  const row = container.firstElementChild!;
  // A chevron is drawn before each step but the first, so two steps give one.
  expect(row.querySelectorAll('[data-name="navigation__chevron_small_right"]')).toHaveLength(1);
  // The icons add no text, and a count of 0 is still written out.
  expect(row.textContent).toBe('main3abc0');
  // The chevron comes before its chip, so the last child of the row is the chip of the last step.
  const abc = [...row.children].at(-1) as HTMLElement;
  expect(abc.style.background).toBe('var(--color-orange-100)');
  expect(abc.style.color).toBe('var(--color-orange-900)');
  const count = abc.lastElementChild as HTMLElement;
  expect(count.style.background).toBe('var(--color-orange-200)');
  expect(count.querySelector('[data-name="file__copy"]')).not.toBeNull();
});

it('draws one chip without a chevron, and an empty row for an empty path', () => {
  const one = render(<PathChips path={[{ name: 'x', count: 1 }]} />);
  expect(one.container.querySelector('[data-name="navigation__chevron_small_right"]')).toBeNull();
  cleanup();
  // A missing row would give undefined here and fail, so this also proves that the container is
  // still drawn.
  expect(render(<PathChips path={[]} />).container.firstElementChild?.childElementCount).toBe(0);
});
