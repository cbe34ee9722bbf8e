import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, tasksRoutes } from '../../lib/routes';
import { Tasks } from '../menu';
import { tasksPagesEn } from './locales/en';
import { tasksPagesRu } from './locales/ru';

// The tasks pages, and the task bar and dialog that every page shows.
export const tasksFeature = defineFeature({
  name: 'tasks',
  routes: [
    {
      path: familyRoutePattern(tasksRoutes),
      Router: lazyRouter(() => import('./components/TasksRouter').then((m) => m.TasksRouter)),
    },
  ],
  menuEntries: [
    {
      section: 'activity',
      label: 'activity.tasks',
      icon: 'operations__task_alt',
      pathname: tasksRoutes.root,
      Custom: Tasks,
    },
  ],
  translations: { en: { tasks: tasksPagesEn }, ru: { tasks: tasksPagesRu } },
});
