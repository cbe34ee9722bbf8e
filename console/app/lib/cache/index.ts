export { CACHE_KEYS, getId, isKeyForEntity, list, single } from './cache-keys';
export type { CacheKey } from './cache-keys';
export { editMutationHelper, makeUpdater, restoreCache } from './optimistic';
export type { FieldValue, MapItem, Snapshot } from './optimistic';
