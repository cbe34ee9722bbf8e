import { UI_KIT_NAMESPACE } from './index';

/** The kit's Russian texts, loaded apart from the host's first screen. */
export const loadUiKitRussian = () =>
  import('./ru').then((texts) => ({ [UI_KIT_NAMESPACE]: texts.ru }));
