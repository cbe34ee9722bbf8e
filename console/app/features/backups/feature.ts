import { defineFeature, lazyRouter } from '../../lib/feature';
import { backupRoutes, familyRoutePattern } from '../../lib/routes';

// The backups area: backup jobs with their runs and checkpoints. Its cache keys are the shared
// ones of backupJobs, backupJob, checkpoints and unattachedCheckpoints. Its texts arrive with its
// screens (components/texts.ts), out of the console's first chunk.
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
