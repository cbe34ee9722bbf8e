import { useHeightProperty } from '../../../lib/hooks/use-height-property';

/** The custom properties that say how high the window's toast and the toast stack stand. */
export const MODAL_TOAST_SPACE_PROPERTY = '--modal-toast-space';
export const TOASTS_SPACE_PROPERTY = '--toasts-space';

/**
 * A reference for a toast's element: while it is drawn and not empty, the page's root holds its
 * height and a gap, so that the page's content ends above it and no pager or row lies under it.
 */
export const useToastSpace = (property: string) => useHeightProperty(property);
