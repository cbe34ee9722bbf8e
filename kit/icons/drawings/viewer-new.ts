// The redesigned in-session set, assembled from its three groups.
import { VIEWER_NEW_DEVICE } from './viewer-new-device';
import { VIEWER_NEW_NETWORK } from './viewer-new-network';
import { VIEWER_NEW_WINDOW } from './viewer-new-window';
import type { CategoryDrawings } from './types';

// The icon tests check that every key of the category has its drawing.
export const VIEWER_NEW = {
  ...VIEWER_NEW_WINDOW,
  ...VIEWER_NEW_DEVICE,
  ...VIEWER_NEW_NETWORK,
} as CategoryDrawings<'viewerNew'>;
