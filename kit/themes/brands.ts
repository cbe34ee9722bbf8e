// The brand is fixed by the build; the page puts the brand's theme class on its body.
declare const __BRIVANE_BUILD__: { productName?: string } | undefined;

export type Brand = 'brivane' | 'orvanta' | 'dremmon' | 'pallix' | 'vorn';

export interface BrandInfo {
  title: string;
  /** Language whose texts stand in for a missing translation. */
  fallbackLanguage: 'en' | 'ru';
}

export const BRANDS: Readonly<Record<Brand, BrandInfo>> = {
  brivane: { title: 'Brivane', fallbackLanguage: 'ru' },
  orvanta: { title: 'Orvanta', fallbackLanguage: 'ru' },
  dremmon: { title: 'Dremmon', fallbackLanguage: 'en' },
  pallix: { title: 'Pallix', fallbackLanguage: 'en' },
  vorn: { title: 'Vorn', fallbackLanguage: 'en' },
};

export const DEFAULT_BRAND: Brand = 'brivane';

export function isBrand(value: unknown): value is Brand {
  return typeof value === 'string' && Object.hasOwn(BRANDS, value);
}

/** The build's brand; an unknown or missing product name gives the default brand. */
export function buildBrand(): Brand {
  const name =
    typeof __BRIVANE_BUILD__ !== 'undefined' ? __BRIVANE_BUILD__?.productName : undefined;
  const lower = name?.toLowerCase();
  return isBrand(lower) ? lower : DEFAULT_BRAND;
}

/** The class under which a brand's theme sheet defines its tokens. */
export function themeClassName(brand: Brand): string {
  return `theme-${brand}`;
}
