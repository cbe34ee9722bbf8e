/*
 * Holds the Russian texts of the role editor in the same shape as the English ones. The layout's
 * own names pass through the same builder as in English, fed with the Russian list, and the rest
 * is written out by hand. The English object is imported as a type only, so it checks the keys
 * without being loaded along with this module.
 */
import type { rolesEn } from './en';
import type { RussianPlurals } from '@console/lib/i18n/plurals';
import { layoutTranslations } from './layout-texts';
import { roleLayoutTextsRu } from './layout-texts.ru';

/**
 * English has no "_few" or "_many" form, so the type is widened for RolePage; without that the two
 * extra keys would be refused in this literal. Russian picks the form by the last digits: 1 and 21
 * take "_one" (21 элемент), 2 and 24 take "_few" (24 элемента), 0, 5, 11 and 12 take "_many" (11
 * элементов), and a fraction such as 1.5 takes "_other". The key without a suffix is worded to fit
 * any number. Keys stay in English, since they are what the lookups use, and the names in double
 * braces must stay untranslated too.
 */
export const rolesRu: typeof rolesEn & { RolePage: RussianPlurals } = {
  ...layoutTranslations(roleLayoutTextsRu),
  Navigation: {
    general: 'Общие',
  },
  RolesPage: {
    header: {
      title: 'Роли',
      views: { list: 'Роли', securityPolicy: 'Политика безопасности' },
      buttons: { createRole: 'Создать роль' },
    },
    table: {
      name: { header: 'Название' },
      description: { header: 'Описание' },
      rowActions: { delete: 'Удалить' },
    },
    "It's a technical role, and you can't modify or remove it":
      'Это техническая роль, её нельзя изменить или удалить',
  },
  RolesAccessPolicyModal: {
    header: { buttons: { addAccess: 'Предоставить доступ' } },
    banner: {
      label: 'Кто может управлять ролями',
      description:
        'Эти пользователи и группы имеют права на роли во всей платформе. Их доступ настраивается в глобальном списке доступа.',
      button: 'Открыть глобальный список доступа',
    },
    table: {
      userOrGroup: { header: 'Пользователь или группа' },
      roles: { header: 'Роли', fromGACL: 'Глобальный список доступа' },
      permissions: { header: 'Права' },
    },
    create: 'Создание',
    edit: 'Изменение',
    delete: 'Удаление',
  },
  RemoveModal: {
    'This action will permanently delete the following roles':
      'Это действие навсегда удалит следующие роли',
  },
  RolePage: {
    header: {
      buttons: {
        updateRoleInAdvancedMode: 'Сохранить',
        cancelUpdateInAdvancedMode: 'Отменить',
        delete: 'Удалить',
      },
    },
    basicModeChangesBanner: {
      buttons: { cancelUpdateInBasicMode: 'Отменить', updateRoleInBasicMode: 'Сохранить' },
    },
    '{{count}} items edited_one': 'Изменён {{count}} элемент',
    '{{count}} items edited_few': 'Изменено {{count}} элемента',
    '{{count}} items edited_many': 'Изменено {{count}} элементов',
    '{{count}} items edited_other': 'Изменено {{count}} элемента',
    '{{count}} items edited': 'Изменено элементов: {{count}}',
    views: { basic: 'Наборы', advanced: 'Привилегии' },
  },
  General: {
    'General Settings': 'Общие настройки',
    'Role name': 'Название роли',
    Note: 'Примечание',
  },
  WithDependenciesModal: {
    header: 'Связанные привилегии',
    primaryAction: 'Применить все',
    banner: {
      header: 'Это изменение затрагивает другие привилегии',
      description:
        'Некоторые привилегии зависят друг от друга. Изменение переключит связанные, как показано ниже.',
    },
    conflicts: {
      header: 'Связанные изменения',
      description: 'Эти привилегии изменятся вместе с вашими.',
    },
    unknown: 'Прочее',
  },
  ResourcePrivileges: {
    'Select all': 'Выбрать все',
    'Deselect all': 'Снять все',
  },
  ResourcesInfoHubs: {
    allResourcesInResource: 'Все {{resource}} в {{parentResource}}',
    sourceAccessList: 'Исходный список доступа',
  },
  CreateRoleModal: {
    role: 'роль',
    steps: { general: 'Общее', configuration: 'Привилегии' },
    Mode: 'Режим',
    BASIC: 'Базовый',
    BASIC_explanation: 'Готовые наборы привилегий для каждого ресурса',
    ADVANCED: 'Расширенный',
    ADVANCED_explanation: 'Каждая привилегия по отдельности',
    'General section': 'Общее',
    'Role name': 'Название роли',
    Note: 'Примечание',
    'Clone role settings from': 'Скопировать настройки роли',
    'Reset all inherited settings': 'Сбросить все унаследованные настройки',
  },
};
