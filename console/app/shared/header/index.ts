export { CopyText, COPIED_TOOLTIP_MS } from './CopyText';
export { HeaderButtons } from './HeaderButtons';
export type { HeaderButtonsProps } from './HeaderButtons';
export { DIVIDER, splitHeaderActions } from './header-actions';
export type { HeaderAction, HeaderActionEntry } from './header-actions';
export { Star } from './Star';
export type { StarProps } from './Star';
