// Icons are set as markup text, so every drawing passes this allow-list on its way to text:
// only drawing elements, only attributes whose values cannot run code or reach another document.

export type SvgTag =
  | 'g'
  | 'path'
  | 'rect'
  | 'circle'
  | 'ellipse'
  | 'line'
  | 'polyline'
  | 'polygon'
  | 'defs'
  | 'clipPath'
  | 'mask';

export interface SvgNode {
  readonly tag: SvgTag;
  readonly attrs: Readonly<Record<string, string | number>>;
  readonly children?: readonly SvgNode[];
}

/** The shapes of one icon, the children of its root element. */
export type IconDrawing = readonly SvgNode[];

export class IconMarkupError extends Error {
  override name = 'IconMarkupError';
}

const NUMBER = /^-?(\d+(\.\d*)?|\.\d+)(e-?\d+)?$/;
const PATH_DATA = /^[MmLlHhVvCcSsQqTtAaZz0-9\s.,eE+-]*$/;
const ID = /^[A-Za-z][A-Za-z0-9_-]*$/;
const LOCAL_REF = /^url\(#([A-Za-z][A-Za-z0-9_-]*)\)$/;
const COLOUR = /^(none|currentColor|white|black|#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6})$/;
const TRANSFORM = /^((translate|scale|rotate)\(-?[\d.]+([\s,]+-?[\d.]+){0,2}\)\s*)+$/;

type Check = RegExp | ReadonlySet<string>;
const oneOf = (...values: string[]): ReadonlySet<string> => new Set(values);

const ATTRIBUTES: Readonly<Record<string, Check>> = {
  id: ID,
  d: PATH_DATA,
  points: /^[0-9\s.,-]*$/,
  x: NUMBER,
  y: NUMBER,
  width: NUMBER,
  height: NUMBER,
  rx: NUMBER,
  ry: NUMBER,
  cx: NUMBER,
  cy: NUMBER,
  r: NUMBER,
  x1: NUMBER,
  y1: NUMBER,
  x2: NUMBER,
  y2: NUMBER,
  opacity: NUMBER,
  'fill-opacity': NUMBER,
  'stroke-width': NUMBER,
  fill: COLOUR,
  stroke: COLOUR,
  'fill-rule': oneOf('nonzero', 'evenodd'),
  'clip-rule': oneOf('nonzero', 'evenodd'),
  'stroke-linecap': oneOf('butt', 'round', 'square'),
  'stroke-linejoin': oneOf('miter', 'round', 'bevel'),
  style: oneOf('fill:currentColor', 'stroke:currentColor', 'mask-type:alpha'),
  transform: TRANSFORM,
  'clip-path': LOCAL_REF,
  mask: LOCAL_REF,
  maskUnits: oneOf('userSpaceOnUse', 'objectBoundingBox'),
};

const TAGS: ReadonlySet<string> = oneOf(
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'defs',
  'clipPath',
  'mask',
);

function passes(check: Check, value: string): boolean {
  return check instanceof RegExp ? check.test(value) : check.has(value);
}

/**
 * Throws `IconMarkupError` unless every element and attribute of the drawing is allowed and
 * every `url(#…)` names an id the drawing defines itself.
 */
export function checkDrawing(name: string, drawing: IconDrawing): void {
  const ids = new Set<string>();
  const refs: string[] = [];
  const walk = (node: SvgNode) => {
    if (!TAGS.has(node.tag))
      throw new IconMarkupError(`${name}: element <${node.tag}> not allowed`);
    for (const [attr, raw] of Object.entries(node.attrs)) {
      const check = Object.hasOwn(ATTRIBUTES, attr) ? ATTRIBUTES[attr] : undefined;
      const value = String(raw);
      if (!check) throw new IconMarkupError(`${name}: attribute ${attr} not allowed`);
      if (typeof raw === 'number' ? !Number.isFinite(raw) : !passes(check, value))
        throw new IconMarkupError(`${name}: ${attr}="${value}" not allowed`);
      if (attr === 'id') {
        if (ids.has(value)) throw new IconMarkupError(`${name}: id ${value} defined twice`);
        ids.add(value);
      }
      const ref = LOCAL_REF.exec(value);
      if (ref) refs.push(ref[1]!);
    }
    node.children?.forEach(walk);
  };
  drawing.forEach(walk);
  for (const ref of refs)
    if (!ids.has(ref)) throw new IconMarkupError(`${name}: url(#${ref}) names no id of its own`);
}

function text(value: string | number): string {
  const s = typeof value === 'number' ? String(Math.round(value * 1000) / 1000) : value;
  return s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The drawing as markup text. Ids are page-wide once inline, so each one is prefixed with the
 * icon's own name, and so is every reference to it.
 */
export function drawingMarkup(name: string, drawing: IconDrawing): string {
  checkDrawing(name, drawing);
  const prefix = `icon-${name}-`;
  const write = (node: SvgNode): string => {
    const attrs = Object.entries(node.attrs)
      .map(([attr, raw]) => {
        let value = text(raw);
        if (attr === 'id') value = prefix + value;
        else if (attr === 'clip-path' || attr === 'mask') value = `url(#${prefix}${value.slice(5)}`;
        return ` ${attr}="${value}"`;
      })
      .join('');
    const inner = node.children?.map(write).join('') ?? '';
    return `<${node.tag}${attrs}${inner ? `>${inner}</${node.tag}>` : '/>'}`;
  };
  return drawing.map(write).join('');
}

/** The root element around a drawing's markup; only a finite number becomes its size. */
export function svgMarkup(viewBox: string, inner: string, size: number): string {
  const px = typeof size === 'number' && Number.isFinite(size) ? String(size) : '0';
  return (
    `<svg width="${px}" height="${px}" viewBox="${viewBox}" fill="none" xmlns="http://www.w3.org/2000/svg">` +
    `${inner}</svg>`
  );
}
