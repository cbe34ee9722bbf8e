/*
 * Holds the Russian texts for a host's network setup: DHCP modes and pool, uplinks, interface
 * details and the notice about moving the adapter.
 */
import type { hostWizardEn } from './wizard.en';

/**
 * Nested groups such as dhcpMode are mapped by recursion, so their inner keys are required too.
 */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * The migration text carries bold tags and two placeholders that its key does not mention, and the
 * compiler checks none of them. Codes used as keys, such as DHCP_POOL or FULL, stay untranslated.
 */
export const hostWizardRu: Texts<typeof hostWizardEn> = {
  header: 'Связь с внутренним сервером',
  'DHCP mode': 'Режим DHCP',
  'Current DHCP Pool': 'Текущий пул DHCP',
  minIpInSubnet: { label: 'Наименьший адрес пула' },
  maxIpInSubnet: { label: 'Наибольший адрес пула' },
  numberOfAvailableIp: { label: 'Свободно из всех адресов' },
  orVantaDHCP: '(встроенный DHCP)',
  dhcpMode: {
    DHCP_POOL: 'Пул DHCP',
    DYNAMIC: 'Динамический',
    STATIC: 'Статический',
    INTERNAL: 'Внутренний',
  },
  '(Host: {{value}})': '(Хост: {{value}})',
  sufficient: 'достаточно',
  insufficient: 'недостаточно',
  'The Physical Adapter will be migrated to the Internal Port':
    'Физический адаптер <b>{{iface}}</b>, через который идёт связь с этим сервером, будет перенесён (вместе с IP и MAC) на внутренний порт: <b>{{internalPort}}</b>',
  'Requires configuration': 'Требует настройки',
  'No interface for: {{uplinks}}': 'Нет интерфейса для: {{uplinks}}',
  'Distributed Uplinks': 'Распределённые аплинки',
  'Interface name': 'Имя интерфейса',
  'IP Address': 'IP-адрес',
  'Speed Duplex': 'Скорость, дуплекс',
  'Maximum MTU': 'Максимальный MTU',
  'MAC Address': 'MAC-адрес',
  '{{speed}} Gbps | {{duplex}}': '{{speed}} Гбит/с | {{duplex}}',
  duplex: { FULL: 'Полный', HALF: 'Полудуплекс' },
  ipAddressType: { STATIC: 'Статический', DHCP: 'DHCP' },
  'Communication interface': 'Интерфейс связи центрального сервера',
};
