// The placement dialog is the clusters family's; that family imports this one's dashboard for the
// cluster page, so the dialog comes lent through the list of features rather than imported.
import { lentScreen } from '../../../lib/lent-screens';

export const ConfigureCSModal = lentScreen('configureCsModal');
