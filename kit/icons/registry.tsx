// Stand-in drawings under the real keys and grids, until the icon set's artwork replaces them.
import type { HTMLAttributes, ReactElement } from 'react';
import { ICON_VIEW_BOXES } from './keys';

export type IconName = keyof typeof ICON_VIEW_BOXES;

export type IconComponentProps = { size: number } & Omit<
  HTMLAttributes<HTMLSpanElement>,
  'children' | 'dangerouslySetInnerHTML'
>;

export type IconComponent = (props: IconComponentProps) => ReactElement;

// Shapes on the common 20 by 20 grid, filled with the current colour.
const DRAWN: Partial<Record<IconName, string>> = {
  status__checkmark:
    'M16.9 5.1a.9.9 0 0 1 0 1.3l-8.6 8.6a.9.9 0 0 1-1.3 0L3.1 11.1a.9.9 0 1 1 1.3-1.3l3.3 3.3 7.9-8a.9.9 0 0 1 1.3 0Z',
  status__checkmark_small:
    'M14 7a.8.8 0 0 1 0 1.1l-4.9 4.9a.8.8 0 0 1-1.1 0L6 11a.8.8 0 1 1 1.1-1.1l1.4 1.4L12.9 7A.8.8 0 0 1 14 7Z',
  status__error:
    'M6.4 1.3h7.2l5.1 5.1v7.2l-5.1 5.1H6.4l-5.1-5.1V6.4Zm.5 1.2L2.5 6.9v6.2l4.4 4.4h6.2l4.4-4.4V6.9l-4.4-4.4ZM7.3 6.4 10 9.1l2.7-2.7.9.9L10.9 10l2.7 2.7-.9.9L10 10.9l-2.7 2.7-.9-.9L9.1 10 6.4 7.3Z',
  status__warning:
    'M10 1.9 19 17.5H1Zm0 2.5L3.2 16.2h13.6ZM9.4 8h1.2v4.6H9.4Zm.6 5.8a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6Z',
  status__information:
    'M10 1.3a8.7 8.7 0 1 1 0 17.4 8.7 8.7 0 0 1 0-17.4Zm0 1.2a7.5 7.5 0 1 0 0 15 7.5 7.5 0 0 0 0-15ZM9.4 8.5h1.2v5.8H9.4ZM10 5.6a.9.9 0 1 1 0 1.8.9.9 0 0 1 0-1.8Z',
  navigation__close:
    'M4.6 3.7 10 9.1l5.4-5.4.9.9-5.4 5.4 5.4 5.4-.9.9-5.4-5.4-5.4 5.4-.9-.9 5.4-5.4-5.4-5.4Z',
  navigation__add: 'M9.4 3.5h1.2v5.9h5.9v1.2h-5.9v5.9H9.4v-5.9H3.5V9.4h5.9Z',
  navigation__chevron_down: 'm4.4 7 5.6 5.6L15.6 7l.9.9-6.5 6.5-6.5-6.5Z',
  navigation__chevron_up: 'm4.4 13 5.6-5.6 5.6 5.6.9-.9L10 5.6l-6.5 6.5Z',
  navigation__chevron_right: 'm7 4.4 5.6 5.6L7 15.6l.9.9 6.5-6.5-6.5-6.5Z',
  navigation__chevron_left: 'm13 4.4-5.6 5.6 5.6 5.6-.9.9L5.6 10l6.5-6.5Z',
  navigation__arrow_up: 'M10 3 15.3 8.3l-.9.9-3.8-3.8V17H9.4V5.4L5.6 9.2l-.9-.9Z',
  navigation__arrow_down: 'M10 17l5.3-5.3-.9-.9-3.8 3.8V3H9.4v11.6l-3.8-3.8-.9.9Z',
  operations__search:
    'M8.5 2.5a6 6 0 0 1 4.7 9.7l4.6 4.6-.9.9-4.6-4.6a6 6 0 1 1-3.8-10.6Zm0 1.2a4.8 4.8 0 1 0 0 9.6 4.8 4.8 0 0 0 0-9.6Z',
};

/** A rounded frame with a dot, fitted to the icon's own grid. */
function standInPath(viewBox: string): string {
  const [x, y, w, h] = viewBox.split(' ').map(Number) as [number, number, number, number];
  const m = Math.min(w, h);
  const pad = m * 0.1;
  const t = m * 0.08;
  const r = m * 0.2;
  const rect = (x0: number, y0: number, x1: number, y1: number, rr: number, clockwise: boolean) => {
    const s = clockwise ? 1 : 0;
    return (
      `M${x0 + rr} ${y0}H${x1 - rr}A${rr} ${rr} 0 0 ${s} ${x1} ${y0 + rr}V${y1 - rr}` +
      `A${rr} ${rr} 0 0 ${s} ${x1 - rr} ${y1}H${x0 + rr}A${rr} ${rr} 0 0 ${s} ${x0} ${y1 - rr}` +
      `V${y0 + rr}A${rr} ${rr} 0 0 ${s} ${x0 + rr} ${y0}Z`
    );
  };
  const cx = x + w / 2;
  const cy = y + h / 2;
  const d = m * 0.12;
  const outer = rect(x + pad, y + pad, x + w - pad, y + h - pad, r, true);
  const inner = rect(x + pad + t, y + pad + t, x + w - pad - t, y + h - pad - t, r - t, true);
  const dot = `M${cx - d} ${cy}A${d} ${d} 0 1 0 ${cx + d} ${cy}A${d} ${d} 0 1 0 ${cx - d} ${cy}Z`;
  return `${outer}${inner}${dot}`;
}

function svgMarkup(name: IconName, size: number): string {
  // Only a number goes into the markup.
  const px = Number.isFinite(Number(size)) ? Number(size) : 0;
  const viewBox = ICON_VIEW_BOXES[name];
  const d = viewBox === '0 0 20 20' ? (DRAWN[name] ?? standInPath(viewBox)) : standInPath(viewBox);
  return (
    `<svg width="${px}" height="${px}" viewBox="${viewBox}" fill="none" xmlns="http://www.w3.org/2000/svg">` +
    `<path fill-rule="evenodd" clip-rule="evenodd" d="${d}" style="fill:currentColor"/></svg>`
  );
}

function makeIcon(name: IconName): IconComponent {
  const IconComponentOf = ({ size, ...rest }: IconComponentProps) => (
    // The markup is our own constant drawing with a number filled in: nothing outside reaches it.
    <span {...rest} dangerouslySetInnerHTML={{ __html: svgMarkup(name, size) }} />
  );
  IconComponentOf.displayName = `Icon(${name})`;
  return IconComponentOf;
}

export const icons: Readonly<Record<IconName, IconComponent>> = Object.fromEntries(
  (Object.keys(ICON_VIEW_BOXES) as IconName[]).map((name) => [name, makeIcon(name)]),
) as Record<IconName, IconComponent>;
