// Texts of the global access list (namespace "access", key prefix "GlobalAccessPage"); its
// records' columns and values read as a resource's own list reads them.
import { accessRecordsEn } from '../../../lib/i18n/locales/access-records.en';

export const globalAccessEn = {
  GlobalAccessPage: {
    header: {
      title: 'Global access',
      buttons: { provideAccess: 'Provide access' },
    },
    all: 'All',
    users: 'Users',
    groups: 'Groups',
    ...accessRecordsEn,
  },
};
