// Heavy rounded capitals and a few small letters for the lettered marks, drawn as strokes on an
// 8-unit cap height and set across a given width.
import { line } from '../draw';
import type { SvgNode } from '../svg-markup';

/**
 * Turns a short text into one SVG group of stroked letters. Each character is looked up in GLYPHS,
 * its path is shifted right by a running pen position, and the shifted paths are joined into a
 * single one. Spacing is worked out so that the letters fill the requested width. Scaling and
 * placing are left to the group's transform, so the glyph data stays in its own 8-unit space.
 */
interface Glyph {
  /**
   * Advance width with room for the stroke: H has stems at 0.9 and 4.5 and a width of 5.4.
   */
  readonly w: number;
  readonly d: string;
}

/**
 * Shared by O and Q, so a change here alters both.
 */
const RING = 'M3.1 0.9C4.5 0.9 5.3 2.2 5.3 4S4.5 7.1 3.1 7.1S0.9 5.8 0.9 4S1.7 0.9 3.1 0.9Z';
const A = { w: 5.6, d: 'M0.9 7.1 2.8 0.9 4.7 7.1M1.6 5H4' };
const C = {
  w: 5.4,
  d: 'M4.7 1.8C4.2 1.2 3.6 0.9 2.9 0.9C1.7 0.9 0.9 2.2 0.9 4S1.7 7.1 2.9 7.1C3.6 7.1 4.2 6.8 4.7 6.2',
};
const E = { w: 4.6, d: 'M3.9 0.9H0.9V7.1H3.9M0.9 4H3.4' };
const H = { w: 5.4, d: 'M0.9 0.9V7.1M4.5 0.9V7.1M0.9 4H4.5' };
const M = { w: 6.6, d: 'M0.9 7.1V0.9L3.3 5 5.7 0.9V7.1' };
const P = { w: 5, d: 'M0.9 7.1V0.9H2.6C3.6 0.9 4.2 1.6 4.2 2.6S3.6 4.4 2.6 4.4H0.9' };

/**
 * Cyrillic capitals that look Latin are separate characters and need their own keys, though they
 * reuse the same glyph objects. Paths may use only absolute M, L, C, S, H, V and Z, since
 * lettering shifts nothing else correctly.
 */
export const GLYPHS: Readonly<Record<string, Glyph>> = {
  A,
  C,
  E,
  H,
  M,
  P,
  S: {
    w: 5.2,
    d: 'M4.4 1.6C3.9 1.1 3.3 0.9 2.6 0.9C1.6 0.9 0.9 1.5 0.9 2.3C0.9 4.1 4.5 3.6 4.5 5.7C4.5 6.5 3.7 7.1 2.6 7.1C1.9 7.1 1.2 6.8 0.8 6.3',
  },
  V: { w: 5.6, d: 'M0.9 0.9 2.8 7.1 4.7 0.9' },
  Q: { w: 6.2, d: `${RING}M3.9 5.9 5.6 8.2` },
  O: { w: 6.2, d: RING },
  J: { w: 4.2, d: 'M3.3 0.9V5.3C3.3 6.4 2.7 7.1 1.9 7.1C1.4 7.1 1 6.9 0.7 6.5' },
  N: { w: 5.4, d: 'M0.9 7.1V0.9L4.5 7.1V0.9' },
  L: { w: 4.4, d: 'M0.9 0.9V7.1H3.9' },
  X: { w: 5.6, d: 'M0.9 0.9 4.7 7.1M4.7 0.9 0.9 7.1' },
  I: { w: 1.8, d: 'M0.9 0.9V7.1' },
  T: { w: 5.2, d: 'M0.8 0.9H4.4M2.6 0.9V7.1' },
  n: { w: 4.8, d: 'M0.9 7.1V3.2M0.9 4.6C0.9 3.6 1.7 3.1 2.5 3.1C3.3 3.1 3.9 3.6 3.9 4.6V7.1' },
  g: {
    w: 4.8,
    d: 'M3.9 3.2V7.6C3.9 8.8 3.1 9.4 2.2 9.4C1.6 9.4 1.1 9.2 0.8 8.8M3.9 5C3.9 3.9 3.2 3.1 2.4 3.1C1.5 3.1 0.9 3.9 0.9 5S1.5 6.9 2.4 6.9C3.2 6.9 3.9 6.1 3.9 5',
  },
  // Cyrillic
  А: A,
  С: C,
  Е: E,
  Н: H,
  М: M,
  Р: P,
  К: { w: 5.2, d: 'M0.9 0.9V7.1M0.9 4.2H1.9L4.4 0.9M1.9 4.2 4.4 7.1' },
  И: { w: 5.4, d: 'M0.9 0.9V7.1L4.5 0.9V7.1' },
  Д: { w: 6.2, d: 'M0.9 8.6V6.6H5.3V8.6M1.3 6.6C1.9 5 2 3 2 0.9H4.5V6.6' },
  у: { w: 4.8, d: 'M0.9 3.1 2.5 7M4 3.1 2.2 8.4C1.9 9.1 1.5 9.4 0.9 9.4' },
  с: {
    w: 4.2,
    d: 'M3.6 3.8C3.3 3.3 2.8 3.1 2.3 3.1C1.5 3.1 0.9 3.9 0.9 5S1.5 6.9 2.3 6.9C2.8 6.9 3.3 6.7 3.6 6.2',
  },
};

/**
 * Rounds to three decimals, which keeps floating-point tails out of the markup.
 */
const r = (v: number) => Math.round(v * 1000) / 1000;

/** The letters set from `x0` to `x1`, their cap line at `top`, capitals `cap` tall. */
export function lettering(text: string, x0: number, x1: number, top: number, cap = 8.1): SvgNode {
  // A character without a glyph, a space included, throws instead of leaving a hole.
  const glyphs = [...text].map((ch) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no letter form for ${ch}`);
    return g;
  });
  const s = cap / 8;
  const natural = glyphs.reduce((sum, g) => sum + g.w, 0);
  // Spare width in glyph units, shared between neighbours. "AH" set from 2 to 18 with cap 8 has
  // natural width 11, so the gap is 5. Text too wide gives a negative gap and the letters close
  // up. A single letter is not stretched and starts at x0.
  const gap = glyphs.length > 1 ? ((x1 - x0) / s - natural) / (glyphs.length - 1) : 0;
  let x = 0;
  let d = '';
  for (const g of glyphs) {
    // Shift every x of the glyph's path by the pen position: absolute commands only.
    d += g.d.replace(/([MLCSHVZ])([^MLCSHVZ]*)/g, (_, cmd: string, args: string) => {
      // Z has no arguments, and splitting its empty text would yield one 0 and emit "Z0".
      const nums = args.trim()
        ? args
            .trim()
            .split(/[\s,]+/)
            .map(Number)
        : [];
      // H takes x values only, so each number shifts.
      if (cmd === 'H') return `H${nums.map((v) => r(v + x)).join(' ')}`;
      // V holds only y values and Z none, so both pass through unshifted.
      if (cmd === 'V' || cmd === 'Z') return cmd + nums.join(' ');
      // The remaining commands take x,y pairs: even positions shift, odd ones stay. At pen
      // position 10, "M0.9 7.1" becomes "M10.9 7.1".
      return cmd + nums.map((v, i) => (i % 2 ? v : r(v + x))).join(' ');
    });
    x += g.w + gap;
  }
  // The scale applies first and the translation second, so x0 and top are in the caller's units.
  // The stroke scales too: at 1.8 wide, strokes centred on 0.9 and 7.1 cover the full 0 to 8 cap
  // height.
  return {
    tag: 'g',
    attrs: { transform: `translate(${r(x0)} ${r(top)}) scale(${r(s)})` },
    children: [line(d, 1.8)],
  };
}
