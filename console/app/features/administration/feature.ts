// The administration family's declaration. Its route and menu entry stay with the console's
// placeholder until the directories list arrives; its texts join the namespace when the wizard's
// screens are first drawn (components/texts.ts), which keeps them out of the first chunk.
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { defineFeature } from '../../lib/feature';

export const administrationCacheKeys = {
  directories: CACHE_KEYS.directories,
  directory: CACHE_KEYS.directory,
} as const;

export const administrationFeature = defineFeature({ name: 'administration' });
