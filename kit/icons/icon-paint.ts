// An icon is drawn as a single element where its colours allow: a drawing in the text's colour
// alone becomes the element's CSS mask, painted in that colour; a drawing in fixed colours alone
// becomes its background picture. The drawing is written into the page's style sheet once per
// icon, so every instance is one element with no markup of its own to parse. A drawing that mixes
// the text's colour with fixed ones keeps its markup.
import { ICON_VIEW_BOXES } from './keys';
import type { IconName } from './keys';
import { drawingMarkup, svgMarkup } from './svg-markup';
import type { IconDrawing, SvgNode } from './svg-markup';

/** The attribute that names an icon's drawing on its single element. */
export const ICON_PAINT_ATTRIBUTE = 'data-icon';

/** How a drawing can be painted on one element, if it can. */
export type IconPaint = 'mask' | 'picture' | 'markup';

function paints(node: SvgNode, found: Set<'ink' | 'fixed'>): void {
  for (const attr of ['fill', 'stroke'] as const) {
    const value = node.attrs[attr];
    if (value === undefined || value === 'none') continue;
    found.add(value === 'currentColor' ? 'ink' : 'fixed');
  }
  const style = node.attrs.style;
  if (typeof style === 'string' && /currentColor/.test(style)) found.add('ink');
  node.children?.forEach((child) => paints(child, found));
}

/** Whether the drawing uses the text's colour alone, fixed colours alone, or both. */
export function iconPaintOf(drawing: IconDrawing): IconPaint {
  const found = new Set<'ink' | 'fixed'>();
  drawing.forEach((node) => paints(node, found));
  if (!found.has('fixed')) return 'mask';
  return found.has('ink') ? 'markup' : 'picture';
}

/** The drawing as an image address, at its grid's own size; the element scales it to its size. */
export function iconImage(name: IconName, drawing: IconDrawing): string {
  const [, , width] = ICON_VIEW_BOXES[name].split(' ');
  const markup = svgMarkup(ICON_VIEW_BOXES[name], drawingMarkup(name, drawing), Number(width));
  return `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;
}

const written = new Map<IconName, boolean>();
let sheet: CSSStyleSheet | null | undefined;

function paintSheet(): CSSStyleSheet | null {
  if (sheet !== undefined) return sheet;
  if (typeof document === 'undefined') return (sheet = null);
  const element = document.createElement('style');
  element.setAttribute('data-icon-drawings', '');
  document.head.append(element);
  return (sheet = element.sheet);
}

/**
 * Makes the drawing of an icon available to the page for its single element, once, and says
 * whether the icon can be drawn so; an icon that mixes the text's colour with fixed ones keeps
 * its markup.
 */
export function iconPaint(name: IconName, drawing: IconDrawing): boolean {
  const known = written.get(name);
  if (known !== undefined) return known;
  const paint = iconPaintOf(drawing);
  const target = paint === 'markup' ? null : paintSheet();
  if (target) {
    const image = iconImage(name, drawing);
    const declarations =
      paint === 'mask'
        ? `background-color:currentColor;-webkit-mask-image:${image};mask-image:${image}`
        : `background-image:${image}`;
    target.insertRule(
      `[${ICON_PAINT_ATTRIBUTE}="${name}"]{${declarations}}`,
      target.cssRules.length,
    );
  }
  written.set(name, target !== null);
  return target !== null;
}
