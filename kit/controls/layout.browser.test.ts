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

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

const tooltipLayer = () => document.querySelector<HTMLElement>('[data-placement]');

describe('cut-off text', () => {
  it.each([
    [80, true],
    [900, false],
  ])('in a %i px box shows its tooltip: %s', async (width, shown) => {
    unmount = mount(cutText(width));
    await userEvent.hover(page.getByText('A rather long text that may not fit').first());
    await new Promise((r) => setTimeout(r, 100));
    const layer = tooltipLayer();
    expect(layer !== null).toBe(shown);
    if (layer) {
      expect(layer.getAttribute('data-placement')).toBe('top');
      await userEvent.unhover(page.getByText('A rather long text that may not fit').first());
      await vi.waitFor(() => expect(tooltipLayer()).toBeNull());
    }
  });
});

it('a tooltip without placement opens above its anchor', async () => {
  unmount = mount(plainTooltip);
  await userEvent.hover(page.getByRole('button', { name: 'anchor' }));
  await vi.waitFor(() => expect(tooltipLayer()).not.toBeNull());
  const anchor = page.getByRole('button', { name: 'anchor' }).element().getBoundingClientRect();
  const bubble = tooltipLayer()!.getBoundingClientRect();
  expect(bubble.bottom).toBeLessThanOrEqual(anchor.top - 9);
});

describe('floating placement', () => {
  it('flips upwards near the bottom of the window', async () => {
    unmount = mount(lowDropdown(false));
    await vi.waitFor(() => {
      const panel = page.getByText('Panel').element().parentElement!.getBoundingClientRect();
      const anchor = page.getByText('low anchor').element().getBoundingClientRect();
      expect(panel.bottom).toBeLessThanOrEqual(anchor.top);
    });
  });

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
      expect(Math.abs(panel.left - box.left)).toBeLessThan(2);
      expect(panel.top).toBeGreaterThanOrEqual(box.bottom);
      expect(panel.top).toBeLessThan(box.bottom + 10);
    });
  });

  it('with responsiveSize never grows beyond the room left', async () => {
    await page.viewport(800, 150);
    unmount = mount(lowDropdown(true));
    await vi.waitFor(() => {
      const panel = page.getByText('Panel').element().parentElement!;
      expect(panel.getBoundingClientRect().height).toBeLessThan(150);
      expect(panel.style.maxHeight).not.toBe('');
    });
    await page.viewport(1240, 900);
  });

  it('closes when its anchor scrolls out of view', async () => {
    const onHide = vi.fn();
    unmount = mount(createElement(() => scrolledDropdown(onHide)));
    await vi.waitFor(() => expect(page.getByText('Floating').element()).toBeTruthy());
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
  await userEvent.click(page.getByText('Sub entry'));
  expect(onPick).toHaveBeenCalledTimes(1);
  expect(page.getByText('More').query()).not.toBeNull();
  expect(page.getByText('Sub entry').query()).not.toBeNull();
  await userEvent.click(page.getByText('outside'));
  await vi.waitFor(() => expect(page.getByText('More').query()).toBeNull());
  expect(page.getByText('Sub entry').query()).toBeNull();
  expect(onHide).toHaveBeenCalledTimes(1);
});
