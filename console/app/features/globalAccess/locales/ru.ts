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
  },
};
