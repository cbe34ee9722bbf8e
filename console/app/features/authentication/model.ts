import type { CSSelectorStore } from '../../lib/session/cs-selector-store';
import type { SessionStore } from '../../lib/session/session-store';
import type { Report } from './stores/auth-form-store';

/** Brand overrides of the sign-in screens; every key is optional. */
export interface Branding {
  layout?: { cardWidth?: number | string; logo?: boolean; url?: boolean };
  signIn?: {
    forgotPasswordButtonDisabled?: boolean;
    rememberMeButtonDisabled?: boolean;
    ssoDisabled?: boolean;
  };
  radiusSignIn?: { title?: string | false };
  centralServerProfile?: { selectorVariant?: 'compact' };
}

/** What the console hands to the sign-in screens. */
export interface AuthenticationParams {
  appName: string;
  protocol: string;
  sessionStore: SessionStore;
  csSelectorStore: CSSelectorStore;
  report: Report;
  goToProfileUploader: () => void;
  goToAuthentication: () => void;
  openURL: (url: string) => void;
  capabilities: { loginByUsername: boolean };
  branding?: Branding;
}

export interface BrandLinks {
  href: string;
  docsHref?: string;
}

/** Site and documentation links by brand; a brand without an entry takes the Dremmon one. */
export const brandLinks: Readonly<Record<string, BrandLinks>> = {
  brivane: { href: 'https://brivane.com', docsHref: 'https://docs.brivane.com' },
  orvanta: { href: 'https://orvanta.com', docsHref: 'https://docs.dremmon.com' },
  dremmon: { href: 'https://dremmon.com', docsHref: 'https://docs.dremmon.com' },
  pallix: { href: 'https://pallix.com', docsHref: 'https://docs.dremmon.com' },
};

export function linksOf(brand: string): { site: string; docs: string } {
  const entry = brandLinks[brand] ?? brandLinks.dremmon!;
  return { site: entry.href, docs: entry.docsHref ?? entry.href };
}

/** The background picture of a brand; `vorn` has a plain layer instead. */
export function backgroundOf(brand: string): string | undefined {
  if (brand === 'vorn') return undefined;
  return ['brivane', 'orvanta', 'dremmon', 'pallix'].includes(brand) ? brand : 'pallix';
}
