export { CSSelectorStore, versionDate } from '../../../../packages/authentication/stores';
export { csSelectorStore } from './window-session';
