// The console's one list of features. The route table and the locale registry are built from
// it; a new family adds its line here.
import type { Feature } from '../../lib/feature';
import { registerTranslations } from '../../lib/i18n/i18n';
import { authenticationFeature } from '../authentication';
import { deliveredDesktopsFeature } from '../deliveredDesktops';
import { desktopConnectionFeature } from '../desktopConnection';
import { menuFeature } from '../menu';
import { tasksFeature } from '../tasks';
import { virtualMachinesFeature } from '../virtualMachines';
import { appFeature } from './feature';

export const FEATURES: readonly Feature[] = [
  appFeature,
  authenticationFeature,
  menuFeature,
  tasksFeature,
  desktopConnectionFeature,
  virtualMachinesFeature,
  deliveredDesktopsFeature,
];

for (const feature of FEATURES) {
  if (feature.translations) registerTranslations(feature.translations);
}
