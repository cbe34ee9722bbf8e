// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { StepsTracker } from './StepsTracker';

// Unmounts what a test rendered, so the next one starts without it.
afterEach(cleanup);

/**
 * Renders a tracker and reads its DOM back as plain values. Steps carry data-state and connectors
 * do not, so the row's remaining children are counted as connectors. A mark is a tick when the
 * check icon is found, otherwise the text of the step's first child.
 */
function draw(steps: string[], currentStepIndex: number) {
  const { container } = render(<StepsTracker steps={steps} currentStepIndex={currentStepIndex} />);
  const row = container.firstElementChild!;
  const items = [...row.querySelectorAll<HTMLElement>('[data-state]')];
  return {
    row,
    states: items.map((item) => item.dataset.state),
    marks: items.map((item) =>
      item.querySelector('[data-name="status__checkmark_small"]')
        ? '✓'
        : item.firstElementChild!.textContent,
    ),
    connectors: row.childElementCount - items.length,
    titles: items.map((item) => item.lastElementChild!.getAttribute('title')),
  };
}

// Besides the usual cases, an index equal to the number of steps marks them all visited, and -1
// marks them all unvisited.
it.each([
  [1, ['visited', 'current', 'unvisited'], ['✓', '2', '3']],
  [0, ['current', 'unvisited', 'unvisited'], ['1', '2', '3']],
  [3, ['visited', 'visited', 'visited'], ['✓', '✓', '✓']],
  [-1, ['unvisited', 'unvisited', 'unvisited'], ['1', '2', '3']],
])('with the current step %i marks the steps %j', (current, states, marks) => {
  const drawn = draw(['Name', 'Disks', 'Review'], current);
  expect(drawn.states).toEqual(states);
  expect(drawn.marks).toEqual(marks);
  expect(drawn.connectors).toBe(2);
  expect(drawn.titles).toEqual(['Name', 'Disks', 'Review']);
});

it('draws no connector for one step and an empty row for none', () => {
  expect(draw(['Only'], 0).connectors).toBe(0);
  // The afterEach hook runs only once the test ends, so the first tracker is removed by hand here.
  cleanup();
  expect(draw([], 0).row.childElementCount).toBe(0);
});
