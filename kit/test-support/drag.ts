// A drag as a hand makes it, through the runner's real pointer: a press, a small move that starts
// the drag, steps to the target, then the release. Drag libraries find the place under the item
// only once the page has drawn a move; a press, one move and a release can drop it nowhere.
// Positions are CSS pixels of the tested page's frame, which must be drawn unscaled.
import { commands } from 'vitest/browser';

export interface Point {
  x: number;
  y: number;
}

export function centreOf(element: Element): Point {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

export async function drag(from: Point, to: Point): Promise<void> {
  await commands.mouseMove(from.x, from.y);
  await commands.mouseDown();
  await commands.mouseMove(from.x + 5, from.y + 5, 2);
  await commands.mouseMove(to.x, to.y, 12);
  await commands.mouseUp();
}
