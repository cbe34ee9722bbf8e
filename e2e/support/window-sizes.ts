/** The window sizes every page is used at: the usual one and the smallest. */
export const WINDOW_SIZES = [
  { width: 1280, height: 873 },
  { width: 1024, height: 768 },
] as const;
