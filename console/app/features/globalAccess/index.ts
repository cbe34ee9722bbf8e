export { globalAccessFeature } from './feature';
export { GACL_PROVIDE, GACL_READ, GACL_UPDATE, TABLE_NAME, filterOfTab } from './model';
