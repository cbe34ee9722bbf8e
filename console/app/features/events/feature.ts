/*
 * Joins the events pages to the console as one feature: a route, an entry in the activity section
 * of the menu and the texts in English and Russian. The router comes through a dynamic import, so
 * this declaration doesn't import it statically.
 */
import { defineFeature, lazyRouter } from '../../lib/feature';
import { eventsRoutes, familyRoutePattern } from '../../lib/routes';
import { Events } from '../menu';
import { eventsEn } from './locales/en';
import { eventsRu } from './locales/ru';

export const eventsFeature = defineFeature({
  name: 'events',
  routes: [
    {
      path: familyRoutePattern(eventsRoutes),
      Router: lazyRouter(() => import('./components/EventsRouter').then((m) => m.EventsRouter)),
    },
  ],
  menuEntries: [
    {
      section: 'activity',
      label: 'activity.events',
      icon: 'operations__events_new',
      pathname: eventsRoutes.root,
      Custom: Events,
    },
  ],
  translations: { en: { events: eventsEn }, ru: { events: eventsRu } },
});
