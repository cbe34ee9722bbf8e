// The port-group texts: the dialog's and the port groups tab's. They join the family's namespace
// when first drawn, so that they travel with their code and not with the console's first chunk.
import { registerTranslations } from '@console/lib/i18n/i18n';

/** Where the dialog's texts sit in the family's namespace. */
export const PORT_GROUP = 'PortGroup';
/** The switch page's prefix, which the tab's texts join. */
export const SWITCH_PAGE = 'DistributedSwitchPage';

/**
 * English texts of the dialog, and the source of the key type its Russian counterpart must match.
 * Most keys are the English text itself, but some are short ids: configuration, QoS, teaming and
 * summary are the dialog's step names, and renaming a step means renaming its key here. Keys are
 * case-sensitive, so 'teaming' and 'Teaming' are two entries. A few texts hold placeholders their
 * key does not show: the long underlay VLAN text needs vlan, pg and vmk.
 */
export const portGroupEn = {
  'port group_accusative': 'port group',
  configuration: 'Configuration',
  QoS: 'QoS',
  teaming: 'Teaming',
  summary: 'Summary',
  Name: 'Name',
  'Select Subnet': 'Select Subnet',
  'Select subnet': 'Select subnet',
  VXLAN: 'VXLAN',
  EXTERNAL: 'External',
  NAT: 'NAT',
  'VTEP interface': 'VTEP interface',
  'NAT External Port': 'NAT External Port',
  'Only ports from subnet can be used as an external port':
    'Only ports from the <b>{{ subnet }}</b> subnet can be used as an external port for this NAT.',
  'Not in the {{subnet}} subnet': 'Not in the {{subnet}} subnet',
  VLAN: 'VLAN',
  'Default MTU': 'Default MTU',
  'Specify MTU (Bytes)': 'Specify MTU (Bytes)',
  'Get MTU from Distributed vSwitch ({{mtu}})': 'Get MTU from Distributed vSwitch ({{mtu}})',
  ACCESS_vlanMode: 'Access',
  TRUNK_vlanMode: 'Trunk',
  '{{type}} · {{values}}': '{{type}} · {{values}}',
  Untagged: 'Untagged',
  'VLAN placement': 'VLAN placement',
  Hide: 'Hide',
  Show: 'Show',
  'Outside VXLAN · Underlay': 'Outside VXLAN · Underlay',
  'Outer Ethernet': 'Outer Ethernet',
  'Outer IP': 'Outer IP',
  UDP: 'UDP',
  'VXLAN · VNI {{vni}}': 'VXLAN · VNI {{vni}}',
  'Inside VXLAN · Overlay': 'Inside VXLAN · Overlay',
  'Inner Ethernet': 'Inner Ethernet',
  Payload: 'Payload',
  'External VTEPs may require additional configuration':
    'External VTEPs may require additional configuration',
  'VNI {{vni}} has {{count}} external VTEPs. VLAN-tagged frames will be carried inside VXLAN. Make sure the external VTEPs accept tagged traffic':
    'VNI {{vni}} has {{count}} external VTEPs. VLAN-tagged frames will be carried inside VXLAN. Make sure the external VTEPs accept tagged traffic',
  'Shows where the VLAN of this VXLAN Port Group appears in the packet':
    'Shows where the VLAN of this VXLAN Port Group appears in the packet',
  'Underlay VLAN {{vlan}}': 'Underlay VLAN {{vlan}}',
  'Inner VLAN {{vlan}}': 'Inner VLAN {{vlan}}',
  'Allowed VLAN tags are carried inside the VXLAN tunnel.':
    'Allowed VLAN tags are carried inside the VXLAN tunnel.',
  'They do not become VLAN tags on the physical underlay':
    'They do not become VLAN tags on the physical underlay',
  'This Internal Adapter already carries VXLAN traffic as a VTEP and cannot itself be connected to a VXLAN Port Group. Select another adapter':
    'This Internal Adapter already carries VXLAN traffic as a VTEP and cannot itself be connected to a VXLAN Port Group. Select another adapter',
  'Underlay VLAN': 'Underlay VLAN',
  'Underlay path': 'Underlay path',
  Teaming: 'Teaming',
  'Path MTU': 'Path MTU',
  'VTEP assigned automatically': 'VTEP assigned automatically',
  'VNI {{vni}} already uses this VTEP in this DSwitch. All Port Groups with the same VNI must use the same VTEP interface':
    'VNI {{vni}} already uses this VTEP in this DSwitch. All Port Groups with the same VNI must use the same VTEP interface',
  'Shows where the VTEP Port Group VLAN appears in the VXLAN packet':
    'Shows where the VTEP Port Group VLAN appears in the VXLAN packet',
  'Underlay VLAN comes from the Port Group containing the VTEP':
    '<b>Underlay VLAN {{vlan}} comes from {{pg}}</b>, the Port Group containing {{vmk}}, and tags the outer frame on the physical network',
  'The Port Group containing {{vmk}} has no VLAN, so VXLAN packets leave the host untagged':
    'The Port Group containing {{vmk}} has no VLAN, so VXLAN packets leave the host untagged',
  'Effective network MTU': 'Effective network MTU',
  'VXLAN overhead': 'VXLAN overhead',
  'Required underlay MTU': 'Required underlay MTU',
  'VTEP path': 'VTEP path',
  'Insufficient MTU for VXLAN': 'Insufficient MTU for VXLAN',
  'Insufficient MTU for VXLAN description':
    'This Port Group uses an effective MTU of {{mtu}}, so the VTEP path requires at least {{required}}. Increase the MTU of <b>{{links}}</b> or select another VTEP interface',
  'Use inherited': 'Use inherited',
  'VTEP path supports this MTU': 'VTEP path supports this MTU',
  'Maximum supported network MTU {{mtu}}': 'Maximum supported network MTU {{mtu}}',
  Configuration: 'Configuration',
  'IP Control': 'IP Control',
};

/**
 * The key type makes a missing or extra key a compile error, but it does not look inside the
 * strings: placeholders such as {{vni}} and the <b> tags must be carried over by hand, or a value
 * silently drops out of the sentence. Their order may change to suit the grammar. The text on
 * external VTEPs puts {{count}} after a colon, so 1, 2 and 5 all read correctly without a plural
 * form of a noun.
 */
export const portGroupRu: Record<keyof typeof portGroupEn, string> = {
  'port group_accusative': 'группу портов',
  configuration: 'Конфигурация',
  QoS: 'QoS',
  teaming: 'Объединение',
  summary: 'Сводка',
  Name: 'Имя',
  'Select Subnet': 'Выберите подсеть',
  'Select subnet': 'Выберите подсеть',
  VXLAN: 'VXLAN',
  EXTERNAL: 'Внешняя',
  NAT: 'NAT',
  'VTEP interface': 'Интерфейс VTEP',
  'NAT External Port': 'Внешний порт NAT',
  'Only ports from subnet can be used as an external port':
    'Внешним портом этого NAT может быть только порт из подсети <b>{{ subnet }}</b>.',
  'Not in the {{subnet}} subnet': 'Не в подсети {{subnet}}',
  VLAN: 'VLAN',
  'Default MTU': 'MTU по умолчанию',
  'Specify MTU (Bytes)': 'Укажите MTU (байт)',
  'Get MTU from Distributed vSwitch ({{mtu}})': 'Брать MTU распределённого коммутатора ({{mtu}})',
  ACCESS_vlanMode: 'Доступ',
  TRUNK_vlanMode: 'Транк',
  '{{type}} · {{values}}': '{{type}} · {{values}}',
  Untagged: 'Без тега',
  'VLAN placement': 'Размещение VLAN',
  Hide: 'Скрыть',
  Show: 'Показать',
  'Outside VXLAN · Underlay': 'Вне VXLAN · Транспортная сеть',
  'Outer Ethernet': 'Внешний Ethernet',
  'Outer IP': 'Внешний IP',
  UDP: 'UDP',
  'VXLAN · VNI {{vni}}': 'VXLAN · VNI {{vni}}',
  'Inside VXLAN · Overlay': 'Внутри VXLAN · Оверлей',
  'Inner Ethernet': 'Внутренний Ethernet',
  Payload: 'Данные',
  'External VTEPs may require additional configuration':
    'Внешним VTEP может потребоваться дополнительная настройка',
  'VNI {{vni}} has {{count}} external VTEPs. VLAN-tagged frames will be carried inside VXLAN. Make sure the external VTEPs accept tagged traffic':
    'У VNI {{vni}} внешних VTEP: {{count}}. Кадры с тегами VLAN пойдут внутри VXLAN. Убедитесь, что внешние VTEP принимают тегированный трафик',
  'Shows where the VLAN of this VXLAN Port Group appears in the packet':
    'Где VLAN этой группы портов VXLAN оказывается в пакете',
  'Underlay VLAN {{vlan}}': 'VLAN транспортной сети {{vlan}}',
  'Inner VLAN {{vlan}}': 'Внутренний VLAN {{vlan}}',
  'Allowed VLAN tags are carried inside the VXLAN tunnel.':
    'Разрешённые теги VLAN передаются внутри туннеля VXLAN.',
  'They do not become VLAN tags on the physical underlay':
    'В физической транспортной сети они не становятся тегами VLAN',
  'This Internal Adapter already carries VXLAN traffic as a VTEP and cannot itself be connected to a VXLAN Port Group. Select another adapter':
    'Этот внутренний адаптер уже передаёт трафик VXLAN как VTEP и не может сам подключаться к группе портов VXLAN. Выберите другой адаптер',
  'Underlay VLAN': 'VLAN транспортной сети',
  'Underlay path': 'Путь в транспортной сети',
  Teaming: 'Объединение',
  'Path MTU': 'MTU пути',
  'VTEP assigned automatically': 'VTEP назначен автоматически',
  'VNI {{vni}} already uses this VTEP in this DSwitch. All Port Groups with the same VNI must use the same VTEP interface':
    'VNI {{vni}} уже использует этот VTEP в этом коммутаторе. Все группы портов одного VNI должны использовать один интерфейс VTEP',
  'Shows where the VTEP Port Group VLAN appears in the VXLAN packet':
    'Где VLAN группы портов VTEP оказывается в пакете VXLAN',
  'Underlay VLAN comes from the Port Group containing the VTEP':
    '<b>VLAN транспортной сети {{vlan}} берётся из {{pg}}</b>, группы портов адаптера {{vmk}}, и помечает внешний кадр в физической сети',
  'The Port Group containing {{vmk}} has no VLAN, so VXLAN packets leave the host untagged':
    'У группы портов адаптера {{vmk}} нет VLAN, поэтому пакеты VXLAN покидают хост без тега',
  'Effective network MTU': 'Действующий MTU сети',
  'VXLAN overhead': 'Издержки VXLAN',
  'Required underlay MTU': 'Нужный MTU транспортной сети',
  'VTEP path': 'Путь VTEP',
  'Insufficient MTU for VXLAN': 'Недостаточный MTU для VXLAN',
  'Insufficient MTU for VXLAN description':
    'Действующий MTU группы портов {{mtu}}, поэтому пути VTEP нужно не меньше {{required}}. Увеличьте MTU у <b>{{links}}</b> или выберите другой интерфейс VTEP',
  'Use inherited': 'Брать унаследованный',
  'VTEP path supports this MTU': 'Путь VTEP поддерживает этот MTU',
  'Maximum supported network MTU {{mtu}}': 'Наибольший поддерживаемый MTU сети {{mtu}}',
  Configuration: 'Конфигурация',
  'IP Control': 'Управление IP',
};

/**
 * English texts of the port groups tab. Unlike the dialog's flat table, this one mixes nested
 * groups, where a text is reached through its path, with flat keys that are whole sentences. The
 * delete label, for instance, lies under portGroup, table, rowActions, delete. Moving or renaming
 * a group changes the path of each text below it, so the code that looks them up has to change
 * along with it.
 */
export const portGroupsTabEn = {
  header: { buttons: { addPortGroup: 'Add port group' } },
  portGroup: {
    table: {
      name: { header: 'Name' },
      vlanId: { header: 'VLAN ID' },
      csVms: { header: 'Central server VMs' },
      userVms: { header: 'User VMs' },
      internalAdapters: { header: 'Internal adapters' },
      qos: { header: 'QoS rule', ingress: 'Ingress', egress: 'Egress' },
      rowActions: {
        openCsVms: 'Open central server VMs',
        openUserVms: 'Open user VMs',
        delete: 'Delete',
      },
    },
  },
  'Unbind subnet': 'Unbind subnet',
  unbindSubnetTitle: 'Confirm unbinding the subnet',
  'Remove its VMs and internal adapters first': 'Remove its VMs and internal adapters first',
  '{{pg}} will no longer use subnet {{subnet}}': '{{pg}} will no longer use subnet {{subnet}}',
  'The VXLAN tunnel is removed from the hosts of this DSwitch if no other Port Group of the VNI uses it':
    'The VXLAN tunnel is removed from the hosts of this DSwitch if no other Port Group of the VNI uses it',
};

/**
 * Typed as the English object itself, so the nesting has to match level by level: leaving out
 * egress under qos, or adding a column only here, does not compile. The values are typed as plain
 * strings, so a wrong or untranslated text passes unnoticed. The unbinding sentence must keep both
 * {{pg}} and {{subnet}}, since it tells the user which group lets go of which subnet.
 */
export const portGroupsTabRu: typeof portGroupsTabEn = {
  header: { buttons: { addPortGroup: 'Добавить группу портов' } },
  portGroup: {
    table: {
      name: { header: 'Имя' },
      vlanId: { header: 'VLAN ID' },
      csVms: { header: 'ВМ центрального сервера' },
      userVms: { header: 'Пользовательские ВМ' },
      internalAdapters: { header: 'Внутренние адаптеры' },
      qos: { header: 'Правило QoS', ingress: 'Входящий', egress: 'Исходящий' },
      rowActions: {
        openCsVms: 'Открыть ВМ центрального сервера',
        openUserVms: 'Открыть пользовательские ВМ',
        delete: 'Удалить',
      },
    },
  },
  'Unbind subnet': 'Отвязать подсеть',
  unbindSubnetTitle: 'Подтвердите отвязку подсети',
  'Remove its VMs and internal adapters first': 'Сначала удалите её ВМ и внутренние адаптеры',
  '{{pg}} will no longer use subnet {{subnet}}':
    '{{pg}} больше не будет использовать подсеть {{subnet}}',
  'The VXLAN tunnel is removed from the hosts of this DSwitch if no other Port Group of the VNI uses it':
    'Туннель VXLAN удаляется с хостов этого коммутатора, если его не использует другая группа портов этого VNI',
};

/**
 * Lives as long as the module, so the texts are added once however many components ask for them.
 * Nothing here sets it back to false: a test that needs a fresh registration has to load the
 * module anew.
 */
let registered = false;

/** Adds the port-group texts to every language, once. */
export function registerPortGroupTexts(): void {
  // Makes the function cheap to call repeatedly, so a component can call it whenever it is drawn,
  // without knowing whether the dialog or the tab came first. Either one brings in the texts of
  // both.
  if (registered) return;
  // Set before the texts are handed over, so that a second call made while the registration is
  // still running, for example from something that redraws on new texts, returns at once and does
  // not register them again.
  registered = true;
  // Both languages use the same two prefixes inside the networks namespace, so one lookup path
  // works for either: the dialog's name label is found under PortGroup and then Name, the tab's
  // button under DistributedSwitchPage, header, buttons, addPortGroup. The computed keys take the
  // prefixes from the exported constants, so code that builds its paths from those constants
  // follows a changed prefix. A further language needs both tables here, the dialog's and the
  // tab's.
  registerTranslations({
    en: { networks: { [PORT_GROUP]: portGroupEn, [SWITCH_PAGE]: portGroupsTabEn } },
    ru: { networks: { [PORT_GROUP]: portGroupRu, [SWITCH_PAGE]: portGroupsTabRu } },
  });
}
