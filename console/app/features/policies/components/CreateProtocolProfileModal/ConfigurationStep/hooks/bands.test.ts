/*
 * Pins the edges of the slider bands and the exact wording built from them. The lookup cases sit
 * on both sides of a boundary, such as quality 59 and 60, or outside the bands; the others compare
 * whole strings, dashes included.
 */
import { describe, expect, it } from 'vitest';
import {
  cellTitle,
  COLOR_DEPTH_POINTS,
  COMPRESSION_QUALITY_BANDS,
  findBand,
  LATENCY_BANDS,
  legendTitle,
  PROGRESSIVE_QUALITY_BANDS,
} from './bands';

describe('bands', () => {
  // A value that no band holds must give undefined and not the nearest band: quality 5 lies below
  // the main bands' start of 10, yet inside the progressive Low band, which starts at 5.
  it.each<[string, typeof LATENCY_BANDS, number, string | undefined]>([
    ['quality 95', COMPRESSION_QUALITY_BANDS, 95, 'Extreme'],
    ['quality 100', COMPRESSION_QUALITY_BANDS, 100, 'Lossless'],
    ['quality 59', COMPRESSION_QUALITY_BANDS, 59, 'Low'],
    ['quality 60', COMPRESSION_QUALITY_BANDS, 60, 'Medium'],
    ['quality 5 outside the main bands', COMPRESSION_QUALITY_BANDS, 5, undefined],
    ['progressive quality 5', PROGRESSIVE_QUALITY_BANDS, 5, 'Low'],
    ['latency 115', LATENCY_BANDS, 115, 'Max performance'],
    ['latency 120', LATENCY_BANDS, 120, 'Optimal'],
    ['latency 180', LATENCY_BANDS, 180, 'Max quality'],
    ['depth 16 between the points', COLOR_DEPTH_POINTS, 16, undefined],
    ['depth 24', COLOR_DEPTH_POINTS, 24, 'Standard'],
  ])('%s', (_case, bands, value, title) => {
    expect(findBand(bands, value)?.title).toBe(title);
  });

  // Low has two different ends, joined by an en dash; Lossless runs from 100 to 100 and so shows
  // one number.
  it.each<[number, string]>([
    [0, 'Low (10–59)'],
    [4, 'Lossless (100)'],
  ])('legend of band %i reads %s', (index, text) => {
    const band = COMPRESSION_QUALITY_BANDS[index]!;
    expect(legendTitle(band.title, band)).toBe(text);
  });

  it('writes a point with its value and a title with its band after an em dash', () => {
    // This entry is a point without a range, so its value 24 goes into the brackets.
    expect(legendTitle('Standard color depth', COLOR_DEPTH_POINTS[1]!)).toBe(
      'Standard color depth (24)',
    );
    expect(cellTitle('95%', 'Extreme')).toBe('95% — Extreme');
    expect(cellTitle('16 bits')).toBe('16 bits');
  });
});
