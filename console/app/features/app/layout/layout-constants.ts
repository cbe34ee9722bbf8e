import { DEFAULT_MENU_WIDTH } from '../../menu';

export const DEFAULT_MARGIN_LEFT = 205;
export const FOLDED_MARGIN_LEFT = 48;

/** How far the page content sits from the window's left edge beside the menu. */
export function mainMarginLeft(isFolded: boolean, unfoldedWidth: number): number {
  return isFolded ? FOLDED_MARGIN_LEFT : DEFAULT_MARGIN_LEFT - DEFAULT_MENU_WIDTH + unfoldedWidth;
}
