export { getNameByPattern } from './naming-pattern';
export type { NamingPatternCode } from './naming-pattern';
