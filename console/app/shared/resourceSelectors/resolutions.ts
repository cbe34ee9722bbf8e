// Standard screen resolutions and the rules of the resolution selector.
export type ResolutionGroup = 'standard' | 'widescreen' | 'smartphones' | 'legacy';

export interface Resolution {
  id: string;
  width: number;
  height: number;
  title: string;
  group: ResolutionGroup;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Rows keep this order in the option list. A width and height pair must appear once across all
 * groups, since the pair becomes the identifier and a Map keeps just the last entry for a repeated
 * key. That is why 'HD' can be a title twice: 1280x720 and 720x1280 differ as identifiers.
 */
const TABLE: [ResolutionGroup, [number, number, string][]][] = [
  [
    'standard',
    [
      [640, 480, 'VGA'],
      [800, 600, 'SVGA'],
      [1024, 768, 'XGA'],
      [1280, 720, 'HD'],
      [1280, 1024, 'SXGA'],
      [1920, 1080, 'Full HD'],
      [2048, 1080, 'DCI 2K'],
      [2560, 1440, 'QHD'],
      [3840, 2160, '4K'],
    ],
  ],
  [
    'widescreen',
    [
      [1366, 768, 'WXGA'],
      [1600, 900, 'HD+'],
      [1920, 1200, 'WUXGA'],
      [2560, 1080, 'UltraWide FHD'],
      [3440, 1440, 'UltraWide QHD'],
    ],
  ],
  [
    'smartphones',
    [
      [720, 1280, 'HD'],
      [1080, 1920, 'Full HD'],
      [1440, 2560, 'Quad HD'],
      [2160, 3840, '4K'],
    ],
  ],
  [
    'legacy',
    [
      [320, 240, 'QVGA'],
      [320, 480, 'HVGA'],
      [640, 360, 'nHD'],
    ],
  ],
];

export const resolutionId = (width: number, height: number) => `${width}x${height}`;

export const resolutions: readonly Resolution[] = TABLE.flatMap(([group, rows]) =>
  rows.map(([width, height, title]) => ({
    id: resolutionId(width, height),
    width,
    height,
    title,
    group,
  })),
);

export const resolutionsMap: ReadonlyMap<string, Resolution> = new Map(
  resolutions.map((r) => [r.id, r]),
);

export const CUSTOM_GROUP = 'Custom';

export interface ResolutionOption {
  id: string;
  width: number;
  height: number;
  title: string;
  group: ResolutionGroup | typeof CUSTOM_GROUP;
  isCustom: boolean;
  isDisabled: boolean;
}

/**
 * Text without a usable pair gives undefined: 'bad' splits into one part, so the width is NaN and
 * the height is missing, and both fail isFinite.
 */
function parse(text: string): Size | undefined {
  const [width, height] = text.split('x').map(Number);
  return Number.isFinite(width) && Number.isFinite(height) && text.includes('x')
    ? { width: width!, height: height! }
    : undefined;
}

/**
 * The bounds themselves are allowed, and one side outside is enough to fail. With a maximum of
 * 1920x1080, 720x1280 is out because 1280 > 1080, although its width fits.
 */
function outOfBounds({ width, height }: Size, min?: Size, max?: Size): boolean {
  if (min && (width < min.width || height < min.height)) return true;
  return Boolean(max && (width > max.width || height > max.height));
}

/** Custom entries not in the table first, then the table; sizes outside the bounds disabled. */
export function resolutionOptions(
  customResolutions: readonly string[] = [],
  min?: Size,
  max?: Size,
): ResolutionOption[] {
  const custom = customResolutions.flatMap((text): ResolutionOption[] => {
    const size = parse(text);
    if (!size) return [];
    // The identifier is rebuilt from the parsed numbers, so '0640x480' becomes '640x480' and is
    // recognised as a table entry.
    const id = resolutionId(size.width, size.height);
    if (resolutionsMap.has(id)) return [];
    return [{ id, ...size, title: '', group: CUSTOM_GROUP, isCustom: true, isDisabled: false }];
  });
  const standard = resolutions.map((r) => ({ ...r, isCustom: false, isDisabled: false }));
  // The bounds are applied after both lists are joined, so custom sizes obey them too; the
  // isDisabled values set above are overwritten here.
  return [...custom, ...standard].map((option) => ({
    ...option,
    isDisabled: outOfBounds(option, min, max),
  }));
}

/**
 * A custom option has an empty title, so it falls through to the caller's text: '1500x1000
 * Custom'.
 */
export function resolutionLabel(option: ResolutionOption, customText: string): string {
  return `${option.width}x${option.height} ${option.title || customText}`;
}
