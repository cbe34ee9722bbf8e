import type { IconName } from '../keys';
import type { IconDrawing } from '../svg-markup';

/** The drawings of one category: every key of it, and no other. */
export type CategoryDrawings<C extends string> = Readonly<
  Record<Extract<IconName, `${C}__${string}`>, IconDrawing>
>;
