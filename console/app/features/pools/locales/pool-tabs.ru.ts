/*
 * Gives the Russian texts for the tabs of a workstation pool: summary, sessions, floating profiles
 * and security. The key type comes from the English object, so the two languages cannot drift
 * apart in their keys without a type error.
 */
import type { poolTabsEn } from './pool-tabs.en';

/**
 * The profileDiskStatus values describe the disk, hence the masculine «Готов». This object is
 * spread last into the pools namespace, so a key added here that another pools text object also
 * has would replace that text across the whole area.
 */
export const poolTabsRu: Record<keyof typeof poolTabsEn, string> = {
  'Connect to pool': 'Подключиться к пулу',
  'Workstation pool events': 'События пула рабочих станций',
  'Workstation pool tasks': 'Задачи пула рабочих станций',
  'Provision Machines': 'Создание машин',
  'Pool configuration': 'Конфигурация пула',
  'Golden replica': 'Золотая реплика',
  'Assigned VMs': 'Назначенные ВМ',
  'VM Name': 'Имя ВМ',
  User: 'Пользователь',
  'Session duration': 'Длительность сеанса',
  'Profile disk status': 'Состояние диска профиля',
  'Disk usage': 'Занято на диске',
  'Active session': 'Активный сеанс',
  'Last logon': 'Последний вход',
  READY_profileDiskStatus: 'Готов',
  CREATING_profileDiskStatus: 'Создаётся',
  DELETING_profileDiskStatus: 'Удаляется',
  ERROR_profileDiskStatus: 'Ошибка',
  'This action will permanently delete profile disks for the following users':
    'Это действие безвозвратно удалит диски профилей следующих пользователей',
  'Add new access': 'Предоставить доступ',
};
