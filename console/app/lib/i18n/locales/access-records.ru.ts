/*
 * Russian texts for lists of access records. The Russian access dialogs spread this object into
 * their own security policy texts.
 */
import type { accessRecordsEn } from './access-records.en';

/**
 * The annotation makes a missing or misspelled key a compile error.
 */
export const accessRecordsRu: typeof accessRecordsEn = {
  table: {
    name: { header: 'Имя' },
    roles: { header: 'Роли' },
    status: { header: 'Статус', active: 'Активна', inactive: 'Неактивна' },
    propagate: { header: 'Распространение' },
    rowActions: { edit: 'Изменить', delete: 'Удалить' },
  },
  ACTIVE: 'Активна',
  INACTIVE: 'Неактивна',
  'Is propagated': 'Распространяется',
  'Is not propagated': 'Не распространяется',
};
