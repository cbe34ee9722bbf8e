/*
 * Checks folding by window width, by hand and by dragging, on a fresh store per case. Drag cases
 * feed pointer positions in sequence, since each accepted move becomes the reference for the next.
 */
import { describe, expect, it } from 'vitest';
import { MainMenuStore } from './main-menu-store';
import { MenuDrag, toggleByDoubleClick } from './resize-main-menu';

function store(windowWidth = 1280) {
  const menu = new MainMenuStore();
  menu.setWindowWidth(windowWidth);
  return menu;
}

describe('folding', () => {
  it.each([
    [Number.POSITIVE_INFINITY, false],
    [1041, false],
    [1040, true],
    [800, true],
  ])('a window %d px wide folds the menu: %s', (width, folded) => {
    expect(store(width).isFolded).toBe(folded);
  });

  it('goes back to the main tab when folding, and stays there when unfolding', () => {
    const menu = store();
    menu.setTab('favorites');
    menu.toggleFolding();
    expect(menu.tab).toBe('main');
    menu.toggleFolding();
    expect(menu.isFolded).toBe(false);
    expect(menu.tab).toBe('main');
    menu.setTab('resourceNavigator');
    // Narrowing folds the menu without touching the manual flag, and the tab is still reset.
    menu.setWindowWidth(900);
    expect(menu.tab).toBe('main');
  });

  it('stays folded in a narrow window when the manual fold is cleared', () => {
    const menu = store(1000);
    // The first double click sets the manual fold, the second clears it; 1000 px alone keeps the
    // menu folded.
    toggleByDoubleClick(menu);
    toggleByDoubleClick(menu);
    expect(menu.isFoldedManually).toBe(false);
    expect(menu.isFolded).toBe(true);
  });
});

describe('dragging the handle', () => {
  it('stops at 460, folds at 144 or less and unfolds at 154 after 40 px to the right', () => {
    const menu = store();
    const drag = new MenuDrag(menu, 193);
    // 193 + (900 - 193) is 900, cut to 460.
    drag.move(900);
    expect(menu.unfoldedWidth).toBe(460);
    // 460 + (580 - 900) is 140, which folds the menu and is stored as it is.
    drag.move(900 - 320);
    expect(menu.unfoldedWidth).toBe(140);
    expect(menu.isFolded).toBe(true);
    // A travel of 39 px is refused and leaves the reference at 580, so the next move counts 40.
    drag.move(580 + 39);
    expect(menu.isFolded).toBe(true);
    drag.move(580 + 40);
    expect(menu.isFolded).toBe(false);
    expect(menu.unfoldedWidth).toBe(154);
    // 154 + (640 - 620) is 174.
    drag.move(640);
    expect(menu.unfoldedWidth).toBe(174);
  });

  it('after a fold by dragging, a double click unfolds to at least the smallest width', () => {
    const menu = store();
    new MenuDrag(menu, 193).move(120);
    expect(menu.isFolded).toBe(true);
    expect(menu.unfoldedWidth).toBe(120);
    toggleByDoubleClick(menu);
    expect(menu.isFolded).toBe(false);
    expect(menu.unfoldedWidth).toBe(144);
    toggleByDoubleClick(menu);
    expect(menu.isFolded).toBe(true);
    expect(menu.unfoldedWidth).toBe(144);
  });
});
