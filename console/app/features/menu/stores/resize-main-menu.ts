import { MAX_MENU_WIDTH, MIN_MENU_WIDTH, type MainMenuStore } from './main-menu-store';

/** How far the pointer must travel right to unfold a folded menu. */
export const UNFOLD_PX = 40;
/** The width a menu unfolded by dragging starts at. */
export const DRAG_UNFOLD_WIDTH = MIN_MENU_WIDTH + 10;

/** Follows one drag of the menu's resize handle, from the pointer's x at mouse down. */
export class MenuDrag {
  private referenceX: number;

  constructor(
    private readonly store: MainMenuStore,
    startX: number,
  ) {
    this.referenceX = startX;
  }

  move(x: number): void {
    const { store } = this;
    if (store.isFolded) {
      if (x - this.referenceX < UNFOLD_PX) return;
      this.referenceX = x;
      store.setUnfoldedWidth(DRAG_UNFOLD_WIDTH);
      store.setFolding(false);
      return;
    }
    let width = store.unfoldedWidth + (x - this.referenceX);
    if (width >= MAX_MENU_WIDTH) width = MAX_MENU_WIDTH;
    else if (width <= MIN_MENU_WIDTH) store.setFolding(true);
    this.referenceX = x;
    store.setUnfoldedWidth(width);
  }
}

/**
 * Unfolding by double click: a menu folded by dragging kept the width it had at that moment,
 * which may be too narrow to show anything, so it comes back at least at the smallest width.
 */
export function toggleByDoubleClick(store: MainMenuStore): void {
  const unfolding = store.isFoldedManually;
  store.toggleFolding();
  if (unfolding && store.unfoldedWidth < MIN_MENU_WIDTH) store.setUnfoldedWidth(MIN_MENU_WIDTH);
}
