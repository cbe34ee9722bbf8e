/*
 * Renders the radio tiles and the factoids in a real browser, because the checks rest on laid-out
 * heights and positions and on real clicks. A fresh React root in a 900px container is made for
 * each test and torn down after it. Tests draw through `show`, act with `userEvent`, wait where
 * tiles fold or unfold, and then measure.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { themeClassName } from '../../themes/brands';
import { Factoid, FactoidsGroup } from '../factoid/Factoid';
import { RadioTile } from './RadioTile';
import type { RadioTileProps } from './RadioTile';

let root: Root | undefined;
let container: HTMLElement | undefined;
beforeEach(() => {
  // The theme class sits on the body and is set again before each test, so the tiles are measured
  // with the theme's styles applied.
  document.body.className = themeClassName('brivane');
  container = document.createElement('div');
  container.style.width = '900px';
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmount comes before removing the container, so React cleans up its effects while its nodes
  // are still in the page.
  root?.unmount();
  container?.remove();
});

/**
 * `flushSync` makes React commit before `show` returns, so a test can query the DOM on the next
 * line.
 */
const show = (element: ReactNode) => flushSync(() => root!.render(element));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The drawn height of the folding block that holds `text`. */
const visibleHeight = (text: string) => {
  // Picks the innermost div with exactly this text, since its ancestors may have the same
  // `textContent`. The text must be in the DOM even while folded, or the search finds nothing and
  // the helper throws.
  const inner = [...container!.querySelectorAll<HTMLElement>('div')].find(
    (el) => el.textContent === text && !el.querySelector('div'),
  )!;
  let block: HTMLElement | null = inner;
  // Climbs to the nearest element with an inline height, which is the block that folds. The text's
  // own box could keep its full height while that block clips it to 0.
  while (block && block.style.height === '') block = block.parentElement;
  return Math.round(block!.getBoundingClientRect().height);
};

describe('radio tiles', () => {
  const OPTIONS: RadioTileProps<number>['options'] = [
    { value: 1, title: 'Small', subTitle: 'One core', footer: 'small details' },
    { value: 2, title: 'Large', subTitle: 'Eight cores', footer: 'large details' },
    { value: 3, title: 'Huge', subTitle: 'Not now', disabled: true, footer: 'huge details' },
  ];

  // Declared once outside the tests' render calls, so its identity is stable and a new `value`
  // updates the mounted tiles instead of remounting them.
  function Group({ value, onChange }: { value?: number; onChange: (v: number) => void }) {
    return createElement(RadioTile<number>, { options: OPTIONS, value, onChange });
  }

  it('unfolds the chosen tile, reports the option value itself, and ignores disabled tiles', async () => {
    const chosen: unknown[] = [];
    // Plays the parent's state: `onChange` stores the pick here and draws again, since the tiles
    // take their choice from the `value` prop alone.
    let value: number | undefined = 7;
    const render = () =>
      show(
        createElement(Group, {
          value,
          onChange: (next) => {
            chosen.push(next);
            value = next;
            render();
          },
        }),
      );
    render();
    // Leaves time for any folding to finish, so the heights below are final ones and not taken
    // midway.
    await wait(400);
    // A value no option has: nothing chosen, nothing unfolded.
    expect(['small details', 'large details', 'huge details'].map(visibleHeight)).toEqual([
      0, 0, 0,
    ]);
    await userEvent.click(
      container!.querySelector('[role="radiogroup"] > div:nth-child(2) > div')!,
    );
    await wait(400);
    expect(chosen).toEqual([2]);
    // The tile is keyed and labelled with the text "2", so this proves that the number 2 comes
    // back and not its text form.
    expect(typeof chosen[0]).toBe('number');
    expect(visibleHeight('large details')).toBeGreaterThan(0);
    expect(visibleHeight('small details')).toBe(0);
    // The chosen tile again, and a disabled one: nothing.
    await userEvent.click(
      container!.querySelector('[role="radiogroup"] > div:nth-child(2) > div')!,
    );
    await userEvent.click(
      container!.querySelector('[role="radiogroup"] > div:nth-child(3) > div')!,
    );
    await userEvent.click(
      container!.querySelector('[role="radiogroup"] > div:nth-child(1) > div')!,
    );
    await wait(400);
    // Four clicks give two reports: tile 2, then nothing for tile 2 again and for disabled tile 3,
    // then tile 1.
    expect(chosen).toEqual([2, 1]);
    expect(visibleHeight('large details')).toBe(0);
    expect(visibleHeight('small details')).toBeGreaterThan(0);
  });

  it('chooses nothing while read-only', async () => {
    const chosen: unknown[] = [];
    show(
      createElement(RadioTile<number>, {
        options: OPTIONS,
        value: 1,
        readOnly: true,
        // A handler is passed on purpose: the silence must come from `readOnly`, not from a
        // missing `onChange`.
        onChange: (v) => chosen.push(v),
      }),
    );
    await userEvent.click(
      container!.querySelector('[role="radiogroup"] > div:nth-child(2) > div')!,
    );
    expect(chosen).toEqual([]);
  });
});

describe('factoids', () => {
  it('shows "-" for empty values, values as given otherwise, and the locators', () => {
    show(
      createElement(
        FactoidsGroup,
        { columns: 3 },
        createElement(Factoid, { title: 'Disks', locator: 'disks' }, []),
        createElement(Factoid, { title: 'Zero', locator: 'zero' }, 0),
        createElement(Factoid, { title: 'Blank', locator: 'blank' }, ''),
        createElement(Factoid, { title: 'Wide', span: 2, locator: 'wide' }, 'text'),
        createElement(Factoid, { title: 'Bare', withoutContent: true, locator: 'bare' }, 'x'),
      ),
    );
    // Gives undefined when there is no value element at all, which is how a factoid without
    // content is told from one that shows something.
    const value = (locator: string) =>
      container!.querySelector(`[data-locator="${locator} value"]`)?.textContent;
    expect(value('disks')).toBe('-');
    // Zero is a real value and must not be taken for a missing one.
    expect(value('zero')).toBe('0');
    expect(value('blank')).toBe('');
    expect(value('bare')).toBeUndefined();
    const cell = (locator: string) =>
      container!.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!.getBoundingClientRect();
    // Three columns in a row; the wide one covers the first two of them and the gap between.
    expect(Math.round(cell('wide').left)).toBe(Math.round(cell('disks').left));
    // Edges are rounded because grid columns can end on fractions of a pixel.
    expect(Math.round(cell('wide').right)).toBe(Math.round(cell('zero').right));
    expect(cell('zero').left).toBeGreaterThan(cell('disks').right);
  });
});
