/*
 * Russian texts of the access dialogs and of a resource's access-record table. The shared record
 * texts come from the Russian record file and are combined with the dialog texts in the same way
 * as in English, while the English object supplies the type only.
 */
import { accessRecordsRu } from './access-records.ru';
import type { accessEn } from './access.en';

/**
 * As in English, `table` has to spread `accessRecordsRu.table` again, since it replaces the one
 * brought by `...accessRecordsRu`; leaving that out would drop required keys such as `name` and
 * fail to compile. Keys stay in English, even whole sentences and the one with two spaces, and
 * only the values are translated. The type compares keys, not wording, so an English text left in
 * a value by mistake would still compile.
 */
export const accessRu: typeof accessEn = {
  ProvideAccessModal: {
    header: 'Предоставить доступ',
    primaryAction: 'Предоставить доступ',
    GROUP: 'Группы',
    USER: 'Пользователи',
    LOCAL: 'Локальный',
    selectSubjects: 'Выберите пользователей или группы',
    selectRoles: 'Выберите роли',
    technicalRole: 'Это техническая роль, её нельзя использовать',
    sections: {
      usersOrGroups: { header: 'Пользователи или группы' },
      roles: {
        header: 'Роли',
        description: 'Участники подключатся к ресурсу с правами выбранных ролей',
      },
      status: { header: 'Статус' },
      propagate: {
        header: 'Распространять на дочерние ресурсы',
        description: 'Участники получат доступ к дочерним ресурсам согласно роли',
      },
    },
  },
  SecurityPolicy: {
    title: 'Политика безопасности',
    resource: 'Ресурс',
    technicalRecord: 'Это техническая запись, её нельзя изменить или удалить',
    ...accessRecordsRu,
    table: {
      ...accessRecordsRu.table,
      propagateFrom: { header: 'Источник', personal: 'Этот ресурс', notPersonal: 'Унаследовано' },
    },
    Delete: 'Удалить',
    GACL: 'Глобальный',
  },
  Active: 'Активна',
  Inactive: 'Неактивна',
  'Update access': 'Изменить доступ',
  'Selected subject': 'Выбранный субъект',
  'The user to be updated': 'Пользователь, доступ которого изменяется',
  'The group to be updated': 'Группа, доступ которой изменяется',
  Role: 'Роль',
  'Members will connect to the resource with permissions in selected roles':
    'Участники подключатся к ресурсу с правами выбранных ролей',
  Status: 'Статус',
  'Propagate to children': 'Распространять на дочерние ресурсы',
  'Members will inherit  access to child resources according to the role':
    'Участники получат доступ к дочерним ресурсам согласно роли',
  Delete: 'Удалить',
  Cancel: 'Отмена',
  'This action will permanently delete the following policies':
    'Это действие безвозвратно удалит следующие записи доступа',
  'Delete this policies': 'Удалить эти записи',
};
