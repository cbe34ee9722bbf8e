/*
 * Russian texts for the same two groups as the English ones, typed by them so that a missing or
 * misspelt key fails the type check. The import is type-only and vanishes at run time.
 */
import type { desktopsAppsEn, poolsEn } from './en';

/**
 * Types do not check placeholders: `{{first}}`, `{{last}}`, `{{total}}` and `{{time}}` must stay
 * exactly as in English.
 */
export const desktopsAppsRu: typeof desktopsAppsEn = {
  'Desktops & Applications': 'Рабочие столы и приложения',
  'Delivery groups': 'Группы доставки',
  'Delivered pools & Apps': 'Доступные пулы и приложения',
  Search: 'Поиск',
  range: '{{first}}–{{last}} из {{total}}',
  all: 'Все',
  updatedAt: 'Обновлено в {{time}}',
};

export const poolsRu: typeof poolsEn = {
  pool_deliveredTargetCardType: 'Пул',
  vm_deliveredTargetCardType: 'Виртуальная машина',
  Connected: 'Подключено',
  Disconnect: 'Отключиться',
  PREPARING_prepareAndConnect: 'Подготовка…',
  STARTING_prepareAndConnect: 'Запуск…',
  CONNECTING_prepareAndConnect: 'Подключение…',
  CONNECTED_prepareAndConnect: 'Показать',
  DISCONNECTED_prepareAndConnect: 'Подключиться',
  'Power On All VMs': 'Включить все ВМ',
  'Restart All VMs': 'Перезагрузить все ВМ',
  'Shutdown All VMs': 'Выключить все ВМ',
  'Force Restart All VMs': 'Принудительно перезагрузить все ВМ',
  'Force Shutdown All VMs': 'Принудительно выключить все ВМ',
};
