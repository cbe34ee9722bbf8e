// The texts of the connection views (a datastore's connected clusters, a cluster's host
// connections). They join the datastore pages' texts when a view is first drawn, so that they
// travel with the views' code and not with the console's first chunk.
import { useState } from 'react';
import { registerTranslations } from '../../../lib/i18n/i18n';

/** Where the views' texts sit in the family's namespace: beside the datastore pages' own. */
export const DS_PAGE = 'DataStoresPage';

/**
 * The English texts, keyed by what is passed to t: codes such as CONNECTED, or the English wording
 * itself. Keys are case-sensitive, so FAILED and Failed are two entries. Changing a value alters
 * only the English wording, while changing a key also means changing connectionsRu and the calls
 * that use it. Names in double braces are filled from the options given to t and must match them:
 * with working 2 and total 3 the paths text reads "2 of 3 paths working".
 */
export const connectionsEn = {
  CONNECTED: 'Connected',
  DISCONNECTED: 'Disconnected',
  CONNECTING: 'Connecting',
  DISCONNECTING: 'Disconnecting',
  ERROR: 'Error',
  FAILED: 'Failed',
  NFS_V3: 'NFS v3',
  NFS_V4: 'NFS v4',
  CUSTOM_SHARED: 'Custom shared',
  ISCSI_OCFS2_V1: 'iSCSI',
  FC_OCFS2_V1: 'Fibre Channel',
  FC_MULTIPATH_OCFS2_V1: 'Fibre Channel multipath',
  'Start heal': 'Start heal',
  '{{working}} of {{total}} paths working': '{{working}} of {{total}} paths working',
  'Host connection': 'Host connection',
  'Host IP': 'Host IP',
  'Datastore Client IP': 'Datastore Client IP',
  'Connection internal adapter': 'Connection internal adapter',
  'NFS server': 'NFS server',
  Export: 'Export',
  Version: 'Version',
  'Target IQN': 'Target IQN',
  LUN: 'LUN',
  'iSCSI server': 'iSCSI server',
  'Shared path': 'Shared path',
  'FC Device ID': 'FC Device ID',
  WWN: 'WWN',
  'Multipath device is not assembled on this host':
    'Multipath device is not assembled on this host',
  'The volume is not available as a single device here. Heal the connection to assemble it.':
    'The volume is not available as a single device here. Heal the connection to assemble it.',
  HEALTHY: 'HEALTHY',
  DEGRADED: 'DEGRADED',
  'The device is not visible on this host': 'The device is not visible on this host',
  'The host reports no block device with this ID.':
    'The host reports no block device with this ID.',
  'Device path': 'Device path',
  'Vendor and model': 'Vendor and model',
  Serial: 'Serial',
  Role: 'Role',
  Filesystem: 'Filesystem',
  Size: 'Size',
  'Mount point': 'Mount point',
  Path: 'Path',
  Health: 'Health',
  Address: 'Address',
  Policy: 'Policy',
  Priority: 'Priority',
  Ready: 'Ready',
  Faulty: 'Faulty',
  Failed: 'Failed',
  Offline: 'Offline',
  Unknown: 'Unknown',
  Active: 'Active',
  Standby: 'Standby',
  Inactive: 'Inactive',
  'Raw status': 'Raw status',
  'I/O status': 'I/O status',
  'Readiness status': 'Readiness status',
  'Physical status': 'Physical status',
  'Connected clusters': 'Connected clusters',
  'Host connections': 'Host connections',
  '{{connected}} of {{total}}': '{{connected}} of {{total}}',
  'Need attention': 'Need attention',
  '{{count}} hosts': '{{count}} hosts',
  'Working paths': 'Working paths',
  'There is no cluster storage connection': 'There is no cluster storage connection',
  Detach: 'Detach',
  Doctor: 'Doctor',
  Disconnect: 'Disconnect',
  '{{count}} issues': '{{count}} issues',
  'Hosts Connection Status': 'Hosts Connection Status',
  Close: 'Close',
  'All datastores': 'All datastores',
  'Select the clusters to connect the datastore to':
    'Select the clusters to connect the datastore to',
};

/**
 * Typed by the keys of connectionsEn, so a key missing here, or one that English lacks, is a type
 * error. The values are plain strings to the compiler, so the names in double braces have to be
 * kept the same by hand. Their place in the sentence is free: the paths text puts its noun before
 * the numbers, "Работает путей: 2 из 3", and so needs no separate form for each count.
 */
export const connectionsRu: Record<keyof typeof connectionsEn, string> = {
  CONNECTED: 'Подключено',
  DISCONNECTED: 'Отключено',
  CONNECTING: 'Подключение',
  DISCONNECTING: 'Отключение',
  ERROR: 'Ошибка',
  FAILED: 'Сбой',
  NFS_V3: 'NFS v3',
  NFS_V4: 'NFS v4',
  CUSTOM_SHARED: 'Пользовательское общее',
  ISCSI_OCFS2_V1: 'iSCSI',
  FC_OCFS2_V1: 'Fibre Channel',
  FC_MULTIPATH_OCFS2_V1: 'Fibre Channel с многопутевым доступом',
  'Start heal': 'Начать исправление',
  '{{working}} of {{total}} paths working': 'Работает путей: {{working}} из {{total}}',
  'Host connection': 'Подключение хоста',
  'Host IP': 'IP хоста',
  'Datastore Client IP': 'Клиентский IP хранилища',
  'Connection internal adapter': 'Внутренний адаптер подключения',
  'NFS server': 'Сервер NFS',
  Export: 'Экспорт',
  Version: 'Версия',
  'Target IQN': 'IQN цели',
  LUN: 'LUN',
  'iSCSI server': 'Сервер iSCSI',
  'Shared path': 'Общий путь',
  'FC Device ID': 'ID устройства FC',
  WWN: 'WWN',
  'Multipath device is not assembled on this host':
    'Многопутевое устройство не собрано на этом хосте',
  'The volume is not available as a single device here. Heal the connection to assemble it.':
    'Том недоступен здесь как одно устройство. Исправьте подключение, чтобы собрать его.',
  HEALTHY: 'ИСПРАВНО',
  DEGRADED: 'ДЕГРАДИРОВАНО',
  'The device is not visible on this host': 'Устройство не видно на этом хосте',
  'The host reports no block device with this ID.':
    'Хост не сообщает о блочном устройстве с этим ID.',
  'Device path': 'Путь устройства',
  'Vendor and model': 'Производитель и модель',
  Serial: 'Серийный номер',
  Role: 'Роль',
  Filesystem: 'Файловая система',
  Size: 'Размер',
  'Mount point': 'Точка монтирования',
  Path: 'Путь',
  Health: 'Состояние',
  Address: 'Адрес',
  Policy: 'Политика',
  Priority: 'Приоритет',
  Ready: 'Готов',
  Faulty: 'Неисправен',
  Failed: 'Сбой',
  Offline: 'Не в сети',
  Unknown: 'Неизвестно',
  Active: 'Активный',
  Standby: 'Резервный',
  Inactive: 'Неактивный',
  'Raw status': 'Исходный статус',
  'I/O status': 'Статус ввода-вывода',
  'Readiness status': 'Статус готовности',
  'Physical status': 'Физический статус',
  'Connected clusters': 'Подключённые кластеры',
  'Host connections': 'Подключения хостов',
  '{{connected}} of {{total}}': '{{connected}} из {{total}}',
  'Need attention': 'Требуют внимания',
  '{{count}} hosts': 'Хостов: {{count}}',
  'Working paths': 'Рабочие пути',
  'There is no cluster storage connection': 'Нет подключений кластеров к хранилищу',
  Detach: 'Отсоединить',
  Doctor: 'Диагностика',
  Disconnect: 'Отключить',
  '{{count}} issues': 'Проблем: {{count}}',
  'Hosts Connection Status': 'Состояние подключений хостов',
  Close: 'Закрыть',
  'All datastores': 'Все хранилища',
  'Select the clusters to connect the datastore to':
    'Выберите кластеры, к которым нужно подключить хранилище',
};

/**
 * Kept by the module and not by a component, so one registration serves all views and outlasts any
 * of them being unmounted.
 */
let registered = false;

/** Adds the views' texts to every language, once. */
export function registerConnectionTexts(): void {
  if (registered) return;
  // Set before the call, so a nested call made during registration would return at once. It also
  // stays set if registerTranslations throws, and later calls then do not try again.
  registered = true;
  // The nesting follows the way views look texts up: language, then the namespace dataStores, then
  // the key prefix DS_PAGE. Asking for "LUN" with that namespace and prefix reads dataStores,
  // DataStoresPage, LUN. Both languages go in together, so a later switch of language needs no
  // second registration.
  registerTranslations({
    en: { dataStores: { [DS_PAGE]: connectionsEn } },
    ru: { dataStores: { [DS_PAGE]: connectionsRu } },
  });
}

/** The views' texts, there before a view's first text is asked for. */
export function useConnectionTexts(): void {
  // The function is passed, not called: React runs it as the state's initialiser during a
  // component's first render and skips it on later ones. An effect would come too late, after the
  // first texts had been looked up. For the same reason a view calls this hook before it calls t.
  // React's strict mode may run an initialiser twice in development, which the flag above makes
  // harmless. The state itself is undefined and is not used.
  useState(registerConnectionTexts);
}
