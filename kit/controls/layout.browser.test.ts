/*
 * Mounts controls in a real browser and measures what the layout engine makes of them: text cut by
 * its box, lines that wrap, and where floating layers land. A test keeps the function that removes
 * its tree in the shared `unmount`, and the hook after it calls that function, so one tree is gone
 * before the next is drawn. Cuts are found by comparing `scrollWidth` with `clientWidth`,
 * positions by comparing bounding boxes. Results that settle after the mount are polled with
 * `vi.waitFor`, while a tooltip that must not appear is given a fixed pause first.
 */
import '../themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  NestedMenu,
  chipDropdown,
  cornerDropdown,
  cutText,
  lowDropdown,
  mount,
  plainTooltip,
  scrolledDropdown,
} from '../test-support/layout-fixtures';
import { StepsTracker } from './stepsTracker/StepsTracker';
import { Truncated } from './truncated/Truncated';
import { ActionListItem } from './actionList/ActionListItem';
import { Badge } from './badge/Badge';
import { SegmentedControl } from './segmented/SegmentedControl';

let unmount: (() => void) | undefined;
afterEach(() => {
  // Cleared after the call, so a test that fails before it mounts anything does not make the hook
  // remove the previous tree twice.
  unmount?.();
  unmount = undefined;
});

/**
 * The first floating layer in the document, or null when none is open. It cannot tell two layers
 * apart, so an earlier one has to be gone before the next is looked up.
 */
const tooltipLayer = () => document.querySelector<HTMLElement>('[data-placement]');

describe('cut-off text', () => {
  it.each([
    [80, true],
    [900, false],
  ])('in a %i px box shows its tooltip: %s', async (width, shown) => {
    unmount = mount(cutText(width));
    await userEvent.hover(page.getByText('A rather long text that may not fit').first());
    // A plain pause, because the 900 px case expects no layer: polling for absence would succeed
    // at once, before a late tooltip had the chance to open.
    await new Promise((r) => setTimeout(r, 100));
    const layer = tooltipLayer();
    expect(layer !== null).toBe(shown);
    if (layer) {
      expect(layer.getAttribute('data-placement')).toBe('top');
      await userEvent.unhover(page.getByText('A rather long text that may not fit').first());
      // Leaving the text has to close the tooltip too, and polling allows for a delay in that.
      await vi.waitFor(() => expect(tooltipLayer()).toBeNull());
    }
  });
});

describe('a cut text that keeps its end', () => {
  // The three texts differ in their last word alone, so a cut at the end would make them look the
  // same. The longest ending, a blank and "finished", is nine characters, which is the `tail`
  // passed below.
  const EVENTS = ['started', 'finished', 'failed'].map(
    (outcome) => `Task "Create directory "corp.example"" ${outcome}`,
  );
  const draw = (width: number) =>
    mount(
      createElement(
        'div',
        { style: { width } },
        EVENTS.map((text) => createElement(Truncated, { key: text, text, tail: 9 })),
      ),
    );
  // What a reader sees of a line: the text up to where its box cuts it.
  const seen = (line: HTMLElement) => {
    // A span counts as whole when it ends inside the line and its own content fits it, with 1 px
    // allowed for rounding. Otherwise it counts as its first four characters and an ellipsis: a
    // cut beginning reads "Task…" for all three events, leaving the ending to tell them apart.
    const right = line.getBoundingClientRect().right;
    return [...line.querySelectorAll('span')]
      .map((part) => {
        const box = part.getBoundingClientRect();
        return box.right <= right + 1 && part.scrollWidth <= part.clientWidth + 1
          ? part.textContent
          : `${part.textContent!.slice(0, 4)}…`;
      })
      .join('');
  };

  it('cuts before the end, so that texts that begin alike still differ, and hovers them whole', async () => {
    unmount = draw(160);
    const lines = [...document.querySelectorAll<HTMLElement>('[data-head]')].map(
      (head) => head.parentElement!,
    );
    // The cut is a matter of drawing: the document still holds the full text of every line.
    expect(lines.map((line) => line.textContent)).toEqual(EVENTS);
    const shown = lines.map(seen);
    expect(new Set(shown).size).toBe(3);
    for (const [i, outcome] of ['started', 'finished', 'failed'].entries())
      expect(shown[i]!.endsWith(outcome)).toBe(true);
    await userEvent.hover(lines[1]!);
    await vi.waitFor(() => expect(tooltipLayer()?.textContent).toContain(EVENTS[1]));
  });

  it('shows a text that fits whole, with no tooltip', async () => {
    unmount = draw(600);
    const line = document.querySelector<HTMLElement>('[data-head]')!;
    expect(line.scrollWidth).toBeLessThanOrEqual(line.clientWidth);
    await userEvent.hover(line.parentElement!);
    // Gives an unwanted tooltip time to open before its absence is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(tooltipLayer()).toBeNull();
  });
});

describe('a list entry with extra texts', () => {
  const REASON = 'This gateway already has a RADIUS server';
  const draw = (label: string) =>
    mount(
      createElement(
        'div',
        { style: { width: 500 } },
        createElement(ActionListItem, {
          mainLabel: label,
          extra: createElement(
            'span',
            { style: { display: 'flex', gap: 4 } },
            createElement(Badge, { size: 'sm', border: true, label: '203.0.113.10' }),
            createElement(Badge, { size: 'sm', type: 'warning', label: REASON }),
          ),
        }),
      ),
    );
  // Looks for elements without child elements whose text is exactly this one and takes the last,
  // so the box measured is the one that holds the text itself and not a wrapper. The extra pixel
  // absorbs rounding. A text that is not on the page makes the measurement throw, so it cannot
  // pass as uncut.
  const cut = (text: string) => {
    const element = [...document.querySelectorAll<HTMLElement>('div, span')]
      .filter((e) => e.textContent === text && e.children.length === 0)
      .at(-1)!;
    return element.scrollWidth > element.clientWidth + 1;
  };

  it("gives a short label's room to the extra texts, which then show whole", () => {
    unmount = draw('gw-office');
    expect([cut('gw-office'), cut('203.0.113.10'), cut(REASON)]).toEqual([false, false, false]);
  });

  // The label and the reason together are too long for 500 px. The label may be cut, but it must
  // keep at least 80 px and not be squeezed away by the badges.
  it('keeps a long label a share of the line when both must be cut', () => {
    const long = 'a gateway whose name is much longer than its entry could ever hold';
    unmount = draw(long);
    expect(cut(long)).toBe(true);
    const label = [...document.querySelectorAll<HTMLElement>('div, span')]
      .filter((e) => e.textContent === long && e.children.length === 0)
      .at(-1)!;
    expect(label.getBoundingClientRect().width).toBeGreaterThanOrEqual(80);
  });
});

describe('the step tracker', () => {
  const STEPS = ['General', 'Configuration', 'Networking', 'Storage', 'Placement', 'Summary'];
  // Reads what is drawn of the steps, in document order: the text, whether its box cuts it, and
  // the title shown on hover.
  const labels = () =>
    [...document.querySelectorAll<HTMLElement>('[data-state] > span')].map((label) => ({
      text: label.textContent,
      cut: label.scrollWidth > label.clientWidth + 1,
      title: label.title,
    }));

  it.each([400, 900])('at %i px shows every label whole, on as many lines as it takes', (width) => {
    unmount = mount(
      createElement(
        'div',
        { style: { width } },
        createElement(StepsTracker, { steps: STEPS, currentStepIndex: 1 }),
      ),
    );
    // Comparing the cut labels with an empty list, instead of counting them, makes a failure print
    // which labels were cut and in what text.
    expect(labels().filter((label) => label.cut)).toEqual([]);
    expect(labels().map((label) => label.text)).toEqual(STEPS);
  });

  it('cuts a label only where a line of its own cannot hold it, and titles it whole', () => {
    // At 200 px this title is too long even with a line to itself, so it is the one case where a
    // cut is accepted. The short label carries its title as well.
    const long = 'A step whose title is longer than the whole tracker';
    unmount = mount(
      createElement(
        'div',
        { style: { width: 200 } },
        createElement(StepsTracker, { steps: ['One', long], currentStepIndex: 0 }),
      ),
    );
    expect(labels()).toEqual([
      { text: 'One', cut: false, title: 'One' },
      { text: long, cut: true, title: long },
    ]);
  });
});

it('a tooltip without placement opens above its anchor', async () => {
  unmount = mount(plainTooltip);
  await userEvent.hover(page.getByRole('button', { name: 'anchor' }));
  await vi.waitFor(() => expect(tooltipLayer()).not.toBeNull());
  const anchor = page.getByRole('button', { name: 'anchor' }).element().getBoundingClientRect();
  const bubble = tooltipLayer()!.getBoundingClientRect();
  // Window coordinates grow downwards, so the bubble has to end at least 9 px above the anchor:
  // with the anchor's top at 100, its bottom may be 91 at most.
  expect(bubble.bottom).toBeLessThanOrEqual(anchor.top - 9);
});

describe('floating placement', () => {
  it('flips upwards near the bottom of the window', async () => {
    unmount = mount(lowDropdown(false));
    // Both boxes are measured afresh on every try, since the panel may be moved after it is first
    // drawn.
    await vi.waitFor(() => {
      const panel = page.getByText('Panel').element().parentElement!.getBoundingClientRect();
      const anchor = page.getByText('low anchor').element().getBoundingClientRect();
      expect(panel.bottom).toBeLessThanOrEqual(anchor.top);
    });
  });

  // The two columns are opposites: the unpinned panel is moved back into the window, while the
  // pinned one keeps its place in the corner even though part of it falls outside.
  it.each([
    [false, true],
    [true, false],
  ])(
    'without fallbacks, pinned %s, stays inside the window in its corner: %s',
    async (pinned, inside) => {
      unmount = mount(createElement(() => cornerDropdown(pinned)));
      const panel = page.getByText('Corner panel').element();
      await vi.waitFor(() => {
        const box = panel.getBoundingClientRect();
        const within =
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= window.innerHeight &&
          box.right <= window.innerWidth;
        expect(within).toBe(inside);
      });
    },
  );

  it("opens a chip's menu at the chip", async () => {
    unmount = mount(createElement(() => chipDropdown));
    await vi.waitFor(() => {
      const chip = page.getByRole('button', { name: 'chip anchor' }).element();
      const panel = page.getByText('Chip panel').element().parentElement!.getBoundingClientRect();
      const box = chip.getBoundingClientRect();
      // The panel lines up with the chip's left edge to within 2 px and starts below it, with a
      // gap of less than 10 px.
      expect(Math.abs(panel.left - box.left)).toBeLessThan(2);
      expect(panel.top).toBeGreaterThanOrEqual(box.bottom);
      expect(panel.top).toBeLessThan(box.bottom + 10);
    });
  });

  it('with responsiveSize never grows beyond the room left', async () => {
    // Leaves a window 150 px high, so there is little room on either side of the anchor.
    await page.viewport(800, 150);
    unmount = mount(lowDropdown(true));
    await vi.waitFor(() => {
      const panel = page.getByText('Panel').element().parentElement!;
      expect(panel.getBoundingClientRect().height).toBeLessThan(150);
      // A panel could be short just because its content is; the inline limit shows that its height
      // was really restricted.
      expect(panel.style.maxHeight).not.toBe('');
    });
    // The window size outlives the test, so without this line the later ones would be laid out in
    // 150 px.
    await page.viewport(1240, 900);
  });

  it('closes when its anchor scrolls out of view', async () => {
    const onHide = vi.fn();
    unmount = mount(createElement(() => scrolledDropdown(onHide)));
    await vi.waitFor(() => expect(page.getByText('Floating').element()).toBeTruthy());
    // Scrolled once the layer is known to be open, so that the call to `onHide` comes from the
    // anchor leaving the view.
    page.getByTestId('scroller').element().scrollTop = 600;
    await vi.waitFor(() => expect(onHide).toHaveBeenCalled());
  });
});

it('keeps a menu and its sub-menu open on a press inside the sub-menu and closes both outside', async () => {
  const onHide = vi.fn();
  const onPick = vi.fn();
  unmount = mount(createElement(NestedMenu, { onHide, onPick }));
  await userEvent.click(page.getByText('Open menu'));
  await userEvent.click(page.getByText('More'));
  // If the outer menu took this press for one outside itself, "More" would vanish; both levels
  // have to survive it, and the pick has to arrive once.
  await userEvent.click(page.getByText('Sub entry'));
  expect(onPick).toHaveBeenCalledTimes(1);
  expect(page.getByText('More').query()).not.toBeNull();
  expect(page.getByText('Sub entry').query()).not.toBeNull();
  // One press outside closes both levels, yet `onHide` is to be called a single time, not once per
  // level.
  await userEvent.click(page.getByText('outside'));
  await vi.waitFor(() => expect(page.getByText('More').query()).toBeNull());
  expect(page.getByText('Sub entry').query()).toBeNull();
  expect(onHide).toHaveBeenCalledTimes(1);
});

describe('a segment with a badge', () => {
  // The same control in two languages, since the longer texts of one can overflow where the
  // other's fit.
  it.each([
    ['Relay to an external DHCP server', 'Future release'],
    ['Ретрансляция на внешний DHCP-сервер', 'В следующих версиях'],
  ])('keeps "%s" beside a whole "%s" badge in a narrow control', (label, badge) => {
    unmount = mount(
      createElement(
        'div',
        { style: { width: 420 } },
        createElement(SegmentedControl, {
          fullWidth: true,
          value: 'pool',
          segments: [
            { value: 'pool', label: 'Pool' },
            { value: 'none', label: 'None' },
            { value: 'relay', label, extra: createElement(Badge, { size: 'sm', label: badge }) },
          ],
        }),
      ),
    );
    const written = [...document.querySelectorAll<HTMLElement>('span, div')].find(
      (e) => e.textContent === badge && e.children.length === 0,
    )!;
    expect(written.scrollWidth).toBeLessThanOrEqual(written.clientWidth + 1);
    // The segment around the badge is measured as well: a whole badge that pushed out of its tab
    // would pass the check above but fail here.
    const segment = written.closest<HTMLElement>('[role="tab"]')!;
    expect(segment.scrollWidth).toBeLessThanOrEqual(segment.clientWidth + 1);
  });
});
