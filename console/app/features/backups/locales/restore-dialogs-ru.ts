/*
 * Holds the Russian wording of the restore dialogs, keyed like the English texts. The English
 * object is imported as a type only, so it sets the shape checked here without being loaded by
 * this module. registerBackupsTexts spreads these entries into the Russian backups namespace after
 * backupsRu and before restoreJobsRu, so on an equal key the later group wins.
 */
import type { restoreDialogsEn } from './restore-dialogs-en';

/**
 * Follows nested groups: 'Save settings' becomes a plain string, while ipCheck becomes an object
 * that needs the same codes as in English. A missing or extra key is then a compile error.
 */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * The type checks keys but not wording, so placeholders such as {{min}} and {{max}} must be kept
 * by hand, or the number will not appear in the text. The codes inside ipCheck are lookup keys too
 * and stay untranslated.
 */
export const restoreDialogsRu: Texts<typeof restoreDialogsEn> = {
  'Virtual Disks Configuration': 'Настройка виртуальных дисков',
  'Save settings': 'Сохранить настройки',
  'Configure Virtual Disks': 'Настройте виртуальные диски',
  'Virtual Disks list': 'Список виртуальных дисков',
  'Specify the virtual disks storage': 'Укажите хранилище виртуальных дисков',
  'Connection mode': 'Режим подключения',
  Storage: 'Хранилище',
  'Virtual Disk Size': 'Размер виртуального диска',
  'Storage is not available on this host': 'Хранилище недоступно на этом хосте',
  R_accessMode: 'Только чтение',
  RW_accessMode: 'Чтение и запись',
  'Network Adapters Configuration': 'Настройка сетевых адаптеров',
  'Configure Network Adapters': 'Настройте сетевые адаптеры',
  'Network Adapters list': 'Список сетевых адаптеров',
  'Specify the distributed switch, port group and IPv4 address of each adapter':
    'Укажите распределённый коммутатор, группу портов и IPv4-адрес каждого адаптера',
  'Distributed Switch': 'Распределённый коммутатор',
  'Distributed switches': 'Распределённые коммутаторы',
  'Port Group': 'Группа портов',
  'Select port group': 'Выберите группу портов',
  'IPv4 address': 'IPv4-адрес',
  'MAC Address': 'MAC-адрес',
  'The MAC address is restored as the checkpoint keeps it':
    'MAC-адрес восстанавливается таким, каким его хранит контрольная точка',
  Auto: 'Авто',
  'DHCP Pool': 'DHCP-пул',
  'IP Version': 'Версия IP',
  Subnet: 'Подсеть',
  'Default gateway': 'Шлюз по умолчанию',
  'Preferred DNS server': 'Предпочитаемый DNS-сервер',
  'Alternate DNS server': 'Альтернативный DNS-сервер',
  'USB Redirection Devices': 'Устройства перенаправления USB',
  'Number of USB redirection devices': 'Число устройств перенаправления USB',
  'From {{min}} to {{max}} devices': 'От {{min}} до {{max}} устройств',
  'IP address is already in use': 'IP-адрес уже используется',
  'MAC address is already in use': 'MAC-адрес уже используется',
  // The answers of the address check, by code.
  ipCheck: {
    IP_FROM_RANGE_INVALID: 'Недопустимый IP-адрес',
    SUBNET_INVALID: 'Подсеть группы портов недопустима',
    IP_FROM_RANGE_IS_OUT_OF_SUBNET_RANGE: 'IP-адрес вне подсети',
    IP_FROM_RANGE_IS_SAME_AS_SUBNET_IP: 'IP-адрес совпадает с адресом подсети',
    IP_FROM_RANGE_IS_SAME_AS_BROADCAST_IP: 'IP-адрес совпадает с широковещательным адресом подсети',
    IP_FROM_RANGE_IS_SAME_AS_GATEWAY_IP: 'IP-адрес совпадает с адресом шлюза по умолчанию',
    GATEWAY_INVALID: 'Шлюз по умолчанию подсети недопустим',
    IP_IS_NOT_IN_RANGES: 'IP-адрес вне IP-пулов подсети',
    UNKNOWN: 'IP-адрес не удаётся проверить по подсети',
  },
};
