export { CACHE_KEYS, getId, isKeyForEntity, list, single } from './cache-keys';
export type { CacheKey } from './cache-keys';
