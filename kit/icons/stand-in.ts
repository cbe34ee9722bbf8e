// The placeholder of a key whose drawing has not been made yet: a rounded frame with a dot,
// fitted to the icon's own grid.
import { circle, frame, ink } from './draw';
import type { IconDrawing } from './svg-markup';

export function standInDrawing(viewBox: string): IconDrawing {
  const [x, y, w, h] = viewBox.split(' ').map(Number) as [number, number, number, number];
  const m = Math.min(w, h);
  const pad = m * 0.1;
  const body = frame(x + pad, y + pad, w - 2 * pad, h - 2 * pad, m * 0.2, m * 0.08);
  return [ink(body + circle(x + w / 2, y + h / 2, m * 0.12))];
}
