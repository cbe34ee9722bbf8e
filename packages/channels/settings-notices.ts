import { z } from 'zod';

/** Told to the console page once: the settings file could not be read and was put aside. */
export const SETTINGS_SET_ASIDE = 'settings/set-aside';

export const settingsSetAsideSchema = z.object({ aside: z.string().min(1) });

export type SettingsSetAside = z.infer<typeof settingsSetAsideSchema>;
