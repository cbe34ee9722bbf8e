// Loads the console's list of features and the texts of every language, so that a test drawing
// one feature's screens, in any language, has every feature's texts, as the running console does.
import { LANGUAGES, loadLanguage } from '../../../lib/i18n/i18n';
import { FEATURES } from '../features';
import { creationDialogsOf } from '../layout/creation-dialogs';
import { registerBackupsTexts } from '../../backups';
import { registerGatewayTexts } from '../../gateways';

// Families whose texts arrive with their screens.
registerBackupsTexts();
registerGatewayTexts();
await Promise.all(LANGUAGES.map((language) => loadLanguage(language)));

export { FEATURES } from '../features';

/** The families' creation dialogs, as the console's shell gives them to the resource pickers. */
export const CREATION_DIALOGS = creationDialogsOf(
  FEATURES.map((feature) => feature.creationDialogs),
);
