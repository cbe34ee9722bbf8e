// The family's texts join their namespaces when its screens are first drawn, so that they travel
// with its code and not with the console's first chunk.
import { registerTranslations } from '../../../lib/i18n/i18n';
import { gatewayNetworksEn, gatewaysEn } from './en';
import { gatewayNetworksRu, gatewaysRu } from './ru';

/** Where the wizard's, page's and table's texts sit in the networks namespace. */
export const GATEWAYS = 'Gateways';

let registered = false;

/** Adds the family's texts to every language, once. */
export function registerGatewayTexts(): void {
  if (registered) return;
  registered = true;
  registerTranslations({
    en: { gateways: gatewaysEn, networks: gatewayNetworksEn },
    ru: { gateways: gatewaysRu, networks: gatewayNetworksRu },
  });
}
