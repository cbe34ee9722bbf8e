import { action, computed, makeObservable, observable, reaction } from 'mobx';
import type { MainMenuTab } from '../model';

export const DEFAULT_MENU_WIDTH = 193;
export const MIN_MENU_WIDTH = 144;
export const MAX_MENU_WIDTH = 460;
/** Windows this wide or narrower keep the menu folded. */
export const UNFOLD_WINDOW_WIDTH = 1040;

/** The main menu's tab, folding and width; kept for the life of the window, never saved. */
export class MainMenuStore {
  tab: MainMenuTab = 'main';
  isFoldedManually = false;
  windowWidth = Number.POSITIVE_INFINITY;
  unfoldedWidth = DEFAULT_MENU_WIDTH;
  private readonly stopWatching: () => void;

  constructor() {
    makeObservable(this, {
      tab: observable,
      isFoldedManually: observable,
      windowWidth: observable,
      unfoldedWidth: observable,
      canUnfold: computed,
      isFolded: computed,
      setTab: action,
      setFolding: action,
      toggleFolding: action,
      setWindowWidth: action,
      setUnfoldedWidth: action,
    });
    // A folded menu has room for the main tab only.
    this.stopWatching = reaction(
      () => this.isFolded,
      (folded) => {
        if (folded) this.setTab('main');
      },
    );
  }

  get canUnfold(): boolean {
    return this.windowWidth > UNFOLD_WINDOW_WIDTH;
  }

  get isFolded(): boolean {
    return this.isFoldedManually || !this.canUnfold;
  }

  setTab(tab: MainMenuTab): void {
    this.tab = tab;
  }

  setFolding(isFoldedManually: boolean): void {
    this.isFoldedManually = isFoldedManually;
  }

  toggleFolding(): void {
    this.isFoldedManually = !this.isFoldedManually;
  }

  setWindowWidth(width: number): void {
    this.windowWidth = width;
  }

  setUnfoldedWidth(width: number): void {
    this.unfoldedWidth = width;
  }

  dispose(): void {
    this.stopWatching();
  }
}

export const mainMenuStore = new MainMenuStore();
