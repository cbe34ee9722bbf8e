/*
 * Gives the Russian texts for the golden replica pages, with the English object supplying the set
 * of allowed keys.
 */
import type { goldenReplicaPagesEn } from './golden-replica-pages.en';

/**
 * Keys are case-sensitive: 'Create Golden Replica' and 'Create golden replica' are two entries
 * with one translation, and both are needed. The boot menu values are neuter to agree with «меню»,
 * unlike the masculine Enabled and Disabled of the script texts.
 */
export const goldenReplicaPagesRu: Record<keyof typeof goldenReplicaPagesEn, string> = {
  resource_poolsTab: 'Пулы ресурсов',
  status_tab: 'Статус',
  'Create Golden Replica': 'Создать золотую реплику',
  'Create golden replica': 'Создать золотую реплику',
  Storages: 'Хранилища',
  'Workstation pools': 'Пулы рабочих станций',
  'Update golden replica': 'Изменить золотую реплику',
  'Provide access': 'Предоставить доступ',
  General: 'Общее',
  'Virtual Disks': 'Виртуальные диски',
  'Golden replica configuration': 'Конфигурация золотой реплики',
  Close: 'Закрыть',
  'Boot menu': 'Меню загрузки',
  Enabled_bootMenu: 'Включено',
  Disabled_bootMenu: 'Выключено',
  'USB Controller': 'USB-контроллер',
  'Number of USB ports': 'Количество USB-портов',
};
