// The internal adapters' texts: the dialog's under its own prefix, the tab's beside the switch
// page's. They join the family's namespace when first drawn, so they travel with the section's
// code and not with the console's first chunk.
import { registerTranslations } from '@console/lib/i18n/i18n';

/** Where the dialog's texts sit in the family's namespace. */
export const INTERNAL_ADAPTER = 'InternalAdapter';
/** The switch page's prefix, which the tab shares. */
export const SWITCH_PAGE = 'DistributedSwitchPage';
/**
 * Prefix for the service names, which are registered apart from the tab's texts so that a lookup
 * uses the server's name directly as its key.
 */
export const SERVICE_DROPDOWN = 'ServiceDropdown';
/**
 * Prefix for the texts of the list that opens on a trunk port group's VLAN cell.
 */
export const TRUNK_PORT_DROPDOWN = 'TrunkPortDropdown';

/**
 * Sets which keys the dialog has; the Russian table is typed from it. Many keys are the English
 * text itself, placeholder included, so a lookup has to pass 'Default MTU {{mtu}}' with the braces
 * intact, and rewording a key means changing its callers. AUTO and GET_FROM_UPLINK equal the modes
 * in mac-cloning-store.ts and must be renamed together with them.
 */
const dialogEn = {
  adapter: 'internal adapter',
  configuration: 'Configuration',
  QoS: 'QoS',
  teaming: 'Teaming',
  summary: 'Summary',
  'Distributed Switch': 'Distributed Switch',
  'Select switch': 'Select switch',
  'Default MTU {{mtu}}': 'Default MTU {{mtu}}',
  'Target Port Group': 'Target Port Group',
  'Port Group': 'Port Group',
  'Select port group': 'Select port group',
  vxlanWarning:
    'Port Group VLAN is used by the physical underlay carrying VXLAN traffic. VLANs configured on VXLAN Port Groups are carried inside the tunnel.',
  'Virtual IP Address (VIP)': 'Virtual IP Address (VIP)',
  vipSubtitle:
    'A Virtual IP Address (VIP) is assigned to multiple hosts and used for failover and high-availability',
  vipDisabled:
    "Virtual IP can't be enabled while the Internal Adapter is connected to a VXLAN Port Group. Select another Port Group to enable it",
  VIP: 'VIP',
  'Router ID': 'Router ID',
  routerIdTooltip:
    'A unique identifier used by the router to avoid conflicts and ensure proper routing protocol operation',
  'Default MTU': 'Default MTU',
  'Get MTU from Port Group{{postfix}}': 'Get MTU from Port Group{{postfix}}',
  'MAC address': 'MAC address',
  AUTO: 'Automatic',
  GET_FROM_UPLINK: 'Clone from uplink',
  Uplink: 'Uplink',
  'Select uplink': 'Select uplink',
  alreadyUsedBy: 'Already in use by <bold>{{name}}</bold>',
  'Already in use': 'Already in use',
  'This portgroup uses a NAT subnet': 'This portgroup uses a NAT subnet',
  VXLAN: 'VXLAN',
  EXTERNAL: 'External',
  INTERNAL: 'Internal',
  NAT: 'NAT',
  'IP Control': 'IP Control',
  Subnet: 'Subnet',
  VNI: 'VNI',
  'External peers': 'External peers',
  'Subnet IP / Subnet Mask': 'Subnet IP / Subnet Mask',
  'Default gateway': 'Default gateway',
  'Primary DNS server': 'Primary DNS server',
  'Secondary DNS server': 'Secondary DNS server',
  'IP Address Pools': 'IP Address Pools',
  'Number of available IP addresses': 'Number of available IP addresses',
  'QoS rule': 'QoS rule',
  'Inherited from the port group': 'Inherited from the port group',
  None: 'None',
};

/**
 * The type demands exactly the keys of dialogEn, so a text added in one language alone does not
 * compile. The values are plain strings to the compiler: {{mtu}}, {{postfix}}, {{name}} and the
 * <bold> pair have to be carried over by hand, or the value or emphasis is lost in Russian.
 */
const dialogRu: Record<keyof typeof dialogEn, string> = {
  adapter: 'внутренний адаптер',
  configuration: 'Конфигурация',
  QoS: 'QoS',
  teaming: 'Объединение',
  summary: 'Сводка',
  'Distributed Switch': 'Распределённый коммутатор',
  'Select switch': 'Выберите коммутатор',
  'Default MTU {{mtu}}': 'MTU по умолчанию {{mtu}}',
  'Target Port Group': 'Целевая группа портов',
  'Port Group': 'Группа портов',
  'Select port group': 'Выберите группу портов',
  vxlanWarning:
    'VLAN группы портов используется физической сетью, несущей трафик VXLAN. VLAN, настроенные на группах портов VXLAN, передаются внутри туннеля.',
  'Virtual IP Address (VIP)': 'Виртуальный IP-адрес (VIP)',
  vipSubtitle:
    'Виртуальный IP-адрес (VIP) назначается нескольким хостам и служит для отказоустойчивости и высокой доступности',
  vipDisabled:
    'Виртуальный IP нельзя включить, пока внутренний адаптер подключён к группе портов VXLAN. Выберите другую группу портов, чтобы включить его',
  VIP: 'VIP',
  'Router ID': 'Идентификатор маршрутизатора',
  routerIdTooltip:
    'Уникальный идентификатор, по которому маршрутизатор избегает конфликтов и правильно работает с протоколом маршрутизации',
  'Default MTU': 'MTU по умолчанию',
  'Get MTU from Port Group{{postfix}}': 'Брать MTU из группы портов{{postfix}}',
  'MAC address': 'MAC-адрес',
  AUTO: 'Автоматически',
  GET_FROM_UPLINK: 'Клонировать с аплинка',
  Uplink: 'Аплинк',
  'Select uplink': 'Выберите аплинк',
  alreadyUsedBy: 'Уже используется адаптером <bold>{{name}}</bold>',
  'Already in use': 'Уже используется',
  'This portgroup uses a NAT subnet': 'Эта группа портов использует подсеть NAT',
  VXLAN: 'VXLAN',
  EXTERNAL: 'Внешняя',
  INTERNAL: 'Внутренняя',
  NAT: 'NAT',
  'IP Control': 'Управление IP',
  Subnet: 'Подсеть',
  VNI: 'VNI',
  'External peers': 'Внешние узлы',
  'Subnet IP / Subnet Mask': 'IP подсети / маска подсети',
  'Default gateway': 'Шлюз по умолчанию',
  'Primary DNS server': 'Основной DNS-сервер',
  'Secondary DNS server': 'Дополнительный DNS-сервер',
  'IP Address Pools': 'Пулы IP-адресов',
  'Number of available IP addresses': 'Число доступных IP-адресов',
  'QoS rule': 'Правило QoS',
  'Inherited from the port group': 'Наследуется от группы портов',
  None: 'Нет',
};

/**
 * Nested by place in the tab, unlike the dialog's flat table. The keys under `status` are the
 * values getStatus in model.ts returns, so a new state needs a text here. DISCONNECTED takes the
 * count of lost hosts: with 2 it reads "Lost on 2 of its hosts". The VIP and router id labels
 * appear in the dialog's table as well, because the two are registered under different prefixes.
 */
const tabEn = {
  header: { buttons: { addInternalAdapter: 'Add internal adapter' } },
  internalAdapter: {
    table: {
      name: { header: 'Name' },
      services: { header: 'Services' },
      macAddresses: { header: 'MAC addresses' },
      ipAddresses: { header: 'IP addresses' },
      status: { header: 'Status' },
      portGroup: { header: 'Port group' },
      mtu: { header: 'MTU' },
      qos: { header: 'QoS', ingress: 'Ingress', egress: 'Egress' },
      rowActions: { delete: 'Delete' },
    },
    status: {
      CONNECTED: 'Connected',
      DISCONNECTED: 'Lost on {{disconnectedCount}} of its hosts',
      UNKNOWN: 'Unknown',
    },
  },
  'Virtual IP Address (VIP)': 'Virtual IP Address (VIP)',
  'Router ID': 'Router ID',
  Edit: 'Edit',
};

/**
 * Typing it by tabEn checks the whole nested shape, while the leaves stay free strings. The
 * lost-host text puts its count after a colon, so the Russian noun keeps one form whatever the
 * number is: 1 and 5 both follow the same words.
 */
const tabRu: typeof tabEn = {
  header: { buttons: { addInternalAdapter: 'Добавить внутренний адаптер' } },
  internalAdapter: {
    table: {
      name: { header: 'Имя' },
      services: { header: 'Службы' },
      macAddresses: { header: 'MAC-адреса' },
      ipAddresses: { header: 'IP-адреса' },
      status: { header: 'Состояние' },
      portGroup: { header: 'Группа портов' },
      mtu: { header: 'MTU' },
      qos: { header: 'QoS', ingress: 'Входящий', egress: 'Исходящий' },
      rowActions: { delete: 'Удалить' },
    },
    status: {
      CONNECTED: 'Подключён',
      DISCONNECTED: 'Потерян на хостах: {{disconnectedCount}}',
      UNKNOWN: 'Неизвестно',
    },
  },
  'Virtual IP Address (VIP)': 'Виртуальный IP-адрес (VIP)',
  'Router ID': 'Идентификатор маршрутизатора',
  Edit: 'Изменить',
};

// The services an adapter carries, by the names the server gives them.
const servicesEn = {
  SAN: 'Storage network',
  IS: 'Internal server',
  ocfs: 'OCFS',
  highLoaded: 'High load',
};
/**
 * The keys stay as the server spells them, in their mixed case; only the values are translated. A
 * service added to servicesEn must be added here too, or the type check fails.
 */
const servicesRu: typeof servicesEn = {
  SAN: 'Сеть хранения',
  IS: 'Внутренний сервер',
  ocfs: 'OCFS',
  highLoaded: 'Высокая нагрузка',
};

/**
 * The tab's jsdom test matches "Native VLAN" and "Untagged" literally, directly followed by the
 * id, so rewording either of them here means changing that test.
 */
const trunkEn = {
  searchPlaceholder: 'Search VLAN',
  nativeVlan: { label: 'Native VLAN' },
  TAGGED: 'Tagged',
  UNTAGGED: 'Untagged',
};
/**
 * Has to follow the shape of trunkEn, including the nested `label` under nativeVlan.
 */
const trunkRu: typeof trunkEn = {
  searchPlaceholder: 'Поиск VLAN',
  nativeVlan: { label: 'Нативный VLAN' },
  TAGGED: 'Тегированный',
  UNTAGGED: 'Нетегированный',
};

/**
 * Kept at module level, so all callers share it and it lasts as long as the loaded module does.
 */
let registered = false;

/** Adds the dialog's and the tab's texts to every language, once. */
export function registerInternalAdapterTexts(): void {
  // Makes repeated calls cheap, so any part that draws these texts can call this first without
  // knowing whether another one already has.
  if (registered) return;
  // Set before the registration starts, so a call arriving while it is still running returns at
  // once instead of registering a second time.
  registered = true;
  // Each language lists the same four prefixes under `networks`. A new table needs an entry in
  // both blocks, under an exported constant like the others, so that the code looking texts up and
  // this registration cannot drift apart.
  registerTranslations({
    en: {
      networks: {
        [INTERNAL_ADAPTER]: dialogEn,
        [SWITCH_PAGE]: tabEn,
        [SERVICE_DROPDOWN]: servicesEn,
        [TRUNK_PORT_DROPDOWN]: trunkEn,
      },
    },
    ru: {
      networks: {
        [INTERNAL_ADAPTER]: dialogRu,
        [SWITCH_PAGE]: tabRu,
        [SERVICE_DROPDOWN]: servicesRu,
        [TRUNK_PORT_DROPDOWN]: trunkRu,
      },
    },
  });
}
