// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadIconCategory } from './drawing-loader';
import { ICON_VIEW_BOXES } from './keys';
import { icons } from './registry';
import type { IconName } from './registry';

const keys = Object.keys(icons) as IconName[];

describe('icon registry', () => {
  it('holds 394 keys in 17 categories with their counts', () => {
    const counts: Record<string, number> = {};
    for (const key of keys) {
      // The name part allows single underscores only, so splitting at `__` gives exactly a
      // category and a name.
      expect(key).toMatch(/^[a-z][A-Za-z]*__[a-z0-9]+(_[a-z0-9]+)*$/);
      const category = key.split('__')[0]!;
      counts[category] = (counts[category] ?? 0) + 1;
    }
    expect(keys).toHaveLength(394);
    expect(counts).toEqual({
      controls: 23,
      data: 17,
      file: 12,
      formatting: 4,
      logo: 3,
      navigation: 32,
      operations: 31,
      os: 19,
      status: 15,
      systems: 34,
      technology: 37,
      time: 6,
      toggle: 31,
      user: 6,
      viewer: 29,
      viewerColored: 5,
      viewerNew: 90,
    });
    // Each key gets a component of its own, even where two keys share one picture.
    expect(new Set(Object.values(icons)).size).toBe(394);
  });

  it('has the grids the set is drawn on', () => {
    const grids = Object.values(ICON_VIEW_BOXES);
    const count = (box: string) => grids.filter((g) => g === box).length;
    // These three grids cover 300 of the 394 keys; the others are drawn on grids of their own,
    // such as the two below.
    expect([count('0 0 20 20'), count('0 0 24 24'), count('0 0 32 32')]).toEqual([204, 54, 42]);
    expect(ICON_VIEW_BOXES.os__ubuntu).toBe('0 -2 24 24');
    expect(ICON_VIEW_BOXES.status__warning_filled).toBe('0 0 25 24');
  });

  it.each([
    'navigation__subtrac_small',
    'operations__sreenshot',
    'viewerNew__dencity',
    'viewerNew__scaner',
  ])('finds %s only as written', (key) => {
    // The odd spellings are part of the public keys, so correcting one would break whoever asks
    // for it by name.
    expect(key in icons).toBe(true);
    expect(key.replace(/_/g, '-') in icons).toBe(false);
  });

  it('draws one span of SVG markup at the asked size, passing further properties on', async () => {
    // Loaded before the render, so the first render already holds the path that is checked at the
    // end.
    await loadIconCategory('status__warning_filled');
    const Warning = icons.status__warning_filled;
    const { container } = render(<Warning size={18} className="c" data-x="1" />);
    const span = container.firstElementChild!;
    expect(span.tagName).toBe('SPAN');
    expect(span.className).toBe('c');
    expect(span.getAttribute('data-x')).toBe('1');
    const svg = span.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['18', '18']);
    expect(svg.getAttribute('viewBox')).toBe('0 0 25 24');
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.querySelector('path')!.getAttribute('style')).toBe('fill:currentColor');
  });
});

describe('drawings loaded on first use', () => {
  // A fresh registry each time: what an earlier case loaded is not there.
  async function freshRegistry() {
    // Clears the module cache, so the imports below evaluate the modules again with nothing
    // loaded. The loader and the registry must come from the same reset: the fresh icons then read
    // from the very loader the test calls.
    vi.resetModules();
    const loader = await import('./drawing-loader');
    const registry = await import('./registry');
    return { ...loader, ...registry };
  }

  it('holds its place at its size, then draws once its category arrives, loading no other', async () => {
    const fresh = await freshRegistry();
    expect(fresh.loadedIconDrawing('time__calendar')).toBeUndefined();
    const Calendar = fresh.icons.time__calendar;
    const { container } = render(<Calendar size={16} />);
    // Looked up anew on each call, because the arriving drawing replaces the span's inner markup
    // and with it the svg element.
    const svg = () => container.querySelector('svg')!;
    expect([svg().getAttribute('width'), svg().getAttribute('viewBox')]).toEqual([
      '16',
      '0 0 20 20',
    ]);
    expect(svg().childElementCount).toBe(0);
    // Mounting has already asked for the category; this call gives the test a promise to wait on,
    // and act lets React finish the redraw it causes.
    await act(() => fresh.loadIconCategory('time__calendar'));
    expect(svg().querySelector('path')).not.toBeNull();
    // A category arrives as a whole: asking for the calendar brings in the other `time` icons,
    // while `status` stays unloaded.
    expect(fresh.loadedIconDrawing('time__time')).toBeDefined();
    expect(fresh.loadedIconDrawing('status__warning')).toBeUndefined();
  });

  it('asks for a category once, however many of its icons are drawn', async () => {
    const fresh = await freshRegistry();
    const first = fresh.loadIconCategory('user__user');
    // Compares the promises by identity: another key of the same category gets the pending one,
    // and the same promise is still handed out after it has settled.
    expect(fresh.loadIconCategory('user__group')).toBe(first);
    await first;
    expect(fresh.loadIconCategory('user__user')).toBe(first);
  });
});
