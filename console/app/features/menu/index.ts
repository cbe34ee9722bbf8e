// What other families may use of this one.
export { MenuBrandContext } from './brand';
export { useMenuBrand } from './brand';
export { findOne } from './api';
export { Events } from './badges/Events';
export { Networks } from './badges/Networks';
export { Tasks } from './badges/Tasks';
export { lookup } from './catalogue/route-lookup';
export { VisibilitySourcesContext } from './catalogue/use-sections';
export { getFirstAvailablePage } from './catalogue/visibility';
export { MainMenu } from './mainMenu/MainMenu';
export type { ProfileServices } from './profile/services';
export { ProfileServicesContext } from './profile/services';
export { MainMenuStoreProvider } from './stores/MainMenuStoreProvider';
export { useMainMenuStore } from './stores/MainMenuStoreProvider';
export { DEFAULT_MENU_WIDTH } from './stores/main-menu-store';
export { mainMenuStore } from './stores/main-menu-store';
export { useResizeMainMenu } from './stores/use-resize-main-menu';
export { menuFeature } from './feature';
