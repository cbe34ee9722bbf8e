// Bands and points of the slider rows: which one a value falls in, and how it is written.

export interface Band {
  /** A theme colour token, such as primary-400. */
  color: string;
  /** A text key of the policies texts. */
  title: string;
  /** A longer text key for the legend, when it differs. */
  longTitle?: string;
  range?: readonly [number, number];
  value?: number;
}

export const COMPRESSION_QUALITY_BANDS: readonly Band[] = [
  { title: 'Low', range: [10, 59], color: 'primary-100' },
  { title: 'Medium', range: [60, 74], color: 'primary-200' },
  { title: 'High', range: [75, 89], color: 'primary-300' },
  { title: 'Extreme', range: [90, 99], color: 'primary-400' },
  { title: 'Lossless', range: [100, 100], color: 'primary-600' },
];

export const PROGRESSIVE_QUALITY_BANDS: readonly Band[] = COMPRESSION_QUALITY_BANDS.map((band) =>
  band.title === 'Low' ? { ...band, range: [5, 59] as const } : band,
);

export const LATENCY_BANDS: readonly Band[] = [
  { title: 'Max performance', range: [5, 119], color: 'cyan-400' },
  { title: 'Optimal', range: [120, 179], color: 'emerald-400' },
  { title: 'Max quality', range: [180, 250], color: 'fuchsia-500' },
];

export const COLOR_DEPTH_POINTS: readonly Band[] = [
  { title: 'Minimal', longTitle: 'Minimal color depth', value: 3, color: 'primary-100' },
  { title: 'Standard', longTitle: 'Standard color depth', value: 24, color: 'primary-600' },
];

/** "Low" at the range's start and "High" at its end. */
export function frameRateBands([min, max]: readonly [number, number]): readonly Band[] {
  return [
    { title: 'Low', value: min, color: 'primary-100' },
    { title: 'High', value: max, color: 'primary-600' },
  ];
}

export const bandStart = (band: Band): number => band.range?.[0] ?? band.value ?? 0;

/** The first band whose range holds the value, both ends included, or the point at it. */
export function findBand(bands: readonly Band[], value: number): Band | undefined {
  return bands.find((band) =>
    band.range ? value >= band.range[0] && value <= band.range[1] : band.value === value,
  );
}

/** A legend line: the title with its range (ends joined by an en dash) or its value. */
export function legendTitle(title: string, band: Band): string {
  if (!band.range) return `${title} (${band.value})`;
  const [low, high] = band.range;
  return low === high ? `${title} (${low})` : `${title} (${low}–${high})`;
}

/** A cell title: the value with its unit, and the band's title after an em dash. */
export function cellTitle(valueText: string, bandTitle?: string): string {
  return bandTitle ? `${valueText} — ${bandTitle}` : valueText;
}

/** The track's colour stops from the bands' starts, as a CSS gradient over min..max. */
export function trackGradient(bands: readonly Band[], min: number, max: number): string {
  const span = max - min || 1;
  const stops = bands.map((band) => {
    const at = Math.min(Math.max(((bandStart(band) - min) / span) * 100, 0), 100);
    return `var(--color-${band.color}) ${at.toFixed(2)}%`;
  });
  return `linear-gradient(90deg, ${stops.join(', ')})`;
}
