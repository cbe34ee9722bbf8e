// What other families may use of this one.
export { AppVersion } from './components/AppVersion';
export { GuardRoute } from './components/GuardRoute/GuardRoute';
export { Loader } from './components/Loader/index';
export { Flag } from './components/language/Flag';
export { LanguageModal } from './components/language/LanguageModal';
export { LanguageSelector } from './components/language/LanguageSelector';
export { languageEntry } from './components/language/languages';
export { IS_BETA } from './constants';
export { appName } from './constants';
export { authenticationRoutes } from './constants';
export { ComingSoon } from './routing/ComingSoon';
export { FamilyPlaceholder } from './routing/FamilyPlaceholder';
export { desktopsAppsRoutes } from './routing/route-tables';
export { virtualMachinesRoutes } from './routing/route-tables';
export { tasksRoutes } from './routing/route-tables';
export { setupConsoleServices } from './setup';
export type { AppVersionStore } from './stores/app-version-store';
export { toastStore } from './stores/toasts-store';
