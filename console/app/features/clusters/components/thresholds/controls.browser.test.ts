/*
 * Drives the weight slider and the threshold form in a real browser, with real mouse moves and key
 * presses. Each test mounts a component around its state, moves a handle, then compares the state
 * with the text on the page. The mounted tree is kept in one shared variable, which the hook after
 * each test clears. Handles are found by `data-locator`, and `drag` turns percent values into
 * screen positions, so layout and styles have to be in place.
 */
import '../../../../../../kit/themes/index.css';
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import { themeClassName } from '@kit/hosting';
import { mount } from '../../../../../../kit/test-support/layout-fixtures';
import { consolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { COMMON_THRESHOLD_AREAS, profileNestingAreas } from '../../model';
import { ThresholdsStepStore } from '../../stores/thresholds-step-store';
import { ThresholdsStep } from './ThresholdsStep';
import { WeightsSlider } from './WeightsSlider';

/**
 * Set by each test when it mounts, and called and cleared after it, so that a tree never stays on
 * the page for the next test.
 */
let unmount: (() => void) | undefined;
beforeEach(async () => {
  // A fixed viewport and a theme class give the controls a stable layout, on which the coordinates
  // in `drag` depend.
  await page.viewport(800, 600);
  document.body.classList.add(themeClassName('brivane'));
});
afterEach(async () => {
  // Releases a button that a drag failing halfway may have left pressed. A rejection is swallowed
  // so that the unmounting below still happens.
  await commands.mouseUp().catch(() => undefined);
  unmount?.();
  unmount = undefined;
});

/**
 * The non-null assertion is for the compiler alone: with a wrong name this yields null, and the
 * test fails at the first property read.
 */
const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`)!;
const text = (name: string) => at(name).textContent;

/**
 * Presses on the centre of the handle, moves through the values in turn, then releases. A value
 * becomes a share of the track's width: on a track 500 pixels wide, 60 lies 300 pixels from its
 * left edge. The vertical position stays that of the handle.
 */
async function drag(range: string, handle: number, ...values: number[]) {
  const track = at(range).getBoundingClientRect();
  const box = at(`${range} handle ${handle}`).getBoundingClientRect();
  const y = box.top + box.height / 2;
  await commands.mouseMove(box.left + box.width / 2, y);
  await commands.mouseDown();
  for (const value of values) await commands.mouseMove(track.left + (track.width * value) / 100, y);
  await commands.mouseUp();
}

describe('the weight slider', () => {
  it('stops at 10 and 90, the RAM weight always the rest', async () => {
    // Collects each weight the slider reports, including those in the middle of a drag, which the
    // final readout would not reveal.
    const seen: number[] = [];
    function Owner() {
      const [cpu, setCpu] = useState(50);
      return createElement(WeightsSlider, {
        value: cpu,
        onChange: (next: number) => {
          seen.push(next);
          setCpu(next);
        },
      });
    }
    unmount = mount(
      consolePage(createElement('div', { style: { width: 600 } }, createElement(Owner))),
    );
    // The moves to 95 and 5 are refused rather than clamped: the weight stays at 60, the last
    // accepted value, and does not jump to 90 or 10.
    await drag('weights-range', 0, 60, 95, 5);
    expect(seen.every((cpu) => cpu >= 10 && cpu <= 90)).toBe(true);
    expect(text('weights-cpu')).toBe('60 %');
    expect(text('weights-ram')).toBe('40 %');
    await drag('weights-range', 0, 30);
    expect([text('weights-cpu'), text('weights-ram')]).toEqual(['30 %', '70 %']);
  });
});

describe('the threshold range of the critical profile', () => {
  // Mounts the form without `restrictedAreas`, so the component does not initialise the store; the
  // test has to prepare it beforehand.
  const step = (store: ThresholdsStepStore) => {
    const Shown = observer(() => createElement(ThresholdsStep, { type: 'critical', store }));
    unmount = mount(
      consolePage(createElement('div', { style: { width: 700 } }, createElement(Shown))),
    );
  };
  // A critical profile at 20..90 around a regular one at 30..70, with the common areas added. The
  // pair meets each rule at the start, so a later refusal is due to the move alone.
  const critical = () => {
    const store = new ThresholdsStepStore();
    store.initThresholds(
      [...profileNestingAreas([[30, 70]], undefined).critical, ...COMMON_THRESHOLD_AREAS],
      [20, 90],
    );
    return store;
  };

  // Each row gives the handle (0 lower, 1 upper) and its target. From 20..90, a lower bound of 40
  // cuts into 30..70, and so does an upper bound of 60. An upper bound of 40 leaves 20..40,
  // exactly 20 points, while the rule asks for more than 20.
  it.each([
    ['a lower bound inside the regular range', 0, [40]],
    ['an upper bound inside the regular range', 1, [60]],
    ['an upper bound in the band above 90', 1, [96]],
    ['a span of 20 points', 1, [40]],
  ])('refuses %s and leaves the pair as it was', async (_name, handle, values) => {
    const store = critical();
    step(store);
    await drag('thresholds-range', handle, ...values);
    expect(store.thresholds).toEqual([20, 90]);
    expect([text('thresholds-min'), text('thresholds-max')]).toEqual(['20 %', '90 %']);
  });

  // Moving the lower bound from 20 to 10 widens the range, so it still encloses 30..70 and no
  // error element appears.
  it('takes a move that keeps every rule', async () => {
    const store = critical();
    step(store);
    await drag('thresholds-range', 0, 10);
    expect(store.thresholds).toEqual([10, 90]);
    expect(text('thresholds-min')).toBe('10 %');
    expect(document.querySelector('[data-locator="thresholds-error"]')).toBeNull();
  });

  it('moves a handle by keyboard through the same rules', async () => {
    const store = critical();
    step(store);
    (page.getByRole('slider', { name: 'Minimal' }).element() as HTMLElement).focus();
    // Each arrow press moves the bound by one: 20, 19, 18.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(store.thresholds).toEqual([18, 90]);
    // Up to 30 the range still encloses the regular one; one more step would not.
    await userEvent.keyboard('{PageUp}{ArrowRight}{ArrowRight}{ArrowRight}');
    // From 18, PageUp leads to 28 and two arrows to 30. The third would give 31, inside the
    // regular range, and is refused.
    expect(store.thresholds).toEqual([30, 90]);
    (page.getByRole('slider', { name: 'Maximal' }).element() as HTMLElement).focus();
    // End asks for the top of the scale, which lies in the band above 90, so the upper bound stays
    // at 90.
    await userEvent.keyboard('{End}');
    expect(store.thresholds).toEqual([30, 90]);
  });

  it('takes the optimization mode from the keyboard', async () => {
    const store = critical();
    step(store);
    // Focusing the input does not select it; the space key does, and the store has to follow.
    at('optimization-mode MAX_DENSITY').querySelector('input')!.focus();
    await userEvent.keyboard(' ');
    expect(store.optimizationMode).toBe('MAX_DENSITY');
  });

  it('opens a stored range that breaks the nesting rule as it is, with the reason', async () => {
    const store = new ThresholdsStepStore();
    // The stored pair 40..65 lies inside the regular 30..70 instead of around it. It is 25 points
    // wide, so the span rule is met and the nesting reason is the one to expect.
    store.setup({
      id: 'p-1',
      name: 'Critical',
      status: 'ACTIVE',
      ruleType: 'DEFAULT',
      optimizationMode: 'MAX_PERFORMANCE',
      serverLoadThresholds: { lowerBound: 40, upperBound: 65 },
      scheduleCronExpression: '0 0 3 * * *',
      scheduleTimezoneId: 'UTC',
    });
    const areas = profileNestingAreas([[30, 70]], undefined).critical;
    // Here the areas are passed as a prop, so the form initialises the store on its first display.
    // The stored pair has to survive that unchanged.
    const Shown = observer(() =>
      createElement(ThresholdsStep, { type: 'critical', store, restrictedAreas: areas }),
    );
    unmount = mount(
      consolePage(createElement('div', { style: { width: 700 } }, createElement(Shown))),
    );
    expect(store.thresholds).toEqual([40, 65]);
    expect(text('thresholds-error')).toBe('The range must enclose the regular profile');
    await page.screenshot({ path: '__screenshots__/critical-profile-invalid.png' });
  });
});
