import { defineFeature } from '../../lib/feature';
import { menuAppEn, navigationEn } from './i18n/menu.en';
import { menuAppRu, navigationRu } from './i18n/menu.ru';

// The menu is the shell's, drawn beside every page: it mounts no route of its own.
export const menuFeature = defineFeature({
  name: 'menu',
  translations: {
    en: { app: menuAppEn, navigation: navigationEn },
    ru: { app: menuAppRu, navigation: navigationRu },
  },
});
