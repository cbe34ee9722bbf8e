// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Logo, logoHeight } from './Logo';

/**
 * Searches only the given render's container, so one test can hold several logos side by side.
 */
const svgOf = (ui: ReturnType<typeof render>) => ui.container.querySelector('svg');

describe('Logo', () => {
  it.each([
    ['pallix', 'md', '44px'],
    ['brivane', 'md', '28.6px'],
    ['orvanta', 'md', '24px'],
    ['dremmon', 'md', '28px'],
    ['vorn', 'md', '32px'],
    ['vorn', 'xl', '64px'],
    ['orvanta', 'xl', '48px'],
    ['brivane', 'auto', 'auto'],
  ] as const)('gives %s at %s the height %s', (brand, size, height) => {
    // The factors are quotients, so a product may miss the listed height by a rounding error;
    // three decimals hide that. For "auto" both sides become "NaN" and match, which leaves the
    // check of the attribute below to tell it from a number.
    expect(parseFloat(logoHeight(brand, size)).toFixed(3)).toBe(parseFloat(height).toFixed(3));
    const svg = svgOf(render(<Logo brand={brand} size={size} />));
    expect(svg?.getAttribute('height')).toMatch(height === 'auto' ? /^auto$/ : /px$/);
    expect(svg?.hasAttribute('width')).toBe(false);
  });

  it('draws the pallix artwork without a brand and nothing for an unknown one', () => {
    expect(svgOf(render(<Logo size="md" />))?.getAttribute('aria-label')).toBe('Pallix');
    const unknown = render(<Logo brand="acme" size="md" />);
    // The frame is still drawn for an unknown brand, but it is empty.
    expect(unknown.container.firstElementChild?.childElementCount).toBe(0);
  });

  it('narrows to the mark when short and drops the brand colour when mono', () => {
    const full = svgOf(render(<Logo brand="dremmon" size="md" />))!;
    const short = svgOf(render(<Logo brand="dremmon" size="md" isShort />))!;
    const mono = svgOf(render(<Logo brand="dremmon" size="md" isMono />))!;
    // The mark has a square view box of its own, unlike the full artwork.
    expect(short.getAttribute('viewBox')).toBe('0 0 32 32');
    expect(full.getAttribute('viewBox')).not.toBe('0 0 32 32');
    expect(full.innerHTML).toContain('#0d9488');
    expect(mono.innerHTML).not.toContain('#0d9488');
  });

  it('draws vorn alike whatever form is asked for', () => {
    // Comparing the whole markup also covers the height and the view box, not just the paths.
    const plain = svgOf(render(<Logo brand="vorn" size="lg" />))!.outerHTML;
    expect(svgOf(render(<Logo brand="vorn" size="lg" isMono isShort />))!.outerHTML).toBe(plain);
  });

  it('is clickable only with a handler', () => {
    const onClick = vi.fn();
    const plain = render(<Logo size="sm" />).container.firstElementChild!;
    expect(plain.className).not.toMatch(/clickable/);
    const frame = render(<Logo size="sm" onClick={onClick} className="extra" />).container
      .firstElementChild!;
    // The caller's class comes after the frame's own classes.
    expect(frame.className).toMatch(/clickable.*extra/);
    // The click starts on the artwork and reaches the handler by bubbling up to the frame.
    fireEvent.click(frame.querySelector('svg')!);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
