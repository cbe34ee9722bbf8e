/*
 * Checks the steps that turn watermark inputs into a tile address, from the inside out: line
 * breaking, the QR path, the text element, the whole SVG document and its encoding. The real
 * encoder is loaded once before the cases, while text widths come from a fixed measure of 10 px
 * per character, so that expected sizes can be worked out by hand. The SVG is examined as a string
 * with regular expressions, without a browser.
 */
import QRCode from 'qrcode';
import { beforeAll, describe, expect, it } from 'vitest';
import { MAX_TILE_WIDTH, QR_SIZE } from './constants';
import { layoutText } from './lineBreak';
import type { MeasureText } from './lineBreak';
import { getQrTag, loadQrEncoder } from './qrTag';
import { getTextTag } from './textTag';
import { getTileTag, shadowColor, watermarkColor } from './tileTag';
import { svgDataAddress, tileAddress } from './tileUrl';

// The hook waits for the returned promise. Without it `getQrTag` would throw, and `getTileTag`
// would quietly leave the code out.
beforeAll(loadQrEncoder);

// Every character 10 px wide at any font: widths are easy to reason about.
const tenPx: MeasureText = (text) => [...text].length * 10;

/**
 * Reads from the first matching element only. The blank required before the name keeps `color`
 * from matching inside `flood-color`.
 */
const attr = (svg: string, element: string, name: string) =>
  new RegExp(`<${element}[^>]*\\s${name}="([^"]*)"`).exec(svg)?.[1];

describe('line breaking', () => {
  // At 100 px a line holds ten characters: `one two` takes 70, and adding ` three` would make 130.
  // The alphabet has no blanks, so it is cut into pieces of 10, 10 and 6.
  it.each([
    ['', 100, []],
    ['one two three', 100, ['one two', 'three']],
    ['one two three', 1000, ['one two three']],
    ['  spaced   out  ', 1000, ['spaced out']],
    ['abcdefghijklmnopqrstuvwxyz', 100, ['abcdefghij', 'klmnopqrst', 'uvwxyz']],
    ['first\nsecond line', 1000, ['first', 'second line']],
    ['a\n\nb', 1000, ['a', '', 'b']],
  ])('breaks %j at %i px', (text, maxWidth, lines) => {
    const layout = layoutText(text, '14px sans-serif', maxWidth, tenPx);
    expect(layout.lines.map((line) => line.text)).toEqual(lines);
    expect(layout.lineCount).toBe(lines.length);
    expect(layout.lines.every((line) => line.width === [...line.text].length * 10)).toBe(true);
  });
});

describe('the QR path', () => {
  it('draws one unit square per dark module, scaled to the size and centred on x = 0', () => {
    const { modules } = QRCode.create('user u-7', { errorCorrectionLevel: 'H' });
    const qr = getQrTag('user u-7', undefined, 96);
    expect([qr.width, qr.height]).toEqual([96, 96]);
    const squares = qr.result.match(/M\d+ \d+h1v1h-1z/g) ?? [];
    expect(squares.length).toBe(Array.from(modules.data).filter(Boolean).length);
    // The top left corner of a QR code belongs to a finder pattern and is always dark, so the
    // first square lies at the origin.
    expect(squares[0]).toBe('M0 0h1v1h-1z');
    expect(attr(qr.result, 'path', 'transform')).toBe(`translate(-48) scale(${96 / modules.size})`);
    // The path carries no fill of its own and so takes the colour of the group around it in the
    // tile.
    expect(attr(qr.result, 'path', 'fill')).toBeUndefined();
  });

  it('builds a smaller code at a lower correction level', () => {
    const count = (level: 'L' | 'H') =>
      Number(/scale\(([\d.]+)\)/.exec(getQrTag('x'.repeat(40), level, 100).result)![1]);
    // The scale is 100 divided by the modules per side, so a larger scale means fewer modules.
    expect(count('L')).toBeGreaterThan(count('H'));
  });
});

describe('the text lines', () => {
  it('centres each line and puts every baseline one line height further down', () => {
    // The line height is 1.3 × 20 = 26. `aaaa bb` measures exactly 70 and still fits, since only a
    // wider line breaks; two lines make 52. Each line starts at minus half its own width, -35 and
    // -30.
    const tag = getTextTag('aaaa bb cccccc', 20, 70, tenPx);
    expect(tag.lineHeight).toBe(26);
    expect([tag.width, tag.height]).toEqual([70, 52]);
    const spans = [...tag.result.matchAll(/<tspan x="([-\d.]+)" dy="([\d.]+)">([^<]*)</g)];
    expect(spans.map((s) => [s[1], s[2], s[3]])).toEqual([
      ['-35', '26', 'aaaa bb'],
      ['-30', '26', 'cccccc'],
    ]);
  });

  // The ampersand must be escaped before the angle brackets, or `&lt;` would turn into `&amp;lt;`.
  it('writes markup characters as text, and drops characters XML cannot hold', () => {
    const tag = getTextTag('<b>Ivan & co</b>\u0001', 14, 1000, tenPx);
    expect(tag.result).toContain('&lt;b&gt;Ivan &amp; co&lt;/b&gt;</tspan>');
    expect(tag.result).not.toContain('\u0001');
    expect(tag.result).toMatch(/^<text filter="url\(#sh\)" font-family="sans-serif">/);
  });
});

describe('the tile', () => {
  const size = (svg: string) => [
    Number(attr(svg, 'svg', 'width')),
    Number(attr(svg, 'svg', 'height')),
  ];

  it('lays the text under the QR code, half a line below it, with the gap added', () => {
    const svg = getTileTag('payload', '#E02424', 10, 'ab', 80, tenPx);
    // The line height at 10 px is 13, which gives 6.5 between code and text. The text is 20 wide,
    // less than the code, so the code decides the width: 176 by 195.5.
    expect(size(svg)).toEqual([QR_SIZE + 80, QR_SIZE + 6.5 + 13 + 80]);
    expect(svg).toContain(`translate(0, ${QR_SIZE + 6.5})`);
    expect(attr(svg, 'svg', 'viewBox')).toBe(`0 0 ${QR_SIZE + 80} ${QR_SIZE + 99.5}`);
    expect(attr(svg, 'g', 'transform')).toBe(`translate(${(QR_SIZE + 80) / 2}, 0)`);
    // The QR code is drawn before the text and outside the shadowed text element.
    expect(svg.indexOf('<path')).toBeLessThan(svg.indexOf('<text'));
  });

  // The row with a code but no text expects no half line below the code, so its height is 96 + 20.
  // Its shift is null because that row leaves the position of the empty text group unchecked.
  it.each([
    ['text alone starts at the top', undefined, 'abc', [30 + 20, 13 + 20], 'translate(0, 0)'],
    ['an empty QR payload draws no code', '', 'abc', [50, 33], 'translate(0, 0)'],
    ['empty text with a code', 'q', '', [QR_SIZE + 20, QR_SIZE + 20], null],
    ['nothing at all is a gap-sized square', undefined, '', [20, 20], 'translate(0, 0)'],
  ])('%s', (_, qr, text, expected, textShift) => {
    const svg = getTileTag(qr, undefined, 10, text, 20, tenPx);
    expect(size(svg)).toEqual(expected);
    if (textShift) expect(svg).toContain(textShift);
    expect(svg.includes('<path')).toBe(Boolean(qr));
  });

  it('breaks a long text at the widest tile line', () => {
    const svg = getTileTag(undefined, undefined, 10, 'word '.repeat(100), 0, tenPx);
    // With a gap of 0 the tile is as wide as its widest line. Six words with their blanks take 290
    // px and a seventh would make 340, so 100 words give 17 lines.
    expect(Number(attr(svg, 'svg', 'width'))).toBeLessThanOrEqual(MAX_TILE_WIDTH);
    expect((svg.match(/<tspan/g) ?? []).length).toBeGreaterThan(5);
  });

  it('keeps the text when the payload is too long for any code', () => {
    // 5000 characters exceed the largest QR code; the encoder throws and `qrOrNothing` turns that
    // into a tile of text alone.
    const svg = getTileTag('q'.repeat(5000), undefined, 14, 'x', 80, tenPx);
    expect(svg).not.toContain('<path');
    expect(svg).toContain('>x</tspan>');
  });

  // A half transparent colour keeps its alpha in both the fill and the shadow, hence the `80` at
  // the end of each. A CSS variable is not a colour `colord` can parse, so it falls back to the
  // default.
  it.each([
    ['#E02424', '#e02424', '#ffffff'],
    ['#ffffff', '#ffffff', '#000000'],
    ['#f0e68c', '#f0e68c', '#000000'],
    ['rgba(255, 255, 255, 0.5)', '#ffffff80', '#00000080'],
    ['navy', '#000080', '#ffffff'],
    ['red" onload="x', '#e02424', '#ffffff'],
    ['var(--color-primary)', '#e02424', '#ffffff'],
    ['', '#e02424', '#ffffff'],
    [undefined, '#e02424', '#ffffff'],
  ])('draws %j in %s with a %s shadow', (color, fill, shadow) => {
    const svg = getTileTag(undefined, color, 14, 'x', 80, tenPx);
    expect(attr(svg, 'svg', 'color')).toBe(fill);
    expect(attr(svg, 'feDropShadow', 'flood-color')).toBe(shadow);
    expect(svg).not.toContain('onload');
  });

  it('rounds the brightness to two decimals before comparing it with one half', () => {
    // (299·128 + 587·128 + 114·128) / 1000 / 255 = 0.50196, 0.5 once rounded: a white shadow.
    expect(shadowColor('#808080')).toBe('#ffffff');
    // 131 / 255 is 0.514, rounded to 0.51 and so above one half: a black shadow.
    expect(shadowColor('#838383')).toBe('#000000');
    expect(watermarkColor('#ABC')).toBe('#aabbcc');
  });
});

describe('the tile address', () => {
  it('encodes what would end a CSS url() early and decodes back to the document', () => {
    const svg = `<svg a="(x)" b='y'>!*</svg>`;
    const address = svgDataAddress(svg);
    expect(address).toMatch(/^data:image\/svg\+xml,/);
    expect(address.slice('data:image/svg+xml,'.length)).not.toMatch(/[()'!*"<> ]/);
    // The prefix up to and including the comma is 19 characters long.
    expect(decodeURIComponent(address.slice(19))).toBe(svg);
  });

  it('builds each tile once and a new one for new inputs', () => {
    const inputs = { qr: undefined, text: 'cached', color: '#000', fontSize: 14, gap: 80 };
    const first = tileAddress(inputs);
    // The copy is a different object with equal values; the cache key is built from the values, so
    // it matches.
    expect(tileAddress({ ...inputs })).toBe(first);
    expect(tileAddress({ ...inputs, gap: 81 })).not.toBe(first);
  });
});
