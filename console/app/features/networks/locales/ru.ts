/*
 * Holds the Russian texts of the `networks` pages in the same tree of keys as the English ones.
 * The English object is imported as a type only, so it guides the compiler and adds nothing to
 * this module at run time. A recursive type turns that object into the required shape, and the
 * subnet texts are spread in at the top level from their own module.
 */
import type { networksEn } from './en';
import { subnetsRu } from './subnets-ru';

/**
 * Keeps every key of the English tree and loosens each leaf to `string`, so a translation may
 * differ from the English wording but not from its structure. It recurses where a value is not a
 * string: `table: { mtu: { header: 'Default MTU' } }` becomes `{ mtu: { header: string } }`. Only
 * strings and nested objects of strings fit this scheme.
 */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * A missing key, or an extra one written directly in this literal, is a compile error. The wording
 * is not checked: a text left in English or a misspelt placeholder still compiles, so names such
 * as `{{count}}` must be copied exactly. The keys are the English phrases and stay untranslated,
 * since callers look texts up by them. The count texts have a single form, so they use wording
 * that suits any number: `{{count}} дн.` reads "1 дн." as well as "5 дн.".
 */
export const networksRu: Texts<typeof networksEn> = {
  ...subnetsRu,
  HEALTHY: 'Исправен',
  PARTIALLY_UNHEALTHY: 'Частично неисправен',
  UNHEALTHY: 'Неисправен',
  'MTU (Bytes)': 'MTU (байт)',
  'Update Distributed Virtual Switch': 'Изменить распределённый виртуальный коммутатор',
  'Add Distributed Virtual Switch': 'Добавить распределённый виртуальный коммутатор',
  'Default MTU': 'MTU по умолчанию',
  'Specify MTU (Bytes)': 'Укажите MTU (байт)',
  'Provide access': 'Предоставить доступ',
  'Configure Distributed Switch': 'Настроить распределённый коммутатор',
  Delete: 'Удалить',
  'Delete these switches': 'Удалить эти коммутаторы',
  'This action will permanently delete the following QoS rules':
    'Это действие безвозвратно удалит следующие правила QoS',
  'This action will permanently delete the following bonds':
    'Это действие безвозвратно удалит следующие агрегаты',
  'This action will permanently delete the following distributed switches':
    'Это действие безвозвратно удалит следующие распределённые коммутаторы',
  DistributedSwitchesPage: {
    header: {
      title: 'Сети',
      buttons: { addDistributedSwitch: 'Добавить распределённый коммутатор' },
    },
    switches_section: 'Распределённые коммутаторы',
    subnets_section: 'Подсети',
    'The MTU configuration of some uplinks does not match the current configuration on the hosts':
      'Настройка MTU некоторых аплинков не совпадает с текущей настройкой на хостах',
    'Fix it all and close': 'Исправить всё и закрыть',
    'Go to Distributed Uplinks': 'Перейти к аплинкам',
    'DSwitch is under creation': 'Коммутатор создаётся',
    Name: 'Имя',
    'Health status': 'Состояние',
    table: {
      clusters: { header: 'Кластеры' },
      uplinks: { header: 'Аплинки' },
      mtu: { header: 'MTU по умолчанию' },
      rowActions: { delete: 'Удалить' },
    },
    Edit: 'Изменить',
    Heal: 'Исправить',
    Delete: 'Удалить',
    'Create Distributed Virtual Switch': 'Создать распределённый виртуальный коммутатор',
  },
  DistributedSwitchPage: {
    HEALTHY: 'Исправен',
    PARTIALLY_UNHEALTHY: 'Частично неисправен',
    UNHEALTHY: 'Неисправен',
    summary: 'Сводка',
    monitoring: 'Мониторинг',
    topology: 'Топология',
    portGroups: 'Группы портов',
    uplinks: 'Аплинки',
    bonds: 'Агрегаты',
    internalAdapters: 'Внутренние адаптеры',
    vms: 'Виртуальные машины',
    qos: 'QoS',
    securityPolicy: 'Доступ',
    breadcrumbs: { list: 'Распределённые коммутаторы' },
    header: {
      buttons: {
        configureDistributedSwitch: 'Настроить распределённый коммутатор',
        delete: 'Удалить',
      },
    },
    general: {
      header: 'Общие сведения',
      status: { label: 'Состояние' },
      clusters: { label: 'Кластеры' },
      portGroups: { label: 'Группы портов' },
      uplinks: { label: 'Аплинки' },
      internalAdapter: { label: 'Внутренние адаптеры' },
      mtu: { label: 'MTU' },
      mtuDefault: { label: 'MTU по умолчанию' },
      ports: { label: 'Порты' },
    },
    '{{count}} bytes': '{{count}} байт',
    dashboard: {
      period: { weeks: '{{count}} нед.', days: '{{count}} дн.', hours: '{{count}} ч' },
      dropdown: { label: 'Период' },
      numbers: { tooltip: 'Изменение по сравнению с прошлым периодом' },
      bandwidth: { label: 'Входящая полоса', secondLabel: 'Исходящая полоса' },
      trafficPackets: { label: 'Принято пакетов', secondLabel: 'Отправлено пакетов' },
      trafficDropped: { label: 'Отброшено пакетов' },
      trafficError: { label: 'Пакеты с ошибками' },
    },
    'Distributed Switch events': 'События распределённого коммутатора',
    'Distributed Switch tasks': 'Задачи распределённого коммутатора',
    charts: {
      bandwidth: 'Полоса аплинков',
      packets: 'Пакеты аплинков',
      dropped: 'Отброшенные пакеты',
      errors: 'Пакеты с ошибками',
      received: 'Принято',
      sent: 'Отправлено',
    },
    Delete: 'Удалить',
    'This action will permanently delete the following port groups':
      'Это действие безвозвратно удалит следующие группы портов',
    'This action will permanently delete the following internal adapters':
      'Это действие безвозвратно удалит следующие внутренние адаптеры',
    'This action will permanently delete the following uplinks':
      'Это действие безвозвратно удалит следующие аплинки',
  },
  // The badge of an active gateway.
  Active_gateway: 'Активен',
};
