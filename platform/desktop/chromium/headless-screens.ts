// The displays of a headless browser: by default one, or those a setting lists, side by side
// from left to right along the top edge, so that runs without a display can place windows on
// several.

export interface ScreenSize {
  width: number;
  height: number;
}

const SIZE = /^(\d{2,5})x(\d{2,5})$/;

/**
 * Reads a list such as "1920x1080,1280x1024"; an empty text is no setting. A malformed entry
 * is an error that names it.
 */
export function parseScreenSizes(text: string | undefined): ScreenSize[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return text.split(',').map((entry) => {
    const match = SIZE.exec(entry.trim());
    if (!match) {
      throw new Error(
        `BRIVANE_SCREENS: "${entry.trim()}" is not a screen size; write sizes such as 1920x1080,1280x1024`,
      );
    }
    return { width: Number(match[1]), height: Number(match[2]) };
  });
}

/** The browser's switch that gives a headless run these screens, the first one primary. */
export function screenInfoArg(screens: readonly ScreenSize[]): string {
  let left = 0;
  const infos = screens.map(({ width, height }) => {
    const info = `{${left},0 ${width}x${height}}`;
    left += width;
    return info;
  });
  return `--screen-info=${infos.join('')}`;
}
