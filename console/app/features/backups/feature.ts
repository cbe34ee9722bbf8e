import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { defineFeature, lazyRouter } from '../../lib/feature';
import { backupRoutes, familyRoutePattern } from '../../lib/routes';

// The backups area: backup jobs with their runs and checkpoints. Its texts arrive with its
// screens (components/texts.ts), out of the console's first chunk.

/** The query-cache keys the area's tables read and its tasks refresh. */
export const backupsCacheKeys = {
  backupJobs: CACHE_KEYS.backupJobs,
  backupJob: CACHE_KEYS.backupJob,
  checkpoints: CACHE_KEYS.checkpoints,
  unattachedCheckpoints: CACHE_KEYS.unattachedCheckpoints,
  restoreJobs: CACHE_KEYS.restoreJobs,
} as const;

export const backupsFeature = defineFeature({
  name: 'backups',
  routes: [
    {
      path: familyRoutePattern(backupRoutes),
      Router: lazyRouter(() => import('./components/BackupPages').then((m) => m.BackupPages)),
    },
  ],
  menuEntries: [
    {
      section: 'resources',
      label: 'Backups',
      icon: 'systems__backup',
      pathname: backupRoutes.root,
      // The menu entry opens for exactly the rights that guard the family's routes.
      privileges: backupRoutes.privileges,
      capability: 'backups',
    },
  ],
});
