/*
 * Gives the Russian texts of the global access list; typed as the English object, they fail to
 * compile when a key is missing.
 */
import { accessRecordsRu } from '../../../lib/i18n/locales/access-records.ru';
import type { globalAccessEn } from './en';

export const globalAccessRu: typeof globalAccessEn = {
  GlobalAccessPage: {
    header: {
      title: 'Глобальный доступ',
      buttons: { provideAccess: 'Предоставить доступ' },
    },
    all: 'Все',
    users: 'Пользователи',
    groups: 'Группы',
    ...accessRecordsRu,
  },
};
