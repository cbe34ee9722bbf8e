/*
 * Declares the images family to the console: its routes, menu entry, texts in two languages and
 * creation dialog. The router and the dialog are given as functions around dynamic imports, so
 * loading this declaration does not itself load their modules.
 */
import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, imagesRoutes } from '../../lib/routes';
import { imagesEn } from './locales/en';
import { imagesRu } from './locales/ru';
import { IMAGE_CREATE, IMAGE_READ } from './model';

export const imagesFeature = defineFeature({
  name: 'images',
  routes: [
    {
      path: familyRoutePattern(imagesRoutes),
      Router: lazyRouter(() => import('./components/ImagesRouter').then((m) => m.ImagesRouter)),
    },
  ],
  menuEntries: [
    {
      section: 'resources',
      label: 'Images',
      icon: 'systems__image_disk',
      pathname: imagesRoutes.root,
      privileges: [IMAGE_READ, IMAGE_CREATE],
    },
  ],
  translations: { en: { images: imagesEn }, ru: { images: imagesRu } },
  creationDialogs: {
    CreateImageModal: () => import('./components/CreateImageModal').then((m) => m.CreateImageModal),
  },
});
