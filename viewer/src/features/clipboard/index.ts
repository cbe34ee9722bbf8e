export { isKindAllowed, isOverLimit } from './clipboard-policy';
export type { ClipboardPolicy, ClipKind } from './clipboard-policy';
export { fileUrlToPath, parseUriList, readFilePathsFromClipboard } from './file-list';
export type { ClipboardFormats } from './file-list';
export {
  CLIPBOARD_TOAST_ICON,
  CLIPBOARD_TOAST_TITLE,
  HalvexClipboard,
  RESTRICTION_TEXTS,
  getFilesTotalSize,
} from './halvex-clipboard';
export type { ClipboardContext, ClipboardToaster, RestrictionReason } from './halvex-clipboard';
export { pageClipboard } from './local-clipboard';
export type { LocalClipboard } from './local-clipboard';
