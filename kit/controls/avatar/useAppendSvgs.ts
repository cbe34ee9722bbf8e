/*
 * Puts one hidden block of SVG clip paths into the document body, one path per stack size, each
 * with its own id. The hook does this after mount, and the fixed id of the block turns later calls
 * on the same document into no-ops.
 */
import { useEffect } from 'react';
import { STACK_SIZES, SQUARE_MASKS, squareMaskPath } from './scales';

export const SVG_MASKS_ID = 'svg-masks';
const SVG_NS = 'http://www.w3.org/2000/svg';

/** Adds the clip paths of stacked square avatars to the page once; later groups reuse them. */
export function appendSvgMasks(doc: Document): void {
  if (doc.getElementById(SVG_MASKS_ID)) return;
  const block = doc.createElement('div');
  block.id = SVG_MASKS_ID;
  block.hidden = true;
  for (const size of STACK_SIZES) {
    const svg = doc.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('width', '0');
    svg.setAttribute('height', '0');
    const clip = doc.createElementNS(SVG_NS, 'clipPath');
    clip.id = `square-avatar-mask-${size}`;
    // Path coordinates are shares of the clipped element's box, from 0 to 1, not pixels.
    clip.setAttribute('clipPathUnits', 'objectBoundingBox');
    const path = doc.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', squareMaskPath(SQUARE_MASKS[size]));
    clip.append(path);
    svg.append(clip);
    block.append(svg);
  }
  doc.body.append(block);
}

export function useAppendSvgs(): void {
  useEffect(() => {
    if (typeof document !== 'undefined') appendSvgMasks(document);
  }, []);
}
