export {
  deleteFeSettings,
  FE_SETTINGS_PATH,
  loadFeSettings,
  putSettings,
  saveFeSettings,
  settingsUrl,
} from './fe-settings';
export type { FeSettingsDocument, Rebase } from './fe-settings';
export { DEFAULT_DEBOUNCE_MS, useFeSettings } from './use-fe-settings';
export type {
  FeSettingsUpdate,
  UseFeSettingsOptions,
  UseFeSettingsResult,
} from './use-fe-settings';
