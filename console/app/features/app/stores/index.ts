export { EntityStore, EntitiesStore, NotFoundError } from './entity-store';
export type { EntityState, EntityStoreOptions, EntityResolverOptions } from './entity-store';
export { withStoreProvider, bindStore } from './store-provider';
export { FieldStore, NameStore, NAME_MAX_LENGTH } from './field-store';
export type { FieldStoreOptions } from './field-store';
